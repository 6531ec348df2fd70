/*
 * Makes a light stack navigator on top of React Navigation's StackRouter. The router owns the
 * routes and answers the stack's actions, and the view turns the resulting state into a single
 * drawn screen. A route that gets covered is therefore unmounted and loses its local state, though
 * it stays in the navigation state. The factory call wraps this view so that it is used through
 * Navigator and Screen like the library's own stacks.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Screen options are a bare object because the view reads none of them: a title or animation set
 * on a screen has no effect here.
 */
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The root stack: sign-in, then the main tabs, one replacing the other without animation. It
 * draws only the route on top, so the first screen needs no stack views, headers or animations
 * (those come with the main tabs).
 */
function RootStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  // Reads the Screen children and returns the state with one descriptor per route, found by the
  // route's key. What is drawn has to sit inside NavigationContent, which supplies the navigator's
  // context.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  const { colors } = useTheme();
  // In a stack the index points at the last route. Its key is also the View's key below, so a
  // replaced route's tree is taken down, not reused for the next one.
  const top = state.routes[state.index];
  return (
    <NavigationContent>
      <View key={top.key} style={[styles.screen, { backgroundColor: colors.background }]}>
        {descriptors[top.key].render()}
      </View>
    </NavigationContent>
  );
}

type RootStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  /**
   * Screens see the native stack's navigation type, whose replace and push the StackRouter really
   * handles. The import is of a type only, so it brings no native stack code along.
   */
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof RootStackNavigator;
};

export function createRootStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = RootStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // Each call returns new components, so call it at module load, not while drawing.
  return createNavigatorFactory(RootStackNavigator)(config);
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
