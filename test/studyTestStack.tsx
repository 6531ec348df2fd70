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
 * name and parameters, so a test sees where a press led.
 */
export function StudyTestStack({
  initial = 'StudyScreen',
  screens,
}: {
  initial?: StudyRoute;
  screens: Partial<Record<StudyRoute, ComponentType<never>>>;
}) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {STUDY_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? RouteProbe) as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
