import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { UserWord } from '@contract/records';

import type { Action } from './actions';
import { authReducer, type AuthState } from './authSlice';
import { casesReducer, sentencesReducer, type CasesState, type SentencesState } from './casesSlice';
import { dictionaryReducer, type DictionaryState } from './dictionarySlice';
import { editReducer, type EditState } from './editSlice';
import { communityReducer, type CommunityState } from './communitySlice';
import { progressReducer, type ProgressState } from './progressSlice';
import { requestsReducer, type RequestsState } from './requestsSlice';
import { settingsReducer, type SettingsState } from './settingsSlice';
import { dictionaryTable } from './userWordsData';

export type RootState = {
  auth: AuthState;
  /** Loading and error of each request, by name. */
  requests: RequestsState;
  edit: EditState;
  dictionary: DictionaryState;
  /** The daily task, the days in a row, the bonus. */
  progress: ProgressState;
  /** The learner's choices: notifications, sounds, game level, reminders. */
  settings: SettingsState;
  /** Messages and friends. */
  community: CommunityState;
  cases: CasesState;
  sentences: SentencesState;
};

const emptyState = {} as Partial<RootState>;

function applyAction(state: Partial<RootState>, action: Action): RootState {
  if (action.type === 'BATCH') {
    let next = state as RootState;
    for (const inner of action.payload) next = applyAction(next, inner);
    return next;
  }
  const next: RootState = {
    auth: authReducer(state.auth, action),
    requests: requestsReducer(state.requests, action),
    edit: editReducer(state.edit, action),
    dictionary: dictionaryReducer(state.dictionary, action),
    progress: progressReducer(state.progress, action),
    settings: settingsReducer(state.settings, action),
    community: communityReducer(state.community, action),
    cases: casesReducer(state.cases, action),
    sentences: sentencesReducer(state.sentences, action),
  };
  const unchanged =
    next.auth === state.auth &&
    next.requests === state.requests &&
    next.edit === state.edit &&
    next.dictionary === state.dictionary &&
    next.progress === state.progress &&
    next.settings === state.settings &&
    next.community === state.community &&
    next.cases === state.cases &&
    next.sentences === state.sentences;
  return unchanged ? (state as RootState) : next;
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  return applyAction(state ?? emptyState, action);
}

/** How a store's own object of some kind is made, the first time an operation asks for it. */
export type ScopePart<T> = { readonly make: () => T };

/**
 * What operations keep beside one store and no other: queues, what is being sent and for whom.
 * Each store has its own, so two stores (two app copies in a test) never share them.
 */
export class StoreScope {
  private readonly parts = new Map<ScopePart<unknown>, unknown>();

  get<T>(part: ScopePart<T>): T {
    if (!this.parts.has(part)) this.parts.set(part, part.make());
    return this.parts.get(part) as T;
  }
}

export type Put = ThunkDispatch<RootState, StoreScope, Action>;
export type Read = () => RootState;

/** An operation: an asynchronous routine given the store's put and read functions and its scope. */
export type Operation<R = void> = ThunkAction<Promise<R>, RootState, StoreScope, Action>;

export type Preloaded = Partial<RootState> & {
  /** Entries for `userWordsData`; they must match `dictionary.userWords`. */
  userWordsData?: readonly UserWord[];
};

/**
 * A new store. The side table is process-wide, so making a store resets it to the preloaded
 * entries (tests make one store per case; the app makes one at load).
 */
export function makeStore(preloaded: Preloaded = {}) {
  const { userWordsData, ...state } = preloaded;
  dictionaryTable.clear();
  for (const entry of userWordsData ?? []) dictionaryTable.set(entry.wordId._id, entry);
  // Redux with the thunk middleware and nothing else: the toolkit's development checks walk the
  // whole state after every action (far too slow with a large dictionary), and the toolkit itself
  // would be a tenth of the start-up code for this one call. Records are plain JSON and
  // immutability is covered by the reducer tests.
  return createStore(
    rootReducer as (state: RootState | undefined, action: Action) => RootState,
    state as RootState,
    applyMiddleware(withExtraArgument(new StoreScope())),
  ) as Store<RootState, Action> & { dispatch: Put };
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
