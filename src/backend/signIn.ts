import { checkAuthTokens, checkUserProfile } from '@contract/checks/account';
import { ACCOUNT_DISABLED, STATUS } from '@contract/protocol';
import {
  makeAction,
  batchActions,
  requestDone,
  requestFailed,
  requestStarted,
  type Operation,
} from '@/core/store';
import { platform } from '@/platform/services';

import { accessTokenOf, BackendClient, setTokenHeaders } from './BackendClient';
import {
  ACCOUNT_DISABLED_TEXT,
  errorText,
  isLostConnection,
  isUnauthorized,
  ownMessage,
  refusedText,
  STORAGE_FAILED_TEXT,
} from './errors';
import { adoptPushToken } from './pushToken';
import { clear, signInFailed, updateToken } from './tokens';

/** The part of the screen's navigation these operations use. */
export type SignInNavigation = { replace(name: 'mainFlow'): void };

export type SignInProvider = 'google' | 'apple';

// Inlined by the Expo bundler; "web" in the browser build, absent under plain Node.
function deviceOs(): string {
  const os = process.env.EXPO_OS;
  return os === 'ios' || os === 'web' ? os : 'android';
}

/**
 * Both tokens or neither: one of them alone would look like a kept sign-in at the next start
 * and fail there.
 */
async function keepTokens(token: string, refreshToken: string, learnerId: string): Promise<void> {
  const tokens = platform().tokenStorage;
  try {
    await tokens.set('learnerId', learnerId);
    await tokens.set('token', token);
    await tokens.set('refreshToken', refreshToken);
  } catch {
    await Promise.allSettled([
      tokens.remove('token'),
      tokens.remove('refreshToken'),
      tokens.remove('learnerId'),
    ]);
    throw new Error(STORAGE_FAILED_TEXT);
  }
}

export const login =
  (
    idToken: string,
    nonce: string,
    fullName: string,
    provider: SignInProvider,
    navigation: SignInNavigation,
  ): Operation =>
  async (put) => {
    put(requestStarted('signIn'));
    try {
      const pushToken = await adoptPushToken();
      const body = {
        token: idToken,
        ...(pushToken ? { pushToken } : {}),
        provider,
        nonce,
        fullName,
        platform: deviceOs(),
      };
      const signedIn = await BackendClient.post('/api/auth', body, {
        headers: { 'Content-Type': 'application/json' },
      });
      const { token, refreshToken } = checkAuthTokens(signedIn.data);
      setTokenHeaders(token, refreshToken);
      const profile = await BackendClient.get('/api/auth');
      const user = checkUserProfile(profile.data);
      await keepTokens(token, refreshToken, user._id);
      put(batchActions([makeAction('SET_TOKEN', { token, refreshToken, user }), requestDone('signIn')]));
      navigation.replace('mainFlow');
    } catch (error) {
      // A failure after the token exchange must not leave the next learner's requests signed.
      setTokenHeaders();
      if (isUnauthorized(error)) {
        put(clear());
        return;
      }
      const text = errorText(error);
      put(signInFailed(text.includes(ACCOUNT_DISABLED) ? ACCOUNT_DISABLED_TEXT : text));
    }
  };

// Whether the device keeps a sign-in, looked up as the app starts: when it keeps none, the
// sign-in screen offers its buttons in its first frame rather than once its restore finds none.
let noneKept = false;
let looks = 0;

/** Looks up whether the device keeps a sign-in; a restore begun meanwhile makes the answer moot. */
export async function lookForKeptSignIn(): Promise<void> {
  const look = ++looks;
  try {
    const tokens = platform().tokenStorage;
    const [token, refreshToken] = await Promise.all([tokens.get('token'), tokens.get('refreshToken')]);
    if (look === looks) noneKept = !token || !refreshToken;
  } catch {
    // The restore reads the storage again and reports the failure.
  }
}

/** True when the start's look found no sign-in kept and no restore has begun since. */
export const knownNoKeptSignIn = (): boolean => noneKept;

/**
 * Puts the local copy of the learner whose sign-in is kept, when the device holds one; true when
 * it did. Given by the start (the copy is the data layer's).
 */
export type PaintKeptCopy = (learnerId: string) => Promise<boolean>;

// The confirmation of the sign-in that home from the copy stands on, and the access token the
// backend refused since this start: the sign-in screen then offers its buttons with the reason,
// instead of asking again with the same tokens.
let confirming: { token: string; done: Promise<void> } | undefined;
let refusedToken: string | undefined;

/**
 * Restores the sign-in kept on the device: the profile request confirms it, then the main flow
 * opens. (A start that finds the learner's local copy opens home from it first, `resumeFromCopy`.)
 */
