/*
 * Shows a word's other meanings as a headed card with one marked line for each.
 */
import React from 'react';

import { texts } from '@/ui/texts';

import { TextListCard } from './TextListCard';

export function OtherMeanings({ synonims }: { synonims: readonly string[] }) {
  return <TextListCard heading={texts.wordCard.otherMeanings} lines={synonims} />;
}
