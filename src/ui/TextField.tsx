import React, { useId, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { polish as polishMarks, russian } from './a11y/polish';
import { startTexts } from './startTexts';
import { Text } from './Text';
import { textStyles } from './textStyles';
import { colors, radius, space } from './theme';
import { useSmallPhone } from './useNarrowScreen';

type Props = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  /** The field's name: shown above it and given to readers. */
  label: string;
  /** The name is heard only: the placeholder or the place shows what the field is for. */
  labelHidden?: boolean;
  /** What is wrong with the value, shown under the field and announced. */
  error?: string;
  /** The most characters; the field cuts pasted text to it and counts what is typed. */
  maxLength?: number;
  /** The frame of a form field; without it the caller's style draws the field (a search row). */
  framed?: boolean;
  /** The text is Polish: readers and spelling take it so. */
  polish?: boolean;
  /** The Polish end of a Polish field's name («Пропуск 1: brat»), marked as Polish in a browser. */
  labelPolishEnd?: string;
  /** The field's own style: its text and box. */
  style?: StyleProp<TextStyle>;
  /** The box around label, field and the line under it, where there is one. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/** A text field with its name, its error and, where its length has a limit, a counter. */
export function TextField({
  label,
  labelHidden = false,
  error,
  maxLength,
  framed = true,
  polish = false,
  labelPolishEnd,
  style,
  containerStyle,
  placeholderTextColor = colors.textMuted,
  value,
  onChangeText,
  ref,
  ...input
}: Props) {
  // A Polish field's Russian name is not read with the Polish voice: in a browser it comes from a
  // line of its own, marked as Russian, while the field itself stays Polish for what is typed.
  const nameId = useId();
  const namedApart = polish && Platform.OS === 'web';
  const small = useSmallPhone();
  const cut =
    maxLength === undefined ? onChangeText : (text: string) => onChangeText?.(text.slice(0, maxLength));
  const field = (
    <TextInput
      ref={ref}
      {...input}
      {...(polish ? polishMarks : undefined)}
      {...(namedApart ? { 'aria-labelledby': nameId } : { accessibilityLabel: label })}
      aria-invalid={error ? true : undefined}
      value={value}
      onChangeText={cut}
      maxLength={maxLength}
      placeholderTextColor={placeholderTextColor}
      style={[
        framed && styles.frame,
        framed && small && styles.smallFrame,
        error ? styles.invalid : undefined,
        style,
      ]}
    />
  );
  const name = namedApart ? (
    <Text nativeID={nameId} style={styles.apart} {...russian}>
      {labelPolishEnd && label.endsWith(labelPolishEnd) ? (
        <>
          {label.slice(0, label.length - labelPolishEnd.length)}
          <Text polish>{labelPolishEnd}</Text>
        </>
      ) : (
        label
      )}
    </Text>
  ) : null;
  const counted = maxLength !== undefined && value !== undefined;
  if (labelHidden && !error && !counted)
    return name ? (
      <>
        {field}
        {name}
      </>
    ) : (
      field
    );
  return (
    <View style={[styles.box, containerStyle]}>
      {labelHidden ? null : (
        <Text preset="detailLabel" aria-hidden importantForAccessibility="no">
          {label}
        </Text>
      )}
      {field}
      {name}
      {error || counted ? (
        <View style={styles.under}>
          {error ? (
            <Text preset="detailLabel" style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : (
            <View />
          )}
          {counted ? (
            <Text
              preset="caption"
              style={styles.count}
              accessibilityLabel={startTexts.common.lengthCount(value.length, maxLength)}
            >
              {`${value.length}/${maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.xs },
  frame: {
    ...textStyles.body,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.m,
    paddingHorizontal: space.mPlus,
    paddingVertical: space.sPlus,
  },
  // On a small phone the field's sides go to its text, so a placeholder is read whole.
  smallFrame: { paddingHorizontal: space.s },
  invalid: { borderColor: colors.errorText },
  apart: { display: 'none' },
  under: { flexDirection: 'row', justifyContent: 'space-between', gap: space.s },
  error: { flex: 1, color: colors.errorText },
  count: { color: colors.textMuted, marginLeft: 'auto' },
});
