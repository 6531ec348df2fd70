/*
 * Draws the top block of a word: heading with sound buttons, translation, a grammar line, the
 * learner's status and a popularity note. It keeps no state of its own and fetches nothing for
 * display; both sound buttons lead to the same `playSound` call, differing only in the `slow`
 * option. Parts whose data is missing are left out whole, so no empty row or stray gap remains.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserWord, Word } from '@contract/records';
import { playSound } from '@/data/media';
import { decorative } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { SoundButtons } from './SoundButtons';
import { RedMark } from './TextListCard';
import { WordStatus } from './WordStatus';

type Props = {
  word: Word;
  /**
   * Absent for a word the learner has not added; the status is then not drawn.
   */
  userWord?: UserWord;
  /** Filled with the heading of the word (the card and a lesson step move the focus there). */
  wordRef?: Ref<Text>;
};

/** The word, its sound (also slowed down), translation and grammar, and the learner's status. */
export function WordHeader({ word, userWord, wordRef }: Props) {
  // Depends on the id and date rather than on `word`, so a new object for the same word keeps the
  // handler. `void` drops the promise: the press does not wait for the sound.
  const speak = useCallback(() => void playSound(word._id, word.date), [word._id, word.date]);
  const speakSlowly = useCallback(
    () => void playSound(word._id, word.date, undefined, { slow: true }),
    [word._id, word.date],
  );
  // Decides whether the grammar row exists at all, as its top margin would show even when empty.
  // With only `sex` set, the row holds that one text and no mark; the red mark needs both values,
  // since it separates them.
  const grammar = word.partOfSpeech || word.sex;
  const narrow = useNarrowScreen();
  return (
    <View>
      <View style={[defaultStyle.card, styles.card, narrow && styles.narrowCard]}>
        <View style={styles.titleRow}>
          <Heading level={2} ref={wordRef} preset="title" style={styles.word} polish>
            {word.word}
          </Heading>
          <SoundButtons
            onPlay={speak}
            onPlaySlowly={speakSlowly}
            listenLabel={texts.wordCard.listen}
            slowLabel={texts.wordCard.listenSlowly}
          />
        </View>
        <Text preset="lead" style={styles.translation}>
          {word.translation}
        </Text>
        {grammar ? (
          <View style={styles.grammar}>
            {word.partOfSpeech ? <Text style={styles.grammarText}>{word.partOfSpeech}</Text> : null}
            {word.partOfSpeech && word.sex ? <RedMark /> : null}
            {word.sex ? <Text style={styles.grammarText}>{word.sex}</Text> : null}
          </View>
        ) : null}
        {userWord ? <WordStatus userWord={userWord} /> : null}
      </View>
      {word.topword ? (
        <View style={styles.popular}>
          <Feather name="trending-up" size={16} color={colors.accent} {...decorative} />
          <Text preset="detailLabel">{texts.wordCard.popular}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The narrow padding replaces the normal one because it comes later in the style array. In the
 * title row the word starts from a basis of 120, grows into the spare width of its line, and
 * shrinks when even that is too much.
 */
const styles = StyleSheet.create({
  card: { padding: space.xl },
  narrowCard: { padding: space.m },
  // The buttons go under the word when a long word and large text leave no room beside it.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.m },
  word: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  translation: { marginTop: space.xsPlus },
  grammar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.s, marginTop: space.s },
  grammarText: { ...textStyles.detail, color: colors.textMuted },
  popular: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    marginTop: space.sPlus,
    paddingHorizontal: space.s,
  },
});
