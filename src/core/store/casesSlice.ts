/*
 * Holds the cases catalogue and the sentences in two independent states, each replaced whole by
 * its own SET action. An action that a reducer does not handle returns the same state object.
 */
import type { CasesCatalogue, Sentence } from '@contract/records';

import type { Action } from './actions';

export type CasesState = { cases?: CasesCatalogue };
export type SentencesState = { sentences?: Sentence[] };

export const initialCasesState: CasesState = {};
export const initialSentencesState: SentencesState = {};

export function casesReducer(state: CasesState = initialCasesState, action: Action): CasesState {
  return action.type === 'SET_CASES' ? { ...state, cases: action.payload } : state;
}

export function sentencesReducer(
  state: SentencesState = initialSentencesState,
  action: Action,
): SentencesState {
  switch (action.type) {
    case 'SET_SENTENCES':
      return { ...state, sentences: action.payload };
    case 'CLEAR_SENTENCES':
      // Clearing leaves `undefined` rather than an empty list, so "not loaded" stays distinct from
      // "loaded, but none".
      return { ...state, sentences: undefined };
    default:
      return state;
  }
}
