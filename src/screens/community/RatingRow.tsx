import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { textLength } from '@/ui/a11y/textScale';
import { colors } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles, toneStyles } from '@/ui/textStyles';

import type { RatingRowData } from './ratingRows';
import { useOneLine } from './useOneLine';

// A phone's badge keeps its size, so its number grows only so far there; a browser's badge grows
// with the text.
const BADGE_TEXT_MAX = 1.3;

/**
 * One learner of a rating: the place in a round badge, the name on one line, the points. Readers
 * hear it as one sentence ("5 место: Ева, баллы: 12, это вы"), not three loose pieces.
 */
type Props = {
  row: RatingRowData;
  /** Set apart from the rows above it by a line: the learner's row under the list. */
  apart?: boolean;
};

export const RatingRow = memo(function RatingRow({ row, apart = false }: Props) {
  const { position, accent, name, points, own } = row;
  const oneLine = useOneLine();
  return (
    <View role="listitem" style={apart ? styles.apart : undefined}>
      <View
        style={styles.row}
        role="img"
        accessible
        accessibilityLabel={texts.rating.row(position, name, points, own)}
        testID={accent ? 'rating-row-accent' : 'rating-row'}
      >
        <View style={[styles.badge, { backgroundColor: accent ? colors.accent : colors.dark }]}>
          {position === undefined ? (
            <Feather name="user" size={16} color={colors.ink} {...decorative} />
          ) : (
            <Text style={[styles.position, accent && styles.onAccent]} maxFontSizeMultiplier={BADGE_TEXT_MAX}>
              {position}
            </Text>
          )}
        </View>
        <Text preset="name" style={styles.name} numberOfLines={oneLine}>
          {name}
        </Text>
        <Text preset="strong" style={styles.points}>
          {points}
        </Text>
      </View>
    </View>
  );
});

const BADGE = 34;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  // A place of three digits widens the badge rather than running out of it.
  badge: {
    minWidth: textLength(BADGE),
    height: textLength(BADGE),
    paddingHorizontal: 4,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  position: { ...textStyles.badge, ...toneStyles.inverse },
  // White small text is too faint on the accent colour.
  onAccent: { color: colors.ink },
  name: { flex: 1, minWidth: 0 },
  points: { flexShrink: 0 },
  apart: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, marginTop: 4 },
});
