import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { cappedFontSize, ROW_TEXT_MAX_SCALE } from '@/ui/a11y/textScale';
import { colors, radius, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * A word row's Polish text, and beside it the row's mark: a cross and a word, so it reads
 * without its colour and is heard as part of the row. Only a marked row wraps its name, so the
 * long lists keep their rows as light as they were.
 */
export function RowName({ word, mark }: { word: string; mark?: string }) {
  const name = (
    <Text
      preset="name"
      style={[styles.size16, mark && styles.shrinks]}
      numberOfLines={1}
      maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
      polish
    >
      {word}
    </Text>
  );
  if (!mark) return name;
  return (
    <View style={styles.line}>
      {name}
      <View style={styles.mark} testID="row-mark">
        <Feather name="x-circle" size={13} color={colors.errorText} {...decorative} />
        <Text
          preset="count"
          style={styles.markText}
          numberOfLines={1}
          maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
        >
          {mark}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  size16: { fontSize: cappedFontSize(16, ROW_TEXT_MAX_SCALE) },
  shrinks: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s },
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
  markText: { color: colors.errorText, fontSize: cappedFontSize(12, ROW_TEXT_MAX_SCALE) },
});
