import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spacePresses } from '@/ui/a11y/spaceKey';
import { space } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { LearnedPicture } from '@/screens/shared/word/pictures';

type Props = { label: string; on: boolean; onPress: () => void };

/** A setting that is on or off: its label and the round tick, pressed as one. */
export function SwitchRow({ label, on, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      {...spacePresses(onPress)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text preset="label" style={styles.label}>
        {label}
      </Text>
      {/* The same round tick as a learned word: the accent colour when on, grey when off. */}
      <LearnedPicture tone={on ? 'orange' : 'pale'} size={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
    paddingVertical: space.xsPlus,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.7 },
});
