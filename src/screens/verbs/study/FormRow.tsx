import React, { type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { visuallyHidden } from '@/ui/a11y/marks';
import { polish, russian } from '@/ui/a11y/polish';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** The look of a row in a column with a selection: the selected one, or one of the others. */
export type RowChoice = 'selected' | 'other';

type Props = {
  text: string;
  marker?: string;
  /** Makes the row a toggle button with this name. */
  onPress?: () => void;
  accessibilityLabel?: string;
  choice?: RowChoice;
  /** Controls at the row's end (its sounds), beside the text rather than in it. */
  trailing?: ReactNode;
  testID?: string;
  ref?: Ref<View>;
};

/**
 * A form of a verb: the main text and, when there is one, the gender marker in a badge. Both are
 * Polish, and so is the name of a row that is a button.
 */
export function FormRow({ text, marker, onPress, accessibilityLabel, choice, trailing, testID, ref }: Props) {
  const selected = choice === 'selected';
  const said = marker ? texts.verbs.genders[marker] : undefined;
  const body = (
    <>
      <Text
        preset="subheading"
        style={[styles.text, selected && styles.selectedText, choice === 'other' && styles.otherText]}
        polish
      >
        {text}
      </Text>
      {marker ? (
        <View style={[styles.badge, selected && styles.selectedBadge]}>
          {/* A reader says the mark in words ("мужской род"), not as a bare letter. */}
          <Text
            preset="badge"
            style={styles.badgeText}
            polish={!said}
            {...(!said
              ? {}
              : Platform.OS === 'web'
                ? { 'aria-hidden': true }
                : { accessibilityLabel: said, ...russian })}
          >
            {marker}
          </Text>
          {said && Platform.OS === 'web' ? (
            <Text style={visuallyHidden} {...russian}>
              {said}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID} ref={ref}>
        {body}
        {trailing}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      // The browser build reads the selection only from aria-pressed.
      aria-pressed={selected}
      {...polish}
      onPress={onPress}
      style={({ pressed }) => [styles.row, selected && styles.selectedRow, pressed && { opacity: 0.7 }]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    gap: 8,
  },
  selectedRow: { backgroundColor: colors.accent, borderColor: colors.accent },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  // Bold at 20 points: large text, readable in white on the accent colour.
  selectedText: { color: colors.white },
  otherText: { color: colors.textMuted },
  badge: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
  },
  selectedBadge: { backgroundColor: colors.white },
  badgeText: { textAlign: 'center' },
});
