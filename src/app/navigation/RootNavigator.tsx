import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './routes';
import { loginScreen } from './screenRegistry';
import { stackOptions } from './stackOptions';

export type { RootStackParamList } from './routes';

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
