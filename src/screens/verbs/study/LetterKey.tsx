/*
 * Draws one key of an on-screen keyboard as a button whose visible caption and accessible name are
 * given separately. useControlName turns the label into props and child parts for the button, and
 * the flags change its size, colours and spoken language. The key keeps no state of its own, so
 * the effect of a press lies wholly in onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useControlName, type ControlName } from '@/ui/a11y/mixedName';
import { webOnly } from '@/ui/a11y/marks';
import { REPEATABLE } from '@/ui/tapGate';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

type KeyProps = {
  /**
   * The name for screen readers; it can say more than the drawn caption.
   */
  label: ControlName;
  caption: string;
  onPress: () => void;
  disabled?: boolean;
  wide?: boolean;
  /** A letter of a form, spoken as Polish. */
  letter?: boolean;
};

/** A key of the stage's keyboard: a letter, the space or the eraser. */
export function LetterKey({
  label,
  caption,
  onPress,
  disabled = false,
  wide = false,
  letter = false,
}: KeyProps) {
  // Both results must be rendered: nameProps on the Pressable, nameParts inside it after the
  // caption.
  const { nameProps, nameParts } = useControlName(label);
  return (
    <Pressable
      accessibilityRole="button"
      {...nameProps}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      // A doubled letter is two quick taps on one key.
      {...webOnly({ dataSet: REPEATABLE })}
      style={({ pressed }) => [
        styles.key,
        wide && styles.wideKey,
        disabled && styles.keyDisabled,
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text
        preset={wide ? 'strong' : 'subheading'}
        style={disabled && styles.keyTextDisabled}
        polish={letter}
      >
        {caption}
      </Text>
      {nameParts}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    minWidth: 44,
    minHeight: 48,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideKey: { minWidth: 120, paddingHorizontal: 16 },
  keyDisabled: { backgroundColor: colors.paleGray, borderColor: colors.paleGray },
  keyTextDisabled: { color: colors.textMuted },
});
