import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAuthLoading, selectPoints, selectUser } from '@/core/store/selectors';
import { init } from '@/data/init';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { ExpandableCard } from '@/screens/vocabulary/ExpandableCard';

import { RatingRow } from './RatingRow';
import { extraRow, listRows } from './ratingRows';
import { useWeekRating } from './useWeekRating';

const t = texts.rating;

function Panel({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={[defaultStyle.wCont20, styles.panel]}>
      <Text style={[defaultStyle.dark18Bold, styles.panelTitle]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The rating tab: last week's winners, what points are for, and this week's ranking. */
export function RatingScreen() {
  const put = useAppDispatch();
  const user = useAppSelector(selectUser);
  const points = useAppSelector(selectPoints);
  const busy = useAppSelector(selectAuthLoading);
  const { week, winners, loading } = useWeekRating();
  const [explained, setExplained] = useState(false);

  const self = extraRow(week, user, points);
  return (
    <ScreenFrame
      busy={loading || busy}
      busyText={loading ? t.loading : undefined}
      onRefresh={() => void put(init())}
    >
      <HeaderBar heading={t.heading} hideBackButton />
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          {winners.length > 0 ? (
            <Panel title={t.winners}>
              {listRows(winners, () => true).map((row) => (
                <RatingRow key={row.key} row={row} />
              ))}
            </Panel>
          ) : null}
          <ExpandableCard
            title={t.pointsQuestion}
            expanded={explained}
            onToggle={() => setExplained((open) => !open)}
          >
            <View style={styles.explanation}>
              <Text style={defaultStyle.dark16SemiBold}>{t.pointsMain}</Text>
              <Text style={defaultStyle.dark16Regular}>{t.pointsFame}</Text>
            </View>
          </ExpandableCard>
          <Panel title={t.currentWeek}>
            {listRows(week, (entry) => entry.userId._id === user?._id).map((row) => (
              <RatingRow key={row.key} row={row} />
            ))}
            {self ? (
              <View style={week.length > 0 ? styles.selfApart : undefined}>
                <RatingRow row={self} />
              </View>
            ) : null}
          </Panel>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  panel: { paddingHorizontal: 20, paddingVertical: 12 },
  panelTitle: { marginBottom: 6 },
  explanation: { paddingBottom: 12, gap: 4 },
  selfApart: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, marginTop: 4 },
});
