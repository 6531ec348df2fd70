/*
 * Draws a quiet button with an accent icon before its label and passes presses straight to the
 * caller. It keeps no state, so the screen that uses it decides where a press leads.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { buttonFrames } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colors, space } from '@/ui/theme';

/** A way from the home screen to the dictionary or the search: an icon and its name. */
export function TopButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Passed unchanged to Feather, so a name added here must exist in that icon set.
   */
  icon: 'book' | 'search';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [buttonFrames.quiet, styles.topButton, pressed && styles.pressed]}
    >
      <Feather name={icon} size={20} color={colors.accent} {...decorative} />
      <Text preset="name">{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topButton: { gap: space.s, paddingHorizontal: space.l },
  pressed: { opacity: 0.8 },
});
