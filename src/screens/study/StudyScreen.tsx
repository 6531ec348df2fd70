/*
 * Renders the study hub from a fixed array: each entry holds the complete props of one StudyCard,
 * and the card navigates by its own routeName. The screen keeps no state of its own; it gives
 * ScreenFrame a refresh that dispatches init and reduces the side padding on a narrow screen.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { Heading } from '@/ui/Heading';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { RobotPicture } from '@/screens/shared/gamePictures';

import { StudyCard, type StudyCardProps } from './StudyCard';
import { CasesBookPicture, VerbTablePicture } from './studyPictures';

/**
 * Array order is screen order. routeName also serves as the list key, so it must stay unique, and
 * isLast belongs on the final entry because it removes the gap of 16 below the card.
 */
const CARDS: readonly StudyCardProps[] = [
  {
    header: texts.study.gameHeader,
    details: texts.study.gameDetails,
    image: <RobotPicture size={48} />,
    routeName: 'GameScreen',
  },
  {
    header: texts.study.casesHeader,
    details: texts.study.casesDetails,
    image: <CasesBookPicture />,
    routeName: 'CasesScreen',
    isEverydayTask: true,
  },
  {
    header: texts.study.verbsHeader,
    details: texts.study.verbsDetails,
    image: <VerbTablePicture />,
    routeName: 'VerbScreen',
    isEverydayTask: true,
    isLast: true,
  },
];

/** The study tab's menu: one card for each trainer that is not a word lesson. */
export function StudyScreen() {
  const put = useAppDispatch();
  // void drops the result of the dispatch, so the caller gets nothing to wait for; useCallback
  // keeps the function the same between renders.
  const refresh = useCallback(() => void put(init()), [put]);
  const narrow = useNarrowScreen();
  return (
    <ScreenFrame onRefresh={refresh}>
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <Heading level={1} preset="heading" style={styles.heading}>
          {texts.study.heading}
        </Heading>
        {CARDS.map((card) => (
          <StudyCard key={card.routeName} {...card} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  narrowBody: { paddingHorizontal: 8 },
  heading: { textAlign: 'center', marginBottom: 16 },
});
