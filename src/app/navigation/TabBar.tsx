/*
 * Draws the strip under the tabs from the navigator's own state: a button for each route listed in
 * TABS, the focused one larger and marked as selected. It does not remember the open tab itself; a
 * press dispatches a navigate action, and the changed state comes back as props. The same state
 * decides whether the strip is drawn at all, and while it is, the strip stays registered as a
 * landmark for keyboard focus. The unread count comes from the store, so it can change without any
 * navigation.
 */
import Feather from '@expo/vector-icons/Feather';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/core/store/hooks';
import { TABS, type TabRoute } from '@/core/routes';
import { selectUnreadCount } from '@/core/store/selectors';
import { decorative } from '@/ui/a11y/marks';
import { moveFocus } from '@/ui/a11y/focus';
import { registerTabBar } from '@/ui/a11y/landmarks';
import { colors, radius, space } from '@/ui/theme';
import { font } from '@/ui/defaultStyle';
import { cappedFontSize } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';

import { isTabBarVisible } from './tabBarVisibility';

/**
 * The narrower type leaves only the labels by route, apart from the withUnread function in the
 * same object, and a route without a label fails the type check.
 */
const TAB_LABELS: Record<TabRoute, string> = texts.tabs;

// A browser knows no "selected" button; the focused tab is the current page there.
const webCurrent = (focused: boolean) =>
  Platform.OS === 'web' && focused ? ({ 'aria-current': 'page' } as object) : {};

/**
 * Both icon sizes fit the button's fixed height of 56, so changing tabs does not change the
 * strip's height.
 */
const FOCUSED_SIZE = 26;
// The badge sits on the icon's corner; larger digits would cover the icon.
const BADGE_MAX_SCALE = 1.5;
const SIZE = 22;

/** The dark strip of five icon buttons, the app's navigation landmark; hidden on inner screens. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const unread = useAppSelector(selectUnreadCount);
  const visible = isTabBarVisible(state);
  // Attached to the focused button only and read when focus is asked for, so a change of tab needs
  // no new registration.
  const focusedButton = useRef<View>(null);

  // The second skip link leads to the focused tab while the bar is shown.
  useEffect(() => (visible ? registerTabBar(() => moveFocus(focusedButton.current)) : undefined), [visible]);

  // Must stay below the hooks: visibility changes between draws, and React needs the same hooks to
  // run in each.
  if (!visible) return null;

  return (
    <View
      style={[styles.strip, { paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label={texts.common.sections}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tab = TABS.find((t) => t.route === route.name);
        // A route missing from TABS gets no button, yet the others keep their index in
        // state.routes, so the focused one is still told correctly.
        if (!tab) return null;
        // Zero means no badge. The drawing below tests it with a ternary, since a bare 0 from &&
        // would be rendered outside a Text.
        const badge = tab.route === 'messageFlow' && unread > 0 ? unread : 0;
        // The button's own label is read in place of its contents, so the count has to be part of
        // it: 3 unread gives "Сообщения, непрочитанных: 3".
        const label = badge ? texts.tabs.withUnread(TAB_LABELS[tab.route], badge) : TAB_LABELS[tab.route];
        const onPress = () => {
          // The focused tab stays as it is: its stack is not popped to the first route.
          if (focused) return;
          // The target key addresses this tab navigator itself, whichever nested stack holds the
          // focus.
          navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        };
        return (
          <Pressable
            key={route.key}
            ref={focused ? focusedButton : undefined}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: focused }}
            {...webCurrent(focused)}
            onPress={onPress}
            style={styles.button}
            testID={`tab-${tab.route}`}
          >
            <View>
              <Feather
                name={tab.icon}
                size={focused ? FOCUSED_SIZE : SIZE}
                color={focused ? colors.tabIconFocused : colors.tabIcon}
                {...decorative}
              />
              {badge ? (
                <View style={styles.badge} testID="unread-badge">
                  <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_MAX_SCALE}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not move the icon; its minimum
 * width equals its height, and longer numbers widen it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.tabBar },
  button: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: space.xs,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.ink, fontSize: cappedFontSize(11, BADGE_MAX_SCALE), ...font('Bold') },
});
