/*
 * Chooses what the home screen offers for study: lesson tiles with a link to progress, a card
 * asking for more words, or nothing while too little is known. The size and counts come from a
 * stored summary when there is one, otherwise from the loaded dictionary. While the summary is in
 * use, a pressed tile leaves its lesson parameters in a ref, and an effect opens that lesson once
 * the dictionary has a date.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserLessonParams } from '@/core/routes';
import { getRuCountText } from '@/core/countWords';
import { useAppSelector } from '@/core/store/hooks';
import { selectGroupsLoaded, selectHomeSummary, selectUserWords } from '@/core/store/selectors';
import { summaryCounts } from '@/data/schedule';
import { decorative } from '@/ui/a11y/marks';
import { textLength } from '@/ui/a11y/textScale';
import { buttonFrames } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { colors, space } from '@/ui/theme';

import { useUserNavigation } from '@/screens/vocabulary/groups/useUserNavigation';

import { LessonTiles, RepeatHint } from './LessonTiles';
import { useLessonCounts } from './useLessonCounts';

/**
 * The bound is inclusive: 5 words bring the tiles, 4 bring the card.
 */
export const MIN_WORDS_FOR_LESSONS = 5;

/** The learned count, which opens «Мой прогресс». */
function LearnedLink({ learned }: { learned: number }) {
  const navigation = useUserNavigation();
  const words = getRuCountText(learned);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('UserProgress')}
      style={({ pressed }) => [buttonFrames.quiet, styles.learned, pressed && styles.pressed]}
    >
      {/* One text, so that its name is what it shows: "Выучено 2 слова Мой прогресс". */}
      <Text preset="detailStrong" style={styles.learnedText}>
        {`${texts.progress.homeLearned(words)} `}
        <Text preset="badge">{texts.progress.open}</Text>
      </Text>
      <Feather name="chevron-right" size={18} color={colors.accent} {...decorative} />
    </Pressable>
  );
}

/** The home screen's lesson tiles with their counts, or the card that asks for five words. */
export const HomeLessons = memo(function HomeLessons() {
  // Until the dictionary is read, the local copy's summary of it.
  const summary = useAppSelector(selectHomeSummary);
  // Undefined while there is no word list, which differs from 0 for an empty one.
  const words = useAppSelector((state) => selectUserWords(state)?.length);
  const groupsLoaded = useAppSelector(selectGroupsLoaded);
  const dictionaryCounts = useLessonCounts();
  // Size and counts must come from the same source, or the tiles could show numbers that don't
  // belong to the size that let them appear.
  const size = summary ? summary.size : words;
  const counts = summary ? summaryCounts(summary) : dictionaryCounts;
  // A tile pressed while home shows the summary opens its lesson once the words are in.
  const navigation = useUserNavigation();
  const wordsIn = useAppSelector((state) => state.dictionary.date !== undefined);
  // Keeps a single lesson, so of several presses before the words arrive the last one wins. Being
  // a ref, it causes no redraw.
  const held = useRef<UserLessonParams>(undefined);
  const hold = useCallback((params: UserLessonParams) => {
    held.current = params;
  }, []);
  useEffect(() => {
    const params = held.current;
    if (!params || !wordsIn) return;
    // Cleared before navigating, so a later run of this effect doesn't open the same lesson again.
    held.current = undefined;
    navigation.navigate('UserLesson', params);
  }, [wordsIn, navigation]);
  // Neither source has a size yet. The hooks above must stay before this return, since React needs
  // them called in the same order on each draw.
  if (size === undefined) return null;
  if (size >= MIN_WORDS_FOR_LESSONS) {
    return (
      <View>
        <LessonTiles counts={counts} showCounts hold={summary ? hold : undefined} />
        {counts.toRepeat > 0 ? <RepeatHint /> : null}
        <LearnedLink learned={counts.learned} />
      </View>
    );
  }
  if (!groupsLoaded) return null;
  return (
    <View style={[defaultStyle.card, styles.card]}>
      <Text preset="detailLabel" style={styles.text}>
        {texts.home.fiveWordsNeeded}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  learned: { marginTop: space.m, gap: space.xs },
  learnedText: { flexGrow: 1, flexShrink: 1 },
  pressed: { opacity: 0.8 },
  card: { padding: space.lPlus },
  text: { textAlign: 'center', lineHeight: textLength(20) },
});
