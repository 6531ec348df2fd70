import React, { useState } from 'react';

import type { RootStackParamList } from '@/core/routes';
import type { RequestName } from '@/core/store';
import { useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { LoginScreen } from '@/screens/LoginScreen';

import { createRootStack } from './createRootStack';
import { MainTabs } from './MainTabs';

export type { RootStackParamList } from '@/core/routes';

const Stack = createRootStack<RootStackParamList>();

const SIGN_IN: readonly RequestName[] = ['signIn'];

/**
 * Signing in, then the main tabs; sign-in replaces itself with `mainFlow`. Drawn for a learner
 * who is in already, it opens on the tabs; the tabs exist only while a learner is signed in.
 */
export function RootNavigator() {
  const signedIn = useAppSelector(selectUser) !== undefined;
  // Also while a sign-in is under way: it goes on to the tabs as soon as the learner is in.
  const signingIn = useRequestsLoading(SIGN_IN);
  const tabsThere = signedIn || signingIn;
  const [initialRouteName] = useState<keyof RootStackParamList>(signedIn ? 'mainFlow' : 'loginFlow');
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="loginFlow" component={LoginScreen} />
      {/* Signed out, the tabs are not there: the browser's Back to one of their addresses
          (the history of the signed-in part) shows sign-in, not a screen without its data. */}
      {tabsThere ? <Stack.Screen name="mainFlow" component={MainTabs} /> : null}
    </Stack.Navigator>
  );
}
