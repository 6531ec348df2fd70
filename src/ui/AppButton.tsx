import React, { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { defaultStyle, type ButtonKind } from './defaultStyle';

type Props = {
  label: string;
  /**
   * What the press does. One that returns a promise is in flight until it settles, and the
   * button ignores presses until then: a double tap acts once.
   */
  onPress: () => void | Promise<unknown>;
  kind?: ButtonKind;
  disabled?: boolean;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** Drawn after the label, e.g. an icon. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
  const inFlight = useRef(false);
  const press = useCallback(() => {
    if (inFlight.current) return;
    const result = onPress();
    if (!isPromise(result)) return;
    inFlight.current = true;
    const release = () => {
      inFlight.current = false;
    };
    result.then(release, release);
  }, [onPress]);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [defaultStyle[kind], pressed && !disabled && { opacity: 0.8 }, style]}
      testID={testID}
    >
      <Text style={defaultStyle[`${kind}Text`]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | undefined)?.then === 'function';
}
