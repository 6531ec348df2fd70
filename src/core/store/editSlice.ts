/*
 * Reduces catalogue data, its date stamps and one current verb. Setter actions copy the state and
 * replace one field, so the other fields keep their references. Unhandled actions return the same
 * object, which lets `applyAction` detect that nothing changed.
 */
import type { Section, Verb, VerbListEntry, Word, WordGroup } from '@contract/records';

import type { Action } from './actions';
import { FIXED_SECTIONS } from './fixedSections';

export type EditState = {
  groups?: WordGroup[];
  words?: Word[];
  wordsLastDate?: number;
  groupsLastDate?: number;
  sections?: Section[];
  sectionsLastDate?: number;
  verbs?: VerbListEntry[];
  /** The verb whose forms are shown or studied. */
  verb?: Verb;
};

export const initialEditState: EditState = {};

export function editReducer(state: EditState = initialEditState, action: Action): EditState {
  switch (action.type) {
    case 'SET_GROUPS':
      return { ...state, groups: action.payload };
    case 'SET_WORDS':
      return { ...state, words: action.payload };
    case 'SET_WORDS_LAST_DATE':
      return { ...state, wordsLastDate: action.payload };
    case 'SET_GROUPS_LAST_DATE':
      return { ...state, groupsLastDate: action.payload };
    case 'SET_SECTIONS':
      // Built from the payload, not from the stored list, so repeated loads don't pile up the
      // fixed entries; an empty payload still gives ids '0' and '1'.
      return { ...state, sections: [...FIXED_SECTIONS, ...action.payload] };
    case 'SET_SECTIONS_LAST_DATE':
      return { ...state, sectionsLastDate: action.payload };
    case 'SET_VERBS':
      return { ...state, verbs: action.payload };
    case 'SET_VERB':
      return { ...state, verb: action.payload };
    case 'CLEAR_EDIT_DATA':
      return initialEditState;
    case 'CLEAR_PARAMS':
      // With no verb set, the same object goes back, sparing a needless state change.
      return state.verb === undefined ? state : { ...state, verb: undefined };
    default:
      return state;
  }
}
