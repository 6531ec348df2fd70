/*
 * Shows last week's winners, a foldable explanation of points and the current week's ranking. Two
 * sources meet here: the rating hook supplies the week, the winners and its own loading flag,
 * while the store supplies the learner and their points. Helpers turn these into row data, which
 * is drawn by the same row component in both panels. While the rating loads, the scrolling content
 * is taken away and the header stays.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectPoints, selectUser } from '@/core/store/selectors';
import { init } from '@/data/init';
import { visuallyHidden } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { ExpandableCard } from '@/screens/shared/ExpandableCard';

import { RatingRow } from './RatingRow';
import { extraRow, listRows } from './ratingRows';
import { useWeekRating } from './useWeekRating';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay'];

const t = texts.rating;

/** A panel of rating rows under its section heading; readers hear how many rows it has. */
function Panel({ title, children }: { title: string; children: React.ReactNode }) {
  const narrow = useNarrowScreen();
  return (
    <View style={[defaultStyle.card, styles.panel, narrow && styles.narrowPanel]}>
      <Heading level={2} preset="cardTitle" style={styles.panelTitle}>
        {title}
      </Heading>
      <View role="list">{children}</View>
    </View>
  );
}

/** The rating tab: last week's winners, what points are for, and this week's ranking. */
export function RatingScreen() {
  const put = useAppDispatch();
  const user = useAppSelector(selectUser);
  const points = useAppSelector(selectPoints);
  // Covers the store's start-up request only; the rating's own loading flag comes from the hook
  // below, and either one makes the frame busy.
  const busy = useRequestsLoading(OWN_REQUESTS);
  const { week, winners, loading } = useWeekRating();
  // Kept here and not inside the card, so the explanation stays open or closed when a new load
  // removes the scroll view and brings it back.
  const [explained, setExplained] = useState(false);
  const narrow = useNarrowScreen();

  // The learner's own row under the list, or nothing when it is not needed. With 7 points and no
  // entry in the week it reads "Ева 7" without a place; with 12 points and an entry in fifth place
  // there is no extra row.
  const self = extraRow(week, user, points);
  // The loading text goes to the frame only while the rating itself loads; a start-up request
  // alone leaves it undefined. The live message stays mounted and its text empties afterwards, so
  // a later load changes the text again.
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      busy={loading || busy}
      busyText={loading ? t.loading : undefined}
      onRefresh={() => void put(init())}
    >
      <HeaderBar heading={t.heading} hideBackButton />
      <LiveMessage text={loading ? t.loading : ''} style={visuallyHidden} />
      {loading ? null : (
        <ScrollView contentContainerStyle={[styles.body, narrow && styles.narrowBody]}>
          {winners.length > 0 ? (
            <Panel title={t.winners}>
              {listRows(winners, user, true).map((row) => (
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
              <Text preset="name">{t.pointsMain}</Text>
              <Text preset="body">{t.pointsFame}</Text>
            </View>
          </ExpandableCard>
          <Panel title={t.currentWeek}>
            {listRows(week, user).map((row) => (
              <RatingRow key={row.key} row={row} />
            ))}
            {self ? <RatingRow row={self} apart={week.length > 0} /> : null}
          </Panel>
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * The narrow styles come later in their arrays and override only the side padding: 16 becomes 4 on
 * the body and 20 becomes 8 on a panel. That is 12 on each side twice over, so a row gains 48 in
 * width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  panel: { paddingHorizontal: 20, paddingVertical: 12 },
  // Where every point counts, the panels give their margins to the names.
  narrowBody: { paddingHorizontal: 4 },
  narrowPanel: { paddingHorizontal: 8 },
  panelTitle: { marginBottom: 6 },
  explanation: { paddingBottom: 12, gap: 4 },
});
