import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { disableUser, logout } from '@/backend/signIn';
import { unsentResultCount } from '@/data/keptResults';

import { useSingleFlight } from './useSingleFlight';

/** The requests whose loading and failure the profile shows. */
export const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'signIn'];

/** Starts the app over on sign-in, so the main tabs cannot be reached by going back. */
function resetToSignIn(navigation: NavigationProp<ParamListBase>) {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'loginFlow' }] }));
}

/**
 * Signing out and deleting the account, each once per press, with their questions: results not
 * yet sent, and the deletion itself. When the learner is gone the app starts over on sign-in.
 */
export function useAccount(navigation: NavigationProp<ParamListBase>) {
  const put = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loading = useRequestsLoading(OWN_REQUESTS);
  const [question, setQuestion] = useState<'unsent' | 'delete'>();
  const [deleting, deleteOnce] = useSingleFlight();
  const [, logoutOnce] = useSingleFlight();

  // Results still waiting for a connection stay on the device; the learner decides knowingly.
  const signOut = useCallback(
    () =>
      logoutOnce(async () => {
        if ((await put(unsentResultCount())) > 0) setQuestion('unsent');
        else await put(logout());
      }),
    [logoutOnce, put],
  );
  const signOutAnyway = useCallback(() => {
    setQuestion(undefined);
    logoutOnce(() => put(logout()));
  }, [logoutOnce, put]);
  const deleteAccount = useCallback(() => deleteOnce(() => put(disableUser())), [deleteOnce, put]);
  const askDelete = useCallback(() => setQuestion('delete'), []);
  const closeQuestion = useCallback(() => setQuestion(undefined), []);

  useEffect(() => {
    // Signing out and deleting the account remove the learner and lower the flag in one step.
    if (!user && !loading) resetToSignIn(navigation);
  }, [user, loading, navigation]);

  return {
    signedIn: Boolean(user),
    busy: loading || deleting,
    question,
    signOut,
    signOutAnyway,
    askDelete,
    deleteAccount,
    closeQuestion,
  };
}
