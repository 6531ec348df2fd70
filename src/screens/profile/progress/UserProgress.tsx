import React, { useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getRuCountText, getRuDaysText } from '@/core/countWords';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectDaysInRow, selectTaskCount, selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { init } from '@/data/init';
import { progressSeries, type ProgressSeries, type WordSplit } from '@/data/progress';
import { REPEAT_INTERVAL_DAYS } from '@/data/schedule';
import { decorative } from '@/ui/a11y/marks';
import { textLength } from '@/ui/a11y/textScale';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { Text } from '@/ui/Text';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { BarChart } from './BarChart';
import { dateText, dueBars, dueSummary, weekBars, weeksSummary } from './progressLabels';

const t = texts.progress;

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={[defaultStyle.card, styles.card]}>
      <Heading level={2} preset="strong">
        {heading}
      </Heading>
      {children}
    </View>
  );
}

function DailyTasks() {
  const days = useAppSelector(selectDaysInRow);
  const tasks = useAppSelector(selectTaskCount);
  if (days === undefined && tasks === undefined) return null;
  return (
    <Card heading={t.dailyTasks}>
      <Text preset="name">{days && days > 0 ? t.streak(getRuDaysText(days)) : t.noStreak}</Text>
      {tasks !== undefined ? <Text preset="detailLabel">{t.tasksToday(tasks)}</Text> : null}
    </Card>
  );
}

function DueChart({ series }: { series: ProgressSeries }) {
  const bars = useMemo(() => dueBars(series), [series]);
  return (
    <Card heading={t.dueHeading}>
      <Text preset="detailLabel" style={styles.summary}>
        {dueSummary(series, bars)}
      </Text>
      <BarChart
        name={t.dueHeading}
        bars={bars}
        highlight={0}
        axis={[t.today, dateText(series.today + bars.length - 1)]}
        testID="due-chart"
      />
    </Card>
  );
}

function WeeksChart({ series }: { series: ProgressSeries }) {
  const bars = useMemo(() => weekBars(series), [series]);
  return (
    <Card heading={t.learnedHeading}>
      <Text preset="name">{t.learnedTotal(getRuCountText(series.learnedInWeeks))}</Text>
      <Text preset="detailLabel" style={styles.summary}>
        {weeksSummary(series, bars)}
      </Text>
      <BarChart
        name={t.learnedHeading}
        bars={bars}
        highlight={bars.length - 1}
        axis={[t.weekOf(dateText(series.firstWeek)), t.thisWeek]}
        testID="weeks-chart"
      />
    </Card>
  );
}

const SPLIT: readonly { key: keyof WordSplit; label: string }[] = [
  { key: 'fresh', label: t.fresh },
  { key: 'started', label: t.started },
  { key: 'learned', label: t.learned },
];

/** A bar of a share, drawn only: its figure stands beside it as text. */
function Share({ of, total }: { of: number; total: number }) {
  const width = total > 0 ? `${(100 * of) / total}%` : '0%';
  return (
    <View style={styles.track} {...decorative}>
      <View style={[styles.fill, { width: width as `${number}%` }]} />
    </View>
  );
}

function Firmness({ series }: { series: ProgressSeries }) {
  const { split, levels } = series;
  const inUse = split.fresh + split.started + split.learned;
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

const OWN_REQUESTS: readonly RequestName[] = ['startOfDay'];

/** «Мой прогресс»: what is due in the coming days, what was learned week by week, how firmly. */
export function UserProgress() {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const size = useAppSelector(selectUserWords)?.length ?? 0;
  const words = useUserWordsData();
  const narrow = useNarrowScreen();
  // Worked out again whenever the dictionary changes: a finished lesson moves today's bar.
  const series = useMemo(() => progressSeries(words.values()), [words]);
  const refresh = useCallback(() => void put(init()), [put]);

  return (
    <ScreenFrame requests={OWN_REQUESTS} busy={loading} onRefresh={refresh}>
      <HeaderBar heading={t.heading} />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <DailyTasks />
        {size === 0 ? (
          <View style={[defaultStyle.card, styles.card]}>
            <Text preset="label" style={styles.empty}>
              {t.empty}
            </Text>
          </View>
        ) : (
          <>
            <DueChart series={series} />
            <WeeksChart series={series} />
            <Firmness series={series} />
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.l, paddingTop: space.s, paddingBottom: space.xxl, gap: space.l },
  narrowBody: { paddingHorizontal: space.xs },
  card: { padding: space.l, gap: space.m },
  summary: { lineHeight: textLength(20) },
  empty: { textAlign: 'center', lineHeight: textLength(22) },
  split: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m, justifyContent: 'space-between' },
  splitPart: { alignItems: 'center', flexGrow: 1 },
  track: { height: 8, borderRadius: radius.round, backgroundColor: colors.paleGray, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.accent },
  level: { paddingVertical: space.xs, gap: space.xs },
  levelText: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  grow: { flexGrow: 1, flexShrink: 1 },
});
