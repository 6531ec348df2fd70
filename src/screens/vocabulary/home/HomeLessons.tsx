import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectGroupsLoaded, selectUserWords } from '@/core/store/selectors';
import { defaultStyle } from '@/ui/defaultStyle';
import { textLength } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { LessonTiles, RepeatHint } from './LessonTiles';
import { useLessonCounts } from './useLessonCounts';

export const MIN_WORDS_FOR_LESSONS = 5;

/** The home screen's lesson tiles with their counts, or the card that asks for five words. */
export const HomeLessons = memo(function HomeLessons() {
  const size = useAppSelector((state) => selectUserWords(state)?.length);
  const groupsLoaded = useAppSelector(selectGroupsLoaded);
  const counts = useLessonCounts();
  if (size === undefined) return null;
  if (size >= MIN_WORDS_FOR_LESSONS) {
    return (
      <View>
        <LessonTiles counts={counts} showCounts />
        {counts.toRepeat > 0 ? <RepeatHint /> : null}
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
  card: { padding: space.lPlus },
  text: { textAlign: 'center', lineHeight: textLength(20) },
});