export const loadUser =
  (navigation?: SignInNavigation): Operation =>
  async (put) => {
    looks++;
    noneKept = false;
    let token: string | null;
    let refreshToken: string | null;
    try {
      const tokens = platform().tokenStorage;
      token = await tokens.get('token');
      refreshToken = await tokens.get('refreshToken');
    } catch (error) {
      put(signInFailed(ownMessage(error)));
      return;
    }
    if (!token || !refreshToken) {
      put(clear());
      return;
    }
    // Being confirmed, or refused a moment ago (home from the copy was closed for it): its
    // reason stays shown.
    if (confirming?.token === token) await confirming.done;
    if (token === refusedToken) return;
    put(requestStarted('signIn'));
    setTokenHeaders(token, refreshToken);
    try {
      await adoptPushToken();
      const response = await BackendClient.get('/api/auth');
      const user = checkUserProfile(response.data);
      void put(updateToken(accessTokenOf(response)));
      put(batchActions([makeAction('SET_USER_DATA', user), requestDone('signIn')]));
      navigation?.replace('mainFlow');
    } catch (error) {
      if (isUnauthorized(error)) put(clear());
      // Without a connection the learner reads why in Russian, not the HTTP client's message.
      else put(signInFailed(isLostConnection(error) ? errorText(error) : ownMessage(error)));
    }
  };

/**
 * A start with a sign-in kept and the learner's local copy on the device: the copy is put, so
 * that the start opens home from it without drawing the sign-in screen, and the profile request
 * confirms the sign-in meanwhile. False, with nothing changed, when there is no such copy (or the
 * storage cannot be read): the sign-in screen then restores the sign-in as usual.
 */
export const resumeFromCopy =
  (paintKept: PaintKeptCopy): Operation<boolean> =>
  async (put) => {
    let kept: (string | null)[];
    try {
      const tokens = platform().tokenStorage;
      kept = await Promise.all([tokens.get('token'), tokens.get('refreshToken'), tokens.get('learnerId')]);
    } catch {
      return false;
    }
    const [token, refreshToken, learnerId] = kept;
    if (!token || !refreshToken || !learnerId || token === refusedToken) return false;
    let painted = false;
    try {
      painted = await paintKept(learnerId);
    } catch {
      // read again by the sign-in screen's restore, which reports what fails
    }
    if (!painted) return false;
    looks++;
    noneKept = false;
    setTokenHeaders(token, refreshToken);
    confirming = { token, done: put(confirmKeptSignIn(token)) };
    return true;
  };

/** Confirms the sign-in that home from the copy stands on; a refused one ends that session. */
const confirmKeptSignIn =
  (token: string): Operation =>
  async (put) => {
    try {
      await adoptPushToken();
      const response = await BackendClient.get('/api/auth');
      const user = checkUserProfile(response.data);
      void put(updateToken(accessTokenOf(response)));
      put(makeAction('SET_USER_DATA', user));
    } catch (error) {
      if (isUnauthorized(error)) {
        refusedToken = token;
        // The learner saw home a moment ago: the sign-in screen that replaces it says why.
        put(batchActions([clear(), signInFailed(refusedText(STATUS.unauthorized))]));
      }
      // Home is up from the copy: the start-of-day loading reports a backend that is away.
      else if (!isLostConnection(error)) put(requestFailed('startOfDay', errorText(error)));
    }
  };

const accountFailure = (error: unknown) =>
  signInFailed(isUnauthorized(error) ? errorText(error) : ownMessage(error));

export const logout = (): Operation => async (put) => {
  put(requestStarted('signIn'));
  try {
    const tokens = platform().tokenStorage;
    await tokens.remove('token');
    await tokens.remove('refreshToken');
    await tokens.remove('learnerId');
    setTokenHeaders();
    await platform().googleSignIn.signOut();
    put(
      batchActions([
        makeAction('CLEAR_EDIT_DATA'),
        makeAction('CLEAR_DICTIONARY_DATA'),
        makeAction('CLEAR_PARAMS'),
        clear(),
      ]),
    );
    // After the store is cleared, so no later write of the copy can bring it back. Without its
    // learner id in the token store a copy left by a failure is never shown again.
    await platform()
      .copyStore.clear()
      .catch((error: unknown) =>
        platform().crashReporter.recordError(error, 'logout: clearing the local copy'),
      );
  } catch (error) {
    put(accountFailure(error));
  }
};

/** Deletes the account on the backend, then every trace of it on the device. */
export const disableUser = (): Operation => async (put) => {
  try {
    await BackendClient.delete('/api/auth');
  } catch (error) {
    put(accountFailure(error));
    return;
  }
  // The account is gone whatever happens here; a storage that cannot be emptied must not keep
  // the learner signed in to a deleted account.
  const { keyValueStorage, tokenStorage, copyStore, crashReporter } = platform();
  for (const store of [keyValueStorage, tokenStorage, copyStore]) {
    try {
      await store.clear();
    } catch (error) {
      crashReporter.recordError(error, 'disableUser: clearing device storage');
    }
  }
  await put(logout());
};
