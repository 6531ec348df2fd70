import type {
  BonusAction,
  CasesCatalogue,
  DictionaryBody,
  FriendList,
  MessageBox,
  NotificationSetting,
  Params,
  PersonalGroup,
  Section,
  Sentence,
  UserProfile,
  UserWord,
  Verb,
  VerbListEntry,
  Word,
  WordGroup,
} from '@contract/records';
import type { GamePace } from '@/core/constants';

import type { RequestName } from './requests';

export type SetTokenPayload = { token: string; refreshToken: string; user: UserProfile };
/**
 * The last entry of `userWords` ends up first in the dictionary. `userGroups` is one group despite
 * its name, and it replaces a listed group with the same `_id`.
 */
export type AddDictionaryPayload = { userWords: UserWord[]; userGroups?: PersonalGroup; date?: string };
/**
 * Leaving out `points` keeps the stored number, but leaving out `date` or `pointsDate` overwrites
 * the stored one with undefined.
 */
export type UpdateDictionaryPayload = {
  userWords: UserWord[];
  date?: string;
  points?: number;
  pointsDate?: string;
};
/**
 * Only the ids matter here: words are matched by `wordId._id` and groups by `_id`.
 */
export type DeleteDictionaryPayload = {
  userWords: UserWord[];
  userGroups: PersonalGroup[];
  date?: string;
};

/**
 * What home shows of a dictionary, kept beside the learner's local copy so that a start paints
 * home before the whole dictionary is read. The repetition count moves with the clock, so the
 * learned words not yet due are kept by when they fall due.
 */
export type HomeSummary = {
  /** Words in the dictionary. */
  size: number;
  toLearn: number;
  fresh: number;
  learned: number;
  /** Learned words already due when the summary was made. */
  due: number;
  /** The others, as pairs: a time (seconds, rounded up to the minute), then how many fall due then. */
  upcoming: number[];
  points?: number;
};

export type Action =
  | { type: 'SET_TOKEN'; payload: SetTokenPayload }
  | { type: 'UPDATE_TOKEN'; payload: string }
  | { type: 'SET_USER_DATA'; payload: UserProfile }
  | { type: 'REQUEST_STARTED'; payload: RequestName }
  | { type: 'REQUEST_DONE'; payload: RequestName }
  | { type: 'REQUEST_FAILED'; payload: { request: RequestName; error?: string } }
  | { type: 'RESULT_KEPT'; payload: { text: string; at: number } }
  | { type: 'FAILURES_CLEARED' }
  | { type: 'CLEAR' }
  | { type: 'SET_OFFLINE'; payload: boolean }
  | { type: 'SET_GROUPS'; payload: WordGroup[] }
  | { type: 'SET_WORDS'; payload: Word[] }
  | { type: 'SET_WORDS_LAST_DATE'; payload: number }
  | { type: 'SET_GROUPS_LAST_DATE'; payload: number }
  | { type: 'SET_SECTIONS'; payload: Section[] }
  | { type: 'SET_SECTIONS_LAST_DATE'; payload: number }
  | { type: 'SET_VERBS'; payload: VerbListEntry[] }
  | { type: 'CLEAR_EDIT_DATA' }
  | { type: 'SET_DICTIONARY'; payload: DictionaryBody }
  | { type: 'ADD_DICTIONARY'; payload: AddDictionaryPayload }
  | { type: 'UPDATE_DICTIONARY'; payload: UpdateDictionaryPayload }
  | { type: 'DELETE_DICTIONARY'; payload: DeleteDictionaryPayload }
  | { type: 'CLEAR_DICTIONARY_DATA' }
  | { type: 'SET_HOME_SUMMARY'; payload: HomeSummary | undefined }
  | { type: 'SET_PARAMS'; payload: Params }
  | { type: 'SET_TASK_COUNT'; payload?: number }
  | { type: 'SET_DAYS_IN_ROW'; payload?: number }
  | { type: 'SET_BONUS_ACTION'; payload?: BonusAction }
  | { type: 'SET_SHOW_POINTS_NOTIFICATION'; payload: boolean }
  | { type: 'SET_SHOW_NEWS_NOTIFICATION'; payload: boolean }
  | { type: 'SET_SOUND_EFFECTS'; payload: boolean }
  | { type: 'SET_VERB'; payload?: Verb }
  | { type: 'SET_SERVER_MESSAGES'; payload: MessageBox }
  | { type: 'SET_SERVER_MESSAGES_READ' }
  | { type: 'SET_FRIENDS'; payload: FriendList }
  | { type: 'SET_WORDS_GAME_LEVEL'; payload: number }
  | { type: 'SET_WORDS_GAME_PACE'; payload: GamePace }
  | { type: 'SET_NOTIF_SETTINGS'; payload: NotificationSetting[] }
  | { type: 'CLEAR_PARAMS' }
  | { type: 'SET_CASES'; payload: CasesCatalogue }
  | { type: 'SET_SENTENCES'; payload: Sentence[] }
  | { type: 'CLEAR_SENTENCES' }
  | { type: 'BATCH'; payload: Action[] };

export type ActionType = Action['type'];

/**
 * Picks the one union member whose `type` is T, which lets `act` work out whether a payload is
 * required, optional or not accepted.
 */
type ActionOf<T extends ActionType> = Extract<Action, { type: T }>;

/** Builds the action of a type from its payload (or from nothing, for actions without one). */
export function makeAction<T extends ActionType>(
  type: T,
  ...payload: ActionOf<T> extends { payload: infer P }
    ? [P]
    : ActionOf<T> extends { payload?: infer P }
      ? [P?]
      : []
): ActionOf<T> {
  return (payload.length ? { type, payload: payload[0] } : { type }) as ActionOf<T>;
}

/** A request of the app has started: it is loading, and its earlier failure is gone. */
export const requestStarted = (request: RequestName): Action => makeAction('REQUEST_STARTED', request);
/** A request has ended without a failure to show. */
export const requestDone = (request: RequestName): Action => makeAction('REQUEST_DONE', request);
/** A request has failed with this text; without a text, its shown failure is taken away. */
export const requestFailed = (request: RequestName, error?: string): Action =>
  makeAction('REQUEST_FAILED', { request, error });
/** A result got no answer and waits on the device; `text` tells the learner so. */
export const resultKept = (text: string): Action => makeAction('RESULT_KEPT', { text, at: Date.now() });
/** Every shown failure is taken away: the start-of-day loading fetches everything again. */
export const failuresCleared = (): Action => makeAction('FAILURES_CLEARED');

/**
 * Several actions that belong together, applied one after another in a single store update, so
 * subscribers are told once, after the last of them.
 */
export const batchActions = (actions: Action[]): Action => ({ type: 'BATCH', payload: actions });
