/*
 * Draws a pressable row of an icon and a caption that hands each press to its caller and keeps no
 * state.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The icon is limited to two names, both valid in Feather; another picture means widening this
 * union first.
 */
type Props = { label: string; icon: 'list' | 'alert-circle'; onPress: () => void };

/** A small link under the task: a picture and a caption. */
export function TaskLink({ label, icon, onPress }: Props) {
  // The label serves as both the caption and the button's accessible name, while the icon is
  // marked as decoration. Padding of 8 and a hitSlop of 8 on each side bring the 20-point icon to
  // a touch height of roughly 52 points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && { opacity: 0.6 }]}
    >
      <Feather name={icon} size={20} color={colors.accent} {...decorative} />
      <Text preset="name">{label}</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the pressable area as wide as its content instead of the whole row.
 */
const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8, padding: 8 },
});
