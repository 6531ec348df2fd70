import type { PersonalGroup, UserWord } from '@contract/records';

import type { Action, HomeSummary } from './actions';
import { dictionaryTable } from './userWordsData';

export type DictionaryState = {
  /** Word ids, newest first; the records are in `userWordsData`. */
  userWords: string[];
  userGroups: PersonalGroup[];
  date?: string;
  points?: number;
  pointsDate?: string;
  /** Shown on home while the dictionary itself is not in yet; gone once it is. */
  summary?: HomeSummary;
};

export const initialDictionaryState: DictionaryState = { userWords: [], userGroups: [] };

const idOf = (entry: UserWord) => entry.wordId._id;

/**
 * Keeps `userWordsData` in the same step as the slice. Every action that touches the dictionary
 * yields a new `userWords` list, so screens that read the side table know when to read it again.
 * Work is linear in the dictionary plus the payload: lookups go through the table or a Set.
 */
export function dictionaryReducer(
  state: DictionaryState = initialDictionaryState,
  action: Action,
): DictionaryState {
  switch (action.type) {
    case 'SET_DICTIONARY': {
      const { userWords, userGroups, date, points, pointsDate } = action.payload;
      dictionaryTable.clear();
      for (let i = 0; i < userWords.length; i++) dictionaryTable.set(idOf(userWords[i]), userWords[i]);
      // The backend sends oldest first; the newest entry of a repeated id wins and shows once.
      let ids: string[] = new Array(userWords.length);
      for (let i = 0; i < userWords.length; i++) ids[userWords.length - 1 - i] = idOf(userWords[i]);
      if (dictionaryTable.size !== userWords.length) {
        const seen = new Set<string>();
        ids = ids.filter((id) => !seen.has(id) && (seen.add(id), true));
      }
      return {
        ...state,
        userWords: ids,
        userGroups: [...userGroups].reverse(),
        date,
        points,
        pointsDate,
        summary: undefined,
      };
    }
    case 'SET_HOME_SUMMARY':
      // Only in place of a dictionary: one that is in already says more.
      if (state.date !== undefined) return state;
      return { ...state, summary: action.payload, points: action.payload?.points };
    case 'ADD_DICTIONARY': {
      const { userWords, userGroups: group, date } = action.payload;
      const added: string[] = [];
      const known = new Set<string>();
      let hadExisting = false;
      for (let i = userWords.length - 1; i >= 0; i--) {
        const id = idOf(userWords[i]);
        if (known.has(id)) continue;
        known.add(id);
        added.push(id);
        if (dictionaryTable.has(id)) hadExisting = true;
      }
      for (const entry of userWords) dictionaryTable.set(idOf(entry), entry);
      // Callers add only new words; should one already be listed, it moves instead of doubling.
      const rest = hadExisting ? state.userWords.filter((id) => !known.has(id)) : state.userWords;
      const userGroups = group
        ? [group, ...state.userGroups.filter((g) => g._id !== group._id)]
        : [...state.userGroups];
      return { ...state, userWords: added.concat(rest), userGroups, date };
    }
    case 'UPDATE_DICTIONARY': {
      const { userWords, date, pointsDate } = action.payload;
      const fresh: string[] = [];
      const seen = new Set<string>();
      for (const entry of userWords) {
        const id = idOf(entry);
        if (!dictionaryTable.has(id) && !seen.has(id)) fresh.push(id);
        seen.add(id);
      }
      for (const entry of userWords) dictionaryTable.set(idOf(entry), entry);
      const points = action.payload.points ?? state.points;
      return { ...state, userWords: fresh.concat(state.userWords), date, points, pointsDate };
    }
    case 'DELETE_DICTIONARY': {
      const { userWords, userGroups, date } = action.payload;
      const gone = new Set<string>();
      for (const entry of userWords) {
        const id = idOf(entry);
        gone.add(id);
        dictionaryTable.delete(id);
      }
      const goneGroups = new Set(userGroups.map((g) => g._id));
      return {
        ...state,
        userWords: gone.size ? state.userWords.filter((id) => !gone.has(id)) : [...state.userWords],
        userGroups: state.userGroups.filter((g) => !goneGroups.has(g._id)),
        date,
      };
    }
    case 'CLEAR_DICTIONARY_DATA':
      dictionaryTable.clear();
      return initialDictionaryState;
    default:
      return state;
  }
}
