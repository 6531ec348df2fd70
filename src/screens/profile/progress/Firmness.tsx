/*
 * Draws one card from a single ProgressSeries: a row of stage figures, a bar for the learned share
 * and, once a word is learned, a list of levels with a bar each. It keeps no state, so the figures
 * and bars change only with the series it is given. Share draws both kinds of bar, but against
 * different totals: the words in use for the first, the learned words for the levels.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getRuCountText, getRuDaysText } from '@/core/countWords';
import type { ProgressSeries, WordSplit } from '@/data/progress';
import { REPEAT_INTERVAL_DAYS } from '@/data/schedule';
import { decorative } from '@/ui/a11y/marks';
import { Text } from '@/ui/Text';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { Card, cardStyles } from './ProgressCards';

const t = texts.progress;

/**
 * The order here is the order on screen. Each key picks the figure out of the split and also ends
 * the testID ("split-fresh"), which the tests look up. Words set aside are not in this table
 * because their figure appears only when it is above 0.
 */
const SPLIT: readonly { key: keyof WordSplit; label: string }[] = [
  { key: 'fresh', label: t.fresh },
  { key: 'started', label: t.started },
  { key: 'learned', label: t.learned },
];

/** A bar of a share, drawn only: its figure stands beside it as text. */
function Share({ of, total }: { of: number; total: number }) {
  // A total of 0 would give 0 / 0 and a width of "NaN%", hence the guard. 4 of 7 gives about
  // 57.1%.
  const width = total > 0 ? `${(100 * of) / total}%` : '0%';
  return (
    <View style={styles.track} {...decorative}>
      <View style={[styles.fill, { width: width as `${number}%` }]} />
    </View>
  );
}

/** How firmly words are held: the split of the dictionary and the learned words by level. */
export function Firmness({ series }: { series: ProgressSeries }) {
  const { split, levels } = series;
  // Words set aside are left out, so they do not shrink the learned share: 2 new, 1 started and 4
  // learned make 7, and the bar is 4/7 however many are set aside.
  const inUse = split.fresh + split.started + split.learned;
  // A level is an index into both levels and REPEAT_INTERVAL_DAYS, so the two must stay aligned:
  // level 2 reads as the wait of 5 days. The level list is drawn only with learned words, so its
  // bars have a total above 0.
  return (
    <Card heading={t.levelsHeading}>
      <View role="list" accessibilityLabel={t.splitLabel} style={styles.split}>
        {SPLIT.map(({ key, label }) => (
          <View key={key} role="listitem" style={styles.splitPart} testID={`split-${key}`}>
            <Text preset="heading" tone="accent">
              {split[key]}
            </Text>
            <Text preset="detailLabel">{label}</Text>
          </View>
        ))}
        {split.setAside > 0 ? (
          <View role="listitem" style={styles.splitPart}>
            <Text preset="heading">{split.setAside}</Text>
            <Text preset="detailLabel">{t.setAside}</Text>
          </View>
        ) : null}
      </View>
      <Share of={split.learned} total={inUse} />
      <Text preset="detailLabel" style={styles.summary}>
        {split.learned > 0 ? t.levelsIntro : t.levelsNone}
      </Text>
      {split.learned > 0 ? (
        <View role="list" accessibilityLabel={t.levelsIntro}>
          {levels.map((count, level) => (
            <View key={level} role="listitem" style={styles.level} testID={`level-${level}`}>
              <View style={styles.levelText}>
                <Text preset="detailLabel" style={styles.grow}>
                  {t.level(getRuDaysText(REPEAT_INTERVAL_DAYS[level]))}
                </Text>
                <Text preset="badge">{getRuCountText(count)}</Text>
              </View>
              <Share of={count} total={split.learned} />
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * cardStyles is read while this module loads, so ProgressCards must not import Firmness back. The
 * fill takes its height from the track, and the track's hidden overflow rounds the fill's ends.
 */
const styles = StyleSheet.create({
  summary: cardStyles.summary,
  split: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, justifyContent: 'space-between' },
  splitPart: { alignItems: 'center', flexGrow: 1 },
  track: { height: 8, borderRadius: radius.round, backgroundColor: colors.paleGray, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.accent },
  level: { paddingVertical: space.xs, gap: space.xs },
  levelText: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  grow: { flexGrow: 1, flexShrink: 1 },
});
