import { makeAction, requestFailed, type Action, type Operation } from '@/core/store';
import { platform } from '@/platform/services';

import { setTokenHeaders, updateTokenHeader } from './BackendClient';

/** What a loader of the start-of-day loading returns: the action to put and the response's new access token. */
export type LoaderResult<A extends Action = Action> = [action: A, accessToken: string | undefined];

/**
 * Adopts a new access token from a response: storage first, then the header, then the store.
 * A storage failure stops it, so the old token stays in use until the next response brings one.
 */
export const updateToken =
  (token: string | undefined): Operation =>
  async (put) => {
    if (!token) return;
    try {
      await platform().tokenStorage.set('token', token);
    } catch {
      return;
    }
    updateTokenHeader(token);
    put(makeAction('UPDATE_TOKEN', token));
  };

/** Signs the learner out locally; device storage is left alone. */
export function clear(): Action {
  setTokenHeaders();
  return makeAction('CLEAR');
}

/** The sign-in's failure shown on the sign-in screen; without a text, the shown one goes away. */
export const signInFailed = (text?: string): Action => requestFailed('signIn', text);
