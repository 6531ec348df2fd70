import { shuffled, type Random } from '@/screens/shared/shuffle';

import type { StudyForm } from '@/screens/verbs/verbForms';

/** The two columns of the match stage, as positions in the tense's form list. */
export type MatchState = {
  left: number[];
  right: number[];
  matched: number[];
  selectedLeft?: number;
  selectedRight?: number;
};

export type MatchOutcome = 'selected' | 'match' | 'miss';

/** Both columns in random order, shuffled apart from each other. */
export function makeMatch(count: number, random: Random): MatchState {
  const all = Array.from({ length: count }, (_, i) => i);
  return { left: shuffled(all, random), right: shuffled(all, random), matched: [] };
}

/**
 * A tap on an item of one column: selects it, or clears the selection when it was selected.
 * Once both columns have a selection the pair is judged: the left item's form must equal the
 * right item's form text exactly, so a pronoun goes with any item that carries its form.
 */
export function tapItem(
  state: MatchState,
  side: 'left' | 'right',
  item: number,
  forms: readonly StudyForm[],
): { state: MatchState; outcome: MatchOutcome; matched?: number } {
  const key = side === 'left' ? 'selectedLeft' : 'selectedRight';
  if (!state[side].includes(item)) return { state, outcome: 'selected' };
  const next: MatchState = { ...state, [key]: state[key] === item ? undefined : item };
  const { selectedLeft: l, selectedRight: r } = next;
  if (l === undefined || r === undefined) return { state: next, outcome: 'selected' };
  const cleared = { ...next, selectedLeft: undefined, selectedRight: undefined };
  if (forms[l].form !== forms[r].form) return { state: cleared, outcome: 'miss' };
  return {
    state: {
      ...cleared,
      left: next.left.filter((i) => i !== l),
      right: next.right.filter((i) => i !== r),
      matched: [...next.matched, l],
    },
    outcome: 'match',
    matched: l,
  };
}
