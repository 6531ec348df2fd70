import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CaseEntry } from '@contract/records';
import type { RequestName } from '@/core/store';
import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectCasesCatalogue } from '@/core/store/selectors';
import { clearSentencesProgress } from '@/data/cases';
import { init } from '@/data/init';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import { Text } from '@/ui/Text';

import { CaseCard, isCaseDone } from './CaseCard';
import { theoryRouteOf } from './caseRun/theoryList';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

type Props = NativeStackScreenProps<StudyStackParamList, 'CasesScreen'>;

const t = texts.cases;

/** The seven cases with the learner's progress; each leads to its theory and its exercises. */
export function CasesScreen({ navigation }: Props) {
  const put = useAppDispatch();
  const catalogue = useAppSelector(selectCasesCatalogue);
  const loading = useRequestsLoading(OWN_REQUESTS);
  // Screens under the front one stay mounted: only the front one shows the busy layer.
  const focused = useIsFocused();
  const [selectedId, setSelectedId] = useState<string>();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const inFront = useRef(false);
  // Cases whose reset is on its way: a second tap sends nothing more.
  const resetting = useRef(new Set<string>());
  const narrow = useNarrowScreen();
  // Read when the screen comes to the front; a change of the setting scrolls nothing.
  const reducedMotion = useReducedMotion();
  const reduced = useRef(reducedMotion);
  useEffect(() => {
    reduced.current = reducedMotion;
  }, [reducedMotion]);

  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      scroll.current?.scrollTo({ y: offset.current, animated: !reduced.current });
      return () => {
        inFront.current = false;
      };
    }, []),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden screen may be scrolled by its layout; only the learner's scrolling counts.
    if (inFront.current) offset.current = event.nativeEvent.contentOffset.y;
  };

  const select = useCallback((entry: CaseEntry) => setSelectedId(entry._id), []);

  const openTheory = useCallback(
    (entry: CaseEntry) => {
      const route = theoryRouteOf(entry.name);
      if (!route) return;
      setSelectedId(entry._id);
      navigation.navigate(route);
    },
    [navigation],
  );

  const exercise = useCallback(
    (entry: CaseEntry) => {
      setSelectedId(entry._id);
      if (!isCaseDone(entry)) {
        navigation.navigate('CasesLessonScreen', {
          caseId: entry._id,
          name: entry.name,
          questions: entry.questions ?? '',
        });
        return;
      }
      if (resetting.current.has(entry._id)) return;
      resetting.current.add(entry._id);
      void put(clearSentencesProgress(entry._id)).finally(() => resetting.current.delete(entry._id));
    },
    [navigation, put],
  );

  return (
    <ScreenFrame requests={OWN_REQUESTS} onRefresh={() => void put(init())} busy={loading && focused}>
      <HeaderBar />
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={[styles.list, narrow && styles.narrowList]}
      >
        <Heading level={1} preset="heading" style={styles.center}>
          {t.heading}
        </Heading>
        {catalogue ? (
          catalogue.cases.map((entry) => (
            <CaseCard
              key={entry._id}
              entry={entry}
              selected={entry._id === selectedId}
              onSelect={select}
              onTheory={openTheory}
              onExercise={exercise}
            />
          ))
        ) : (
          <Text preset="body" style={[styles.center, styles.muted]}>
            {t.listLoading}
          </Text>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 14 },
  // A zoomed page: the cards take the margins for the case names.
  narrowList: { paddingHorizontal: 8 },
  center: { textAlign: 'center' },
  muted: { color: colors.textMuted },
});
