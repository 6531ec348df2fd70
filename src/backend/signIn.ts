import { checkAuthTokens, checkUserProfile } from '@contract/checks/account';
import { ACCOUNT_DISABLED } from '@contract/protocol';
import { makeAction, batchActions, requestDone, requestStarted, type Operation } from '@/core/store';
import { platform } from '@/platform/services';

import { accessTokenOf, BackendClient, setTokenHeaders } from './BackendClient';
import { ACCOUNT_DISABLED_TEXT, errorText, isUnauthorized, ownMessage, STORAGE_FAILED_TEXT } from './errors';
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
async function keepTokens(token: string, refreshToken: string): Promise<void> {
  const tokens = platform().tokenStorage;
  try {
    await tokens.set('token', token);
    await tokens.set('refreshToken', refreshToken);
  } catch {
    await Promise.allSettled([tokens.remove('token'), tokens.remove('refreshToken')]);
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
      await keepTokens(token, refreshToken);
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

/** Restores the sign-in kept on the device. */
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
      else put(signInFailed(ownMessage(error)));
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
  const { keyValueStorage, tokenStorage, crashReporter } = platform();
  for (const store of [keyValueStorage, tokenStorage]) {
    try {
      await store.clear();
    } catch (error) {
      crashReporter.recordError(error, 'disableUser: clearing device storage');
    }
  }
  await put(logout());
};
