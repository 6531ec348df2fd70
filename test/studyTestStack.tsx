import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { STUDY_ROUTES, type StudyRoute, type StudyStackParamList } from '@/core/routes';

const Stack = createNativeStackNavigator<StudyStackParamList>();

/** Stands for a screen a test navigates to: shows the route name and its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The study stack for component tests: the given screens are real, every other route shows its
 * name and parameters. Put it in a navigation container with an initial state to open a screen
 * over others.
 */
export function StudyTestStack({
  initial = 'StudyScreen',
  params,
  screens,
}: {
  initial?: StudyRoute;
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
