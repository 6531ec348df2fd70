import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import type {
  MainTabParamList,
  ProfileStackParamList,
  StudyStackParamList,
  UserStackParamList,
} from '@/core/routes';
import { PROFILE_ROUTES, STUDY_ROUTES, USER_ROUTES } from '@/core/routes';

import { messagesScreen, profileScreens, ratingScreen, studyScreens, userScreens } from './screenRegistry';
import { stackOptions } from './stackOptions';
import { TabBar } from './TabBar';

// Phones have screens on already (and asking again only checks for the native module). In a
// browser this makes the tabs not shown hidden for real (display: none), so their controls are
// out of the keyboard's and screen readers' way.
if (Platform.OS === 'web') enableScreens(true);

/**
 * Made once at module load. Made inside a component, they would be new component types on each
 * draw, and React would remount the stacks and lose their history.
 */
const Tabs = createBottomTabNavigator<MainTabParamList>();
const UserStack = createNativeStackNavigator<UserStackParamList>();
const StudyStack = createNativeStackNavigator<StudyStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The opening route is named outright, so the order of USER_ROUTES does not decide it.
 */
function UserFlow() {
  return (
    <UserStack.Navigator initialRouteName="UserMain" screenOptions={stackOptions}>
      {USER_ROUTES.map((name) => (
        <UserStack.Screen key={name} name={name} getComponent={userScreens[name]} />
      ))}
    </UserStack.Navigator>
  );
}

function StudyFlow() {
  return (
    <StudyStack.Navigator initialRouteName="StudyScreen" screenOptions={stackOptions}>
      {STUDY_ROUTES.map((name) => (
        <StudyStack.Screen key={name} name={name} getComponent={studyScreens[name]} />
      ))}
    </StudyStack.Navigator>
  );
}

function ProfileFlow() {
  return (
    <ProfileStack.Navigator initialRouteName="ProfileScreen" screenOptions={stackOptions}>
      {PROFILE_ROUTES.map((name) => (
        <ProfileStack.Screen key={name} name={name} getComponent={profileScreens[name]} />
      ))}
    </ProfileStack.Navigator>
  );
}

/**
 * The library calls tabBar as a plain function; returning an element gives TabBar's hooks a
 * component of their own to run in.
 */
const renderTabBar = (props: React.ComponentProps<typeof TabBar>) => <TabBar {...props} />;

/** The five tabs of `mainFlow`, left to right; each stack keeps its history while hidden. */
export function MainTabs() {
  // The order of the screens here becomes state.routes, which TabBar maps over, so moving a screen
  // moves its button. A name that TABS lacks would get no button.
  return (
    <Tabs.Navigator
      initialRouteName="userFlow"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Tabs.Screen name="userFlow" component={UserFlow} />
      <Tabs.Screen name="studyFlow" component={StudyFlow} />
      <Tabs.Screen name="ratingFlow" getComponent={ratingScreen} />
      <Tabs.Screen name="messageFlow" getComponent={messagesScreen} />
      <Tabs.Screen name="profileFlow" component={ProfileFlow} />
    </Tabs.Navigator>
  );
}
