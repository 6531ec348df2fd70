import React, { useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { focusMain, focusTabBar, onLandmarksChange, tabBarShown } from '@/ui/a11y/landmarks';
import { colors, radius, space } from '@/ui/theme';
import { startTexts as texts } from '@/ui/startTexts';
import { textStyles, toneStyles } from '@/ui/textStyles';

type Link = { label: string; go: () => boolean };

// A real link, so Enter follows it as in any page; the app moves the focus instead of the address.
const follow = (go: () => boolean) => (event: GestureResponderEvent) => {
  event.preventDefault();
  go();
};

/**
 * The first stops of the keyboard in a browser, out of sight until focused: to the content of the
 * screen in front, and past it to the tab bar (the screens come before the bar in the page).
 */
export function SkipLinks() {
  const [focused, setFocused] = useState<string>();
  const withTabs = useSyncExternalStore(onLandmarksChange, tabBarShown);
  if (Platform.OS !== 'web') return null;
  const links: Link[] = [
    { label: texts.common.skipToContent, go: focusMain },
    ...(withTabs ? [{ label: texts.common.skipToSections, go: focusTabBar }] : []),
  ];
  return (
    <View role="navigation" aria-label={texts.common.skipLinks} style={styles.bar} pointerEvents="box-none">
      {links.map(({ label, go }) => (
        <Text
          key={label}
          // The browser build's Text is a link with an address and takes focus events.
          {...({
            href: '#',
            onFocus: () => setFocused(label),
            onBlur: () => setFocused((f: string | undefined) => (f === label ? undefined : f)),
          } as object)}
          role="link"
          onPress={follow(go)}
          style={[
            [textStyles.strong, toneStyles.inverse],
            styles.link,
            focused === label ? styles.shown : styles.hidden,
          ]}
        >
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, alignItems: 'flex-start' },
  link: {
    position: 'absolute',
    left: space.s,
    paddingVertical: space.sPlus,
    paddingHorizontal: space.l,
    borderRadius: radius.m,
    backgroundColor: colors.dark,
  },
  shown: { top: space.s },
  // Off the screen rather than hidden: a hidden link could not take the focus.
  hidden: { top: -200 },
});
