import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '@/core/routes';

import { MainTabs } from './MainTabs';
import { loginScreen } from './screenRegistry';
import { stackOptions } from './stackOptions';

export type { RootStackParamList } from '@/core/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Signing in, then the main tabs; sign-in replaces itself with `mainFlow`. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="loginFlow" screenOptions={stackOptions}>
      <Stack.Screen name="loginFlow" component={loginScreen} />
      <Stack.Screen name="mainFlow" component={MainTabs} />
    </Stack.Navigator>
  );
}
