import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { PROFILE_ROUTES, type ProfileRoute } from '@/core/routes';

type Screens = Partial<Record<ProfileRoute, ComponentType<never>>>;

const Root = createNativeStackNavigator();
const Profile = createNativeStackNavigator();
const options = { headerShown: false, animation: 'none' } as const;

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function profileFlow(initial: ProfileRoute, screens: Screens) {
  return function ProfileFlow() {
    return (
      <Profile.Navigator initialRouteName={initial} screenOptions={options}>
        {PROFILE_ROUTES.map((name) => (
          <Profile.Screen key={name} name={name} component={(screens[name] ?? RouteProbe) as ComponentType} />
        ))}
      </Profile.Navigator>
    );
  };
}

/**
 * The root stack with sign-in beside the profile stack, for component tests: the given screens
 * are real, every other route shows its name, so a test sees where a press or a reset led.
 */
export function ProfileTestStack({
  initial = 'ProfileScreen',
  screens,
}: {
  initial?: ProfileRoute;
  screens: Screens;
}) {
  // Made once: a new component on every render would start the profile stack over.
  const [ProfileFlow] = useState(() => profileFlow(initial, screens));
  return (
    <Root.Navigator initialRouteName="mainFlow" screenOptions={options}>
      <Root.Screen name="loginFlow" component={RouteProbe} />
      <Root.Screen name="mainFlow" component={ProfileFlow} />
    </Root.Navigator>
  );
}
