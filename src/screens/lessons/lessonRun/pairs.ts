import type { UserWord } from '@contract/records';

import { shuffled, type Random } from '@/screens/shared/shuffle';

export type Chip = { key: string; text: string; used: boolean };
export type PairRow = { word: string; translation: string; used: boolean };
export type Pairs = { chips: Chip[]; rows: PairRow[] };

/** Two chips per wanted entry, in random order; one row per entry, wanted or not. */
export function makePairs(entries: readonly UserWord[], random: Random): Pairs {
  const chips: Chip[] = [];
  entries.forEach((e, i) => {
    if (e.unused === 1) return;
    chips.push({ key: `${i}-pl`, text: e.wordId.word, used: false });
    chips.push({ key: `${i}-ru`, text: e.wordId.translation, used: false });
  });
  const rows = entries.map((e) => ({ word: e.wordId.word, translation: e.wordId.translation, used: false }));
  return { chips: shuffled(chips, random), rows };
}

/**
 * Tries the two chips as a pair, in either order, against the rows not yet used. Returns the
 * pairs with both chips and the row marked used, or undefined when they are no pair.
 */
export function matchPair(pairs: Pairs, firstKey: string, secondKey: string): Pairs | undefined {
  const a = pairs.chips.find((c) => c.key === firstKey);
  const b = pairs.chips.find((c) => c.key === secondKey);
  if (!a || !b || a === b || a.used || b.used) return undefined;
  const row = pairs.rows.findIndex(
    (r) =>
      !r.used &&
      ((r.word === a.text && r.translation === b.text) || (r.word === b.text && r.translation === a.text)),
  );
  if (row < 0) return undefined;
  return {
    chips: pairs.chips.map((c) => (c === a || c === b ? { ...c, used: true } : c)),
    rows: pairs.rows.map((r, i) => (i === row ? { ...r, used: true } : r)),
  };
}

export const allUsed = (pairs: Pairs): boolean => pairs.chips.every((c) => c.used);
