/*
 * Draws a pressable label whose box and text styles are both looked up by `kind`, and tells
 * assistive technology its name and disabled state.
 */
import React, { type ReactNode, type Ref } from 'react';
import { Pressable, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { defaultStyle, type ButtonKind } from './defaultStyle';

type Props = {
  label: string;
  onPress: () => void;
  kind?: ButtonKind;
  disabled?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** Drawn after the label, e.g. an icon. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Reaches the pressable itself, so a dialog can put the focus on one of its buttons.
   */
  ref?: Ref<View>;
};

/** A pill-shaped button of one of the `defaultStyle` kinds. */
export function AppButton({
  label,
  onPress,
  kind = 'redButton',
  disabled = false,
  accessibilityLabel,
  trailing,
  style,
  testID,
  ref,
}: Props) {
  // The caller's `style` comes last and so wins over the kind's. Each kind needs a partner style
  // for its text: "redButton" is paired with "redButtonText".
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [defaultStyle[kind], pressed && !disabled && { opacity: 0.8 }, style]}
      testID={testID}
    >
      <Text style={defaultStyle[`${kind}Text`]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}
