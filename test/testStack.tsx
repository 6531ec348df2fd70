import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { USER_ROUTES, type UserRoute, type UserStackParamList } from '@/core/routes';

const Stack = createNativeStackNavigator<UserStackParamList>();

/** Stands for a screen a test navigates to: shows the route name and its parameters. */
export function RouteProbe() {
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
