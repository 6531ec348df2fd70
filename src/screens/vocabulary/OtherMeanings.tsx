/*
 * Shows the other meanings of a word as a headed card.
 */
import React from 'react';

import { TextListCard } from './TextListCard';

export function OtherMeanings({ synonims }: { synonims: readonly string[] }) {
  return <TextListCard heading="Другие значения слова" lines={synonims} />;
}
