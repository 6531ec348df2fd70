import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import {
  STUDY_ROUTES,
  USER_ROUTES,
  type StudyRoute,
  type StudyStackParamList,
  type UserRoute,
  type UserStackParamList,
} from '@/core/routes';

const Stack = createNativeStackNavigator<UserStackParamList>();
const StudyStack = createNativeStackNavigator<StudyStackParamList>();

/** Stands for a screen a test navigates to: shows the route name and its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The user stack for component tests: the given screens are real, every other route shows its
 * name and parameters, so a test sees where a press led.
 */
export function TestStack({
  initial,
  params,
  screens,
}: {
  initial: UserRoute;
  params?: object;
  screens: Partial<Record<UserRoute, ComponentType<never>>>;
}) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {USER_ROUTES.map((name) => (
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

/** The study stack for component tests, like `TestStack`: the given screens are real. */
export function StudyTestStack({
  initial = 'StudyScreen',
  screens,
}: {
  initial?: StudyRoute;
  screens: Partial<Record<StudyRoute, ComponentType<never>>>;
}) {
  return (
    <StudyStack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {STUDY_ROUTES.map((name) => (
        <StudyStack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? RouteProbe) as ComponentType<object>}
        />
      ))}
    </StudyStack.Navigator>
  );
}
