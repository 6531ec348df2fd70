import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { summaryOf, type Result, type SummaryTile } from './resultSummary';

const ICONS: Record<SummaryTile['key'], React.ComponentProps<typeof Feather>['name']> = {
  studied: 'book-open',
  answers: 'check-circle',
  points: 'star',
};

/** What a finished task came to: what was practised, the right answers and the points credited. */
export function ResultSummary({ result, onCard = false }: { result: Result; onCard?: boolean }) {
  const { tiles, bonus, said } = summaryOf(result);
  return (
    // Heard as one line: the tiles' figures and captions apart would make little sense.
    <View role="group" accessible accessibilityLabel={said} style={styles.group} testID="result-summary">
      <View style={styles.row} aria-hidden importantForAccessibility="no-hide-descendants">
        {tiles.map((tile) => (
          <View
            key={tile.key}
            style={[defaultStyle.card, styles.tile, onCard && styles.onCard]}
            testID={`result-${tile.key}`}
          >
            <Feather name={ICONS[tile.key]} size={18} color={colors.textMuted} {...decorative} />
            <Text preset="tile" style={styles.center}>
              {tile.value}
            </Text>
            <Text preset="detailLabel" style={[styles.center, styles.caption]}>
              {tile.caption}
            </Text>
          </View>
        ))}
      </View>
      {bonus ? (
        <View style={styles.bonus} aria-hidden importantForAccessibility="no-hide-descendants">
          <Feather name="zap" size={16} color={colors.accent} {...decorative} />
          <Text preset="detailStrong" style={styles.bonusText}>
            {bonus}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the page lets it, whatever the page centres.
  group: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.s,
  },
  tile: {
    // As wide as its longest line ("предложений"), and sharing what room is left.
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 72,
    maxWidth: 160,
    alignItems: 'center',
    gap: space.xxs,
    paddingVertical: space.sPlus,
    paddingHorizontal: space.xs,
    borderRadius: radius.l,
  },
  // On a white card the tiles stand out by a border instead.
  onCard: { borderWidth: 1, borderColor: colors.border },
  center: { textAlign: 'center' },
  caption: { color: colors.textMuted },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    marginTop: space.s,
  },
  bonusText: { textAlign: 'center', flexShrink: 1 },
});
