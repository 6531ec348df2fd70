/*
 * Lays out the head of the dictionary screen from three sources: the caller's props, the word
 * count in the store and the lesson counts. The caller owns the mode and is told about layout,
 * mode changes and a press on the add button; no state is kept here. The same lesson counts feed
 * the tiles and decide on the repeat hint.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUserWords } from '@/core/store/selectors';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { Text } from '@/ui/Text';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';

import { LessonTiles, RepeatHint } from '@/screens/vocabulary/home/LessonTiles';
import { useLessonCounts } from '@/screens/vocabulary/home/useLessonCounts';

import { BooksPicture } from './BooksPicture';
import type { Mode } from './useUserDictionary';

/**
 * With 4 words the add button shows; with 5 the lesson tiles take its place.
 */
const MIN_WORDS_FOR_TILES = 5;
/**
 * satisfies checks each value against Mode, while as const keeps the literal types instead of
 * widening them to string.
 */
const MODES = [
  { value: 'groups', label: texts.dictionary.groups },
  { value: 'words', label: texts.dictionary.words },
] as const satisfies readonly { value: Mode; label: string }[];

type Props = {
  /**
   * Reports the size of the whole head, header bar included, as it sits on the outermost view.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * When absent or empty, its line is not drawn at all.
   */
  summary?: string;
  mode: Mode;
  onMode: (mode: Mode) => void;
  onAddWords: () => void;
};

/** The top of the dictionary: title, progress, the groups/words switch and the lessons. */
export function DictionaryHead({ onLayout, summary, mode, onMode, onAddWords }: Props) {
  const wordCount = useAppSelector(selectUserWords).length;
  // The hint does not depend on the tiles: 4 due words give the add button and the hint together.
  const counts = useLessonCounts();
  return (
    <View onLayout={onLayout}>
      <HeaderBar search />
      <View style={styles.head}>
        <Heading level={1} preset="heading" style={styles.center}>
          {texts.common.myDictionary}
        </Heading>
        <BooksPicture />
        {summary ? (
          <Text preset="label" style={styles.center}>
            {summary}
          </Text>
        ) : null}
        <SegmentedTabs segments={MODES} selected={mode} onSelect={onMode} />
        {wordCount >= MIN_WORDS_FOR_TILES ? (
          <LessonTiles counts={counts} />
        ) : (
          <Button label={texts.common.addWords} onPress={onAddWords} style={styles.addWords} />
        )}
        {counts.toRepeat > 0 ? <RepeatHint /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: space.l, paddingBottom: space.m, gap: space.mPlus },
  center: { textAlign: 'center' },
  addWords: { alignSelf: 'center', ...wideButton },
});
