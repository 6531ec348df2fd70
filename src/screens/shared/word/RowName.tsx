import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { colors, radius, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * A word row's Polish text, and beside it the row's mark: a cross and a word, so it reads
 * without its colour and is heard as part of the row. Only a marked row or one of a short list
 * wraps its name, so the long lists keep their rows as light as they were.
 */
export function RowName({
  word,
  mark,
  wraps = mark !== undefined,
}: {
  word: string;
  mark?: string;
  wraps?: boolean;
}) {
  const name = (
    <Text preset="name" style={wraps && styles.shrinks} numberOfLines={wraps ? undefined : 1} polish>
      {word}
    </Text>
  );
  if (!mark) return name;
  return (
    <View style={styles.line}>
      {name}
      <View style={styles.mark} testID="row-mark">
        <Feather name="x-circle" size={13} color={colors.errorText} {...decorative} />
        <Text preset="count" style={styles.markText} numberOfLines={1}>
          {mark}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shrinks: { flexShrink: 1 },
  // The mark goes under the name where the two do not fit side by side.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.s },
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
  markText: { color: colors.errorText },
});
