/*
 * Draws the top of a word card: the word with a button for its sound, the translation, the grammar
 * line and a note for popular words. It keeps no state of its own; everything comes from the word
 * and the optional userWord, and optional parts without data are left out.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserWord, Word } from '@/core/records';
import { playSound } from '@/data/media';
import { defaultStyle } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { RedMark } from './TextListCard';
import { WordStatus } from './WordStatus';

/** The word, its sound, translation and grammar, and the learner's status when in study. */
export function WordHeader({ word, userWord }: { word: Word; userWord?: UserWord }) {
  // Depends on the id and date alone, so the handler keeps its identity when the word object is
  // replaced by one with the same two values. Nothing here waits for the sound, hence the void.
  const speak = useCallback(() => void playSound(word._id, word.date), [word._id, word.date]);
  // Set when at least one of the two is there, so that an empty row with its margin is not drawn.
  // With only sex 'несов.' the row shows that text alone, as the red mark between them needs both.
  const grammar = word.partOfSpeech || word.sex;
  // The popular note sits below the card and not inside it. Its icon is hidden from screen readers
  // because the text beside it carries the meaning.
  return (
    <View>
      <View style={[defaultStyle.wCont20, styles.card]}>
        <View style={styles.titleRow}>
          <Text style={[defaultStyle.dark28Bold, styles.word]} accessibilityRole="header">
            {word.word}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.wordCard.listen}
            onPress={speak}
            hitSlop={8}
            style={({ pressed }) => [styles.speaker, pressed && { opacity: 0.7 }]}
          >
            <Feather name="volume-2" size={24} color={colors.white} />
          </Pressable>
        </View>
        <Text style={[defaultStyle.dark18Medium, styles.translation]}>{word.translation}</Text>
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
          <Feather name="trending-up" size={16} color={colors.accent} aria-hidden />
          <Text style={defaultStyle.dark14Medium}>{texts.wordCard.popular}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * flex 1 with minWidth 0 makes a long word wrap in the space the button leaves. The button is 44
 * wide and its hitSlop adds 8 on each side, so it reacts to touches across 60.
 */
const styles = StyleSheet.create({
  card: { padding: space.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  word: { flex: 1, minWidth: 0 },
  speaker: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  translation: { marginTop: space.xsPlus },
  grammar: { flexDirection: 'row', alignItems: 'center', gap: space.s, marginTop: space.s },
  grammarText: { ...defaultStyle.dark14Regular, color: colors.textMuted },
  popular: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    marginTop: space.sPlus,
    paddingHorizontal: space.s,
  },
});
