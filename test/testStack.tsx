import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { STUDY_ROUTES, USER_ROUTES, type StudyRoute, type UserRoute } from '@/core/routes';

/** Stands for a screen a test navigates to: shows the route name and its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type StackProps<R extends string> = {
  /** The first route of the stack unless given. */
  initial?: R;
  params?: object;
  screens: Partial<Record<R, ComponentType<never>>>;
};

/**
 * A stack of the app's routes for component tests: the given screens are real, every other route
 * shows its name and parameters, so a test sees where a press led.
 */
function testStackOf<R extends string>(routes: readonly R[]) {
  const Stack = createNativeStackNavigator();
  return function Routes({ initial = routes[0], params, screens }: StackProps<R>) {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteProbe) as ComponentType<object>}
            initialParams={name === initial ? (params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The user stack (home, search, dictionary, groups, lessons). */
export const TestStack = testStackOf<UserRoute>(USER_ROUTES);
/** The study stack (hub, game, verbs, cases and their theory). */
export const StudyTestStack = testStackOf<StudyRoute>(STUDY_ROUTES);
