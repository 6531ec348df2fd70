/*
 * Shows the usage examples of a word as a headed card.
 */
import React from 'react';

import { texts } from '@/ui/texts';

import { TextListCard } from './TextListCard';

export function UsageExamples({ samples }: { samples: readonly string[] }) {
  return <TextListCard heading={texts.wordCard.examples} lines={samples} />;
}
