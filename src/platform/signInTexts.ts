/** The text a cancelled Google sign-in fails with; the sign-in screen shows nothing for it. */
export const GOOGLE_CANCELLED = 'The user canceled the sign in request.';
