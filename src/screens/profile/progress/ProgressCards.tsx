/*
 * Builds the cards of the progress screen on a common frame, Card. DailyTasks reads its two
 * numbers from the store, while the two charts get the series from their parent. Each chart turns
 * the series into bars once and gives the same bars to its summary sentence and to BarChart, so
 * the words and the drawing agree.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRuCountText, getRuDaysText } from '@/core/countWords';
import { useAppSelector } from '@/core/store/hooks';
import { selectDaysInRow, selectTaskCount } from '@/core/store/selectors';
import type { ProgressSeries } from '@/data/progress';
import { textLength } from '@/ui/a11y/textScale';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { BarChart } from './BarChart';
import { dateText, dueBars, dueSummary, weekBars, weeksSummary } from './progressLabels';

const t = texts.progress;

/**
 * Also used by Firmness and by the empty-dictionary message, so a change here reaches those cards
 * too.
 */
export const cardStyles = StyleSheet.create({
  card: { padding: space.l, gap: space.m },
  summary: { lineHeight: textLength(20) },
});

export function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={[defaultStyle.card, cardStyles.card]}>
      <Heading level={2} preset="strong">
        {heading}
      </Heading>
      {children}
    </View>
  );
}

export function DailyTasks() {
  const days = useAppSelector(selectDaysInRow);
  const tasks = useAppSelector(selectTaskCount);
  // Only undefined counts as not known yet. A streak of 0 keeps the card and shows the text for no
  // streak.
  if (days === undefined && tasks === undefined) return null;
  // The task count is not capped here, though 7 tasks are expected to read as "5 из 5": the cap
  // lies in the selector or in the text.
  return (
    <Card heading={t.dailyTasks}>
      <Text preset="name">{days && days > 0 ? t.streak(getRuDaysText(days)) : t.noStreak}</Text>
      {tasks !== undefined ? <Text preset="detailLabel">{t.tasksToday(tasks)}</Text> : null}
    </Card>
  );
}

export function DueChart({ series }: { series: ProgressSeries }) {
  const bars = useMemo(() => dueBars(series), [series]);
  // Bar 0 is today, so the last bar is today + length - 1: with 30 bars the right end of the axis
  // is 29 days ahead.
  return (
    <Card heading={t.dueHeading}>
      <Text preset="detailLabel" style={cardStyles.summary}>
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

export function WeeksChart({ series }: { series: ProgressSeries }) {
  const bars = useMemo(() => weekBars(series), [series]);
  // Weeks run from the oldest to the current one, the reverse of the due chart's start at today,
  // so the highlight is on the last bar and the left end of the axis names firstWeek.
  return (
    <Card heading={t.learnedHeading}>
      <Text preset="name">{t.learnedTotal(getRuCountText(series.learnedInWeeks))}</Text>
      <Text preset="detailLabel" style={cardStyles.summary}>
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
