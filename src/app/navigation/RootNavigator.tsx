import React, { useState } from 'react';

import type { RootStackParamList } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { LoginScreen } from '@/screens/LoginScreen';

import { createRootStack } from './createRootStack';
import { MainTabs } from './MainTabs';

export type { RootStackParamList } from '@/core/routes';

const Stack = createRootStack<RootStackParamList>();

/**
 * Signing in, then the main tabs; sign-in replaces itself with `mainFlow`. Drawn for a learner
 * who is in already, it opens on the tabs.
 */
export function RootNavigator() {
  const signedIn = useAppSelector(selectUser) !== undefined;
  const [initialRouteName] = useState<keyof RootStackParamList>(signedIn ? 'mainFlow' : 'loginFlow');
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name="loginFlow" component={LoginScreen} />
      <Stack.Screen name="mainFlow" component={MainTabs} />
    </Stack.Navigator>
  );
}
