import { checkAuthTokens, checkUserProfile } from '@contract/checks/account';
import { ACCOUNT_DISABLED } from '@contract/protocol';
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
 * it did. Given by the sign-in screen (the copy is the data layer's).
 */
export type PaintKeptCopy = (learnerId: string) => Promise<boolean>;

/**
 * Restores the sign-in kept on the device. With a local copy of the learner the main tabs open
 * from it at once, and the profile request confirms the sign-in meanwhile; without a connection
 * the learner goes on with the copy.
 */
export const loadUser =
  (navigation?: SignInNavigation, paintKept?: PaintKeptCopy): Operation =>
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
    // Raised first also with a copy to paint: the main part's code is fetched beside the copy.
    put(requestStarted('signIn'));
    setTokenHeaders(token, refreshToken);
    const painted = navigation && paintKept ? await paintFromCopy(paintKept) : false;
    if (painted) {
      put(requestDone('signIn'));
      navigation?.replace('mainFlow');
    }
    try {
      await adoptPushToken();
      const response = await BackendClient.get('/api/auth');
      const user = checkUserProfile(response.data);
      void put(updateToken(accessTokenOf(response)));
      put(batchActions([makeAction('SET_USER_DATA', user), requestDone('signIn')]));
      if (!painted) navigation?.replace('mainFlow');
    } catch (error) {
      if (isUnauthorized(error)) put(clear());
      // Without a connection the learner reads why in Russian, not the HTTP client's message.
      else if (!painted) put(signInFailed(isLostConnection(error) ? errorText(error) : ownMessage(error)));
      // Home is up from the copy: the start-of-day loading reports a backend that is away.
      else if (!isLostConnection(error)) put(requestFailed('startOfDay', errorText(error)));
    }
  };

async function paintFromCopy(paintKept: PaintKeptCopy): Promise<boolean> {
  try {
    const learnerId = await platform().tokenStorage.get('learnerId');
    return learnerId ? await paintKept(learnerId) : false;
  } catch {
    return false;
  }
}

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
