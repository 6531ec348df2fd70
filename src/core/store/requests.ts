/**
 * The requests of the app, each with its own loading and error, so that one request's failure or
 * wait is shown only by the screens that made it.
 */
export type RequestName =
  /** Sign-in, the restore of a kept sign-in, sign-out and the deletion of the account. */
  | 'signIn'
  /** The start-of-day loading: parameters, then whatever they report as changed. */
  | 'startOfDay'
  /** Adding, changing and removing words and groups, and sending results. */
  | 'dictionary'
  /** The word search. */
  | 'search'
  /** The verb list and a verb's forms. */
  | 'verbs'
  /** Accepting an invitation or a shared group, renaming a friend. */
  | 'community'
  /**
   * A result (lesson, game, verb study, cases run, a word marked on its card) whose send got no
   * answer: 'kept' on the device to go out later. Not a failure: only the screen it was made on says it.
   */
  | 'result';

export type RequestStatus = 'idle' | 'loading' | 'failed' | 'kept';

/** `error` is the failure's text, or for a kept result what the learner is told; `at` when it was kept. */
export type RequestState = { status: RequestStatus; error?: string; at?: number };

export type RequestsState = Partial<Record<RequestName, RequestState>>;
