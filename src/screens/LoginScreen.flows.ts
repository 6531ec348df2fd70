/*
 * Turns a press on a sign-in button into an operation that gets an identity token from the
 * platform and hands it to `login`. When the platform's sign-in rejects, the operation ends there,
 * and its text is put through `signInFailed` unless it marks a cancellation.
 */
import type { Operation } from '@/core/store';
import { platform } from '@/platform/services';
import { GOOGLE_CANCELLED } from '@/platform/signInTexts';
import { login, type SignInNavigation } from '@/backend/signIn';
import { signInFailed } from '@/backend/tokens';

/**
 * Looked for inside the message, not compared whole, because the text may arrive with more around
 * it, such as "Error: " in front.
 */
const GOOGLE_CANCEL_TEXTS = [GOOGLE_CANCELLED, 'Sign in action cancelled'];
const APPLE_CANCEL_TEXT = 'The operation couldn’t be completed.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The name Apple supplied: given name, a blank only between two parts, family name. */
export function buildName(givenName?: string, familyName?: string): string {
  // A missing part counts as empty: "Piotr" alone gives "Piotr" without a trailing blank, and two
  // missing parts give an empty string.
  const given = givenName ?? '';
  const family = familyName ?? '';
  return `${given}${given && family ? ' ' : ''}${family}`;
}

/** The Google button: an identity token from the sign-in service, then `login`. */
export const signInWithGoogle =
  (typedName: string, navigation: SignInNavigation): Operation =>
  async (put) => {
    let idToken: string;
    try {
      ({ idToken } = await platform().googleSignIn.signIn());
    } catch (error) {
      const text = messageOf(error);
      if (!GOOGLE_CANCEL_TEXTS.some((cancel) => text.includes(cancel))) put(signInFailed(text));
      return;
    }
    // Stands outside the `try`, so an error thrown by `login` is not taken for one of Google's
    // dialog.
    await put(login(idToken, '', typedName, 'google', navigation));
  };

/** The Apple button and the name dialog's "Продолжить". */
export const signInWithApple =
  (typedName: string, navigation: SignInNavigation): Operation =>
  async (put) => {
    put(signInFailed());
    let credential;
    try {
      credential = await platform().appleSignIn.signIn();
    } catch (error) {
      const text = messageOf(error);
      if (!text.includes(APPLE_CANCEL_TEXT)) put(signInFailed(text));
      return;
    }
    // A name from Apple wins; the typed one is used only when `buildName` returns an empty string.
    const name = buildName(credential.givenName, credential.familyName);
    await put(login(credential.identityToken, credential.nonce, name || typedName, 'apple', navigation));
  };
