// Texts and statuses of the protocol between the app and the backend. The backend sends them and
// the app recognises them; they are matched, never shown to the learner.

/** A dictionary change built on a stamp the backend no longer holds; the app reloads and rebuilds it. */
export const DICTIONARY_OUTDATED = 'Dictionary is outdated';
/** The backend's answer when the identity carried no name. */
export const FULL_NAME_REQUIRED = 'Full name required';
export const ACCOUNT_DISABLED = 'The user account has been disabled by an administrator.';

export const STATUS = {
  badRequest: 400,
  /** The access token is missing, expired or no longer valid, or the account was disabled. */
  unauthorized: 401,
  /** Sign-in refused for a disabled account. */
  forbidden: 403,
  notFound: 404,
  /** A dictionary change on an old stamp (`DICTIONARY_OUTDATED`). */
  conflict: 409,
} as const;
