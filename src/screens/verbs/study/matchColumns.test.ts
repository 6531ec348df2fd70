/*
 * Checks the matching rules as plain functions, with no rendering: a series of taps is made by
 * feeding the state from one call to the next. Items are positions in `FORMS`, so 1 stands for
 * "oni" and 2 for "one", which carry the same form text.
 */
import type { StudyForm } from '@/screens/verbs/verbForms';

import { makeMatch, tapItem, type MatchState } from './matchColumns';

const form = (pronoun: string, text: string, marker = ''): StudyForm => ({
  id: `${pronoun}-${marker}`,
  pronoun,
  form: text,
  marker,
});

// "on", "ona", "ono" share nothing; "oni" and "one" share "piszą" in the present.
const FORMS = [form('ja', 'piszę'), form('oni', 'piszą'), form('one', 'piszą'), form('ty', 'piszesz')];
/**
 * A new, unshuffled state for each call, so that the tests can name items by position.
 */
const ordered = (): MatchState => ({ left: [0, 1, 2, 3], right: [0, 1, 2, 3], matched: [] });

describe('the match stage', () => {
  it('shuffles the two columns apart from each other', () => {
    // Fixed values make the shuffle repeatable. One counter serves both columns, so the second
    // shuffle goes on in the sequence where the first stopped.
    const values = [0.9, 0.1, 0.5, 0.3, 0.7, 0.2];
    let at = 0;
    const state = makeMatch(4, () => values[at++ % values.length]);
    expect([...state.left].sort()).toEqual([0, 1, 2, 3]);
    expect([...state.right].sort()).toEqual([0, 1, 2, 3]);
    expect(state.left).not.toEqual(state.right);
  });

  it('selects, clears again on a second tap, and moves the selection within a column', () => {
    let { state } = tapItem(ordered(), 'left', 0, FORMS);
    expect(state.selectedLeft).toBe(0);
    ({ state } = tapItem(state, 'left', 0, FORMS));
    expect(state.selectedLeft).toBeUndefined();
    ({ state } = tapItem(state, 'right', 1, FORMS));
    ({ state } = tapItem(state, 'right', 3, FORMS));
    expect(state.selectedRight).toBe(3);
  });

  it('takes a right pair out of both columns into the matched list', () => {
    const first = tapItem(ordered(), 'right', 3, FORMS);
    const result = tapItem(first.state, 'left', 3, FORMS);
    expect(result.outcome).toBe('match');
    // `toEqual` overlooks keys that hold undefined, so the cleared selections need no mention
    // here.
    expect(result.state).toEqual({ left: [0, 1, 2], right: [0, 1, 2], matched: [3] });
  });

  it('clears both selections on a wrong pair and keeps the items', () => {
    const first = tapItem(ordered(), 'left', 0, FORMS);
    const result = tapItem(first.state, 'right', 3, FORMS);
    expect(result.outcome).toBe('miss');
    expect(result.state).toEqual(ordered());
  });

  it.each([
    ['oni with the item of one', 1, 2],
    ['one with the item of oni', 2, 1],
  ])('matches a shared form with either item: %s', (_what, left, right) => {
    const first = tapItem(ordered(), 'left', left, FORMS);
    const result = tapItem(first.state, 'right', right, FORMS);
    expect(result.outcome).toBe('match');
    // The left item's position is the one recorded: in the first case `matched` is [1], while the
    // right column loses 2 and keeps 1.
    expect(result.state.matched).toEqual([left]);
    expect(result.state.left).not.toContain(left);
    expect(result.state.right).not.toContain(right);
  });

  it('compares the form texts exactly: a letter without its mark is no match', () => {
    const forms = [form('ja', 'piszę'), form('x', 'pisze')];
    const first = tapItem({ left: [0], right: [1], matched: [] }, 'left', 0, forms);
    expect(tapItem(first.state, 'right', 1, forms).outcome).toBe('miss');
  });

  it('ignores a tap on an item already matched', () => {
    const state: MatchState = { left: [1], right: [1], matched: [0] };
    // `toBe` asks for the same object: a tap on an item no longer in its column returns the state
    // it was given, not a copy.
    expect(tapItem(state, 'left', 0, FORMS).state).toBe(state);
  });
});
