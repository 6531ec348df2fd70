/*
 * Puts the progress screen together: it takes the dictionary from the store, works out one series
 * from it and hands that same series to the due, weekly and firmness cards. An empty dictionary
 * gets a message in place of those three. Refreshing dispatches init, and the new figures come
 * back through the store.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { init } from '@/data/init';
import { progressSeries } from '@/data/progress';
import { textLength } from '@/ui/a11y/textScale';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { Firmness } from './Firmness';
import { cardStyles, DailyTasks, DueChart, WeeksChart } from './ProgressCards';

const t = texts.progress;

/**
 * Kept outside the component so that the hook and the frame get the same array on every render.
 */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay'];

/** «Мой прогресс»: what is due in the coming days, what was learned week by week, how firmly. */
export function UserProgress() {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  // A dictionary that is not in the store yet counts as 0 words, so the empty message shows in
  // that case too.
  const size = useAppSelector(selectUserWords)?.length ?? 0;
  // The series is recomputed only when this object is a new one; words changed in place would
  // leave the charts as they were.
  const words = useUserWordsData();
  const narrow = useNarrowScreen();
  // Worked out again whenever the dictionary changes: a finished lesson moves today's bar.
  const series = useMemo(() => progressSeries(words.values()), [words]);
  // The promise is dropped on purpose: the busy state comes from the request flags in the store.
  const refresh = useCallback(() => void put(init()), [put]);

  // DailyTasks stands outside the choice and can show with an empty dictionary. The charts unmount
  // when the last word goes, so a chosen bar or an open table is forgotten.
  return (
    <ScreenFrame requests={OWN_REQUESTS} busy={loading} onRefresh={refresh}>
      <HeaderBar heading={t.heading} />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <DailyTasks />
        {size === 0 ? (
          <View style={[defaultStyle.card, cardStyles.card]}>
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

/**
 * narrowBody follows body in the style list, so on a narrow screen its side padding replaces the
 * wider one and the rest of body stays.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.l, paddingTop: space.s, paddingBottom: space.xxl, gap: space.l },
  narrowBody: { paddingHorizontal: space.xs },
  empty: { textAlign: 'center', lineHeight: textLength(22) },
});
