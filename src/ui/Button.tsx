import React, { useCallback, useRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { useMixedName, type NamePart } from './a11y/mixedName';
import { fontSize } from './a11y/textScale';
import { font } from './defaultStyle';
import { colors, radius, space } from './theme';
import { useSettling } from './useSettling';

/**
 * `primary`: the main action of a place, one a view; `secondary`: an action beside a main one,
 * outlined so it never competes with it; `danger`: an action that destroys (deleting the
 * account); `quiet`: a neutral action, a way out (a dialog's «Отмена»).
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'quiet';

type Props = {
  label: string;
  /**
   * What the press does. One that returns a promise is in flight until it settles, and the
   * button ignores presses until then: a double tap acts once.
   */
  onPress: () => void | Promise<unknown>;
  variant?: ButtonVariant;
  /** Shown in a look of its own, whatever the variant. */
  disabled?: boolean;
  /**
   * While this changes the button's meaning under the learner's finger (an add that becomes a
   * lesson), presses are ignored for a moment: they belong to the burst that changed it.
   */
  settleOn?: unknown;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** A name of Russian and Polish parts («Теория:», Mianownik), in place of `accessibilityLabel`. */
  name?: readonly NamePart[];
  /** Drawn before or after the label, e.g. an icon. */
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<View>;
};

/** A pill-shaped button of one of the variants. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  settleOn,
  accessibilityLabel,
  name,
  leading,
  trailing,
  style,
  labelStyle,
  testID,
  ref,
}: Props) {
  const inFlight = useRef(false);
  const settling = useSettling(settleOn);
  const press = useCallback(() => {
    if (inFlight.current || settling) return;
    const result = onPress();
    if (!isPromise(result)) return;
    inFlight.current = true;
    const release = () => {
      inFlight.current = false;
    };
    result.then(release, release);
  }, [onPress, settling]);
  const look = disabled ? 'disabled' : variant;
  const { nameProps, nameParts } = useMixedName(name ?? NO_PARTS);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      {...(name ? nameProps : { accessibilityLabel: accessibilityLabel ?? label })}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [buttonFrames[look], pressed && !disabled && styles.pressed, style]}
      testID={testID}
    >
      {leading}
      <Text style={[buttonLabels[look], labelStyle]}>{label}</Text>
      {trailing}
      {nameParts}
    </Pressable>
  );
}

const NO_PARTS: readonly NamePart[] = [];

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | undefined)?.then === 'function';
}

/** The shape every button shares: a pill at least 40 points tall. */
export const buttonShape: ViewStyle = {
  borderRadius: radius.round,
  paddingVertical: space.sPlus,
  paddingHorizontal: space.lPlus,
  minHeight: 40,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'row',
};

/** The frames of the variants, for a pressable that draws its own content in a button's look. */
export const buttonFrames = StyleSheet.create({
  primary: { ...buttonShape, backgroundColor: colors.accent },
  secondary: { ...buttonShape, backgroundColor: colors.white, borderWidth: 2, borderColor: colors.dark },
  danger: { ...buttonShape, backgroundColor: colors.white, borderWidth: 2, borderColor: colors.errorText },
  quiet: { ...buttonShape, backgroundColor: colors.white },
  disabled: { ...buttonShape, backgroundColor: colors.paleGray },
});

// Bold and at least 19 points: large text, readable in white on the accent colour.
const label: TextStyle = { fontSize: fontSize(19), textAlign: 'center', ...font('Bold') };

export const buttonLabels = StyleSheet.create({
  primary: { ...label, color: colors.white },
  secondary: { ...label, color: colors.dark },
  danger: { ...label, color: colors.errorText },
  quiet: { ...label, color: colors.dark },
  disabled: { ...label, color: colors.textMuted },
});

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });
