import React, { useEffect } from 'react';

import type { RootStackParamList } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { selectAuthLoading } from '@/core/store/selectors';
import { LoginScreen } from '@/screens/LoginScreen';

import { createRootStack } from './createRootStack';
import { MainFlow, preloadMainFlow } from './MainFlow';

export type { RootStackParamList } from '@/core/routes';

const Stack = createRootStack<RootStackParamList>();

/** Signing in, then the main tabs; sign-in replaces itself with `mainFlow`. */
export function RootNavigator() {
  // A sign-in under way (a stored one restored, or a new one) needs the main part next.
  const signingIn = useAppSelector(selectAuthLoading);
  useEffect(() => {
    if (signingIn) void preloadMainFlow().catch(() => {});
  }, [signingIn]);

  return (
    <Stack.Navigator initialRouteName="loginFlow">
      <Stack.Screen name="loginFlow" component={LoginScreen} />
      <Stack.Screen name="mainFlow" component={MainFlow} />
    </Stack.Navigator>
  );
}
