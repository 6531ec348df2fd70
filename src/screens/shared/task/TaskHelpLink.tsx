import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

/** "Помощь" under a task: shows the answer's next piece and counts the step as failed. */
export function TaskHelpLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.lessons.help}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.link, pressed && { opacity: 0.6 }]}
    >
      <Feather name="help-circle" size={20} color={colors.accent} {...decorative} />
      <Text preset="name">{texts.lessons.help}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.xsPlus,
    padding: space.s,
  },
});
