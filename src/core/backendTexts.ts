// Texts of the backend's protocol that the app recognises; they are matched, never shown.
export const DICTIONARY_OUTDATED = 'Dictionary is outdated';
/** The backend's answer when the identity carried no name. */
export const FULL_NAME_REQUIRED = 'Full name required';
export const ACCOUNT_DISABLED = 'The user account has been disabled by an administrator.';
export const CANCELED = 'canceled';
