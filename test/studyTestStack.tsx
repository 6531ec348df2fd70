import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { STUDY_ROUTES, type StudyRoute, type StudyStackParamList } from '@/core/routes';

import { RouteProbe } from './testStack';

const Stack = createNativeStackNavigator<StudyStackParamList>();

/**
 * The study stack for component tests: the given screens are real, every other route shows its
 * name and parameters, so a test sees where a press led.
 */
export function StudyTestStack({
  initial,
  params,
  screens,
}: {
  initial: StudyRoute;
  params?: object;
  screens: Partial<Record<StudyRoute, ComponentType<never>>>;
}) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {STUDY_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? RouteProbe) as ComponentType<object>}
          initialParams={name === initial ? (params as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
