/*
 * Lists a word's usage examples in a card, marking only the Polish part of each line as Polish.
 */
import React from 'react';

import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

import { TextListCard } from './TextListCard';

/**
 * The blanks belong to the separator, so a hyphen or a dash without them does not split an
 * example.
 */
const DASH = ' — ';

/** An example is "Polish sentence — Russian translation"; one without the dash is all Polish. */
export function splitSample(sample: string): { polish: string; russian?: string } {
  // The first dash splits: in "Kot śpi. — Кот спит." it is at 8, so the translation starts at 8 +
  // 3 = 11, and any later dash stays in it.
  const at = sample.indexOf(DASH);
  return at < 0
    ? { polish: sample }
    : { polish: sample.slice(0, at), russian: sample.slice(at + DASH.length) };
}

function SampleLine({ sample }: { sample: string }) {
  const parts = splitSample(sample);
  return (
    <>
      <Text polish>{parts.polish}</Text>
      {parts.russian === undefined ? null : `${DASH}${parts.russian}`}
    </>
  );
}

export function UsageExamples({ samples }: { samples: readonly string[] }) {
  return (
    <TextListCard
      heading={texts.wordCard.examples}
      lines={samples}
      renderLine={(sample) => <SampleLine sample={sample} />}
    />
  );
}
