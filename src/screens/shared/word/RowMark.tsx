/*
 * Draws a small outlined badge, a cross followed by the given text, kept to a single line. The
 * cross is marked as decorative because the text beside it already carries the meaning.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { cappedFontSize, ROW_TEXT_MAX_SCALE } from '@/ui/a11y/textScale';
import { colors, radius, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** A word row's mark: a cross and a word, so it reads without its colour and is heard in the row. */
export function RowMark({ text }: { text: string }) {
  return (
    <View style={styles.mark} testID="row-mark">
      <Feather name="x-circle" size={13} color={colors.errorText} {...decorative} />
      <Text preset="count" style={styles.text} numberOfLines={1} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text's size and its largest multiplier both come from ROW_TEXT_MAX_SCALE, so they change
 * together. With `flexShrink: 0` the badge keeps its width in a tight row.
 */
const styles = StyleSheet.create({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    flexShrink: 0,
    paddingHorizontal: space.xsPlus,
    paddingVertical: space.xxs,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colors.errorText,
  },
  text: { color: colors.errorText, fontSize: cappedFontSize(12, ROW_TEXT_MAX_SCALE) },
});
