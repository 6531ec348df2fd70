/*
 * Draws a single gray row, an icon and a text beside it, from its props alone, with no state and
 * no press handler. The polite live region lets a reader finish what it is saying before it speaks
 * a changed text. The caller's `style` comes last, so it can override the row's own look.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from './a11y/marks';
import { Text } from './Text';
import { colors, radius, space } from './theme';

type Props = {
  /**
   * Taken from Feather's own props, so a name the icon set does not have fails to compile.
   */
  icon: React.ComponentProps<typeof Feather>['name'];
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A calm line of what the app does by itself (offline, a result kept): read, nothing to press. */
export function NoteLine({ icon, text, style, testID }: Props) {
  return (
    <View
      style={[styles.line, style]}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      <Feather name={icon} size={18} color={colors.dark} {...decorative} />
      <Text preset="detail" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    padding: space.m,
    borderRadius: radius.l,
    backgroundColor: colors.paleGray,
  },
  text: { flex: 1, flexShrink: 1 },
});
