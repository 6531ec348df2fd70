import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultStyle } from '@/ui/defaultStyle';
import { colors } from '@/ui/theme';

import type { RatingRowData } from './ratingRows';

/** One learner of a rating: the place in a round badge, the name on one line, the points. */
export const RatingRow = memo(function RatingRow({ row }: { row: RatingRowData }) {
  const { position, accent, name, points } = row;
  return (
    <View style={styles.row} testID={accent ? 'rating-row-accent' : 'rating-row'}>
      <View
        style={[styles.badge, { backgroundColor: accent ? colors.accent : colors.dark }]}
        accessibilityElementsHidden={position === undefined}
        importantForAccessibility={position === undefined ? 'no-hide-descendants' : 'auto'}
      >
        {position === undefined ? (
          <Feather name="user" size={16} color={colors.ink} />
        ) : (
          <Text style={[styles.position, accent && styles.onAccent]}>{position}</Text>
        )}
      </View>
      <Text style={[defaultStyle.dark16SemiBold, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[defaultStyle.dark16Bold, styles.points]}>{points}</Text>
    </View>
  );
});

const BADGE = 34;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  position: { ...defaultStyle.white14Bold },
  // White small text is too faint on the accent colour.
  onAccent: { color: colors.ink },
  name: { flex: 1, minWidth: 0 },
  points: { flexShrink: 0 },
});
