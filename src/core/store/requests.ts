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
  | 'community';

export type RequestStatus = 'idle' | 'loading' | 'failed';

export type RequestState = { status: RequestStatus; error?: string };

export type RequestsState = Partial<Record<RequestName, RequestState>>;
