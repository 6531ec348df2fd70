/*
 * Draws one line of a word list and turns presses on it into two actions: opening the word's card
 * and adding the word to the dictionary. rowStatus reduces the optional entry to a kind, which
 * decides between a status picture and the add button. Adding only dispatches; the button gives
 * way once the hosting list passes an entry in. The card opens through the opener from
 * useWordCardOpener when there is one, otherwise in a modal whose open state the row holds itself.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserWord, Word } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { addWordToUserWords } from '@/data/dictionary';
import { decorative } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import { polish } from '@/ui/polish';
import { cappedFontSize, ROW_TEXT_MAX_SCALE } from '@/ui/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import {
  ExcludedPicture,
  LearnedPicture,
  PhotoPlaceholder,
  ProgressPicture,
  RepeatPicture,
} from './pictures';
import { usePhoto } from './usePhoto';
import { useQuietPress } from './useQuietPress';
import { WordCardModal, useWordCardOpener } from './WordCardHost';
import { rowStatus, statusLabel, type RowStatus } from './wordProgress';

/** Every list lays word rows out at this fixed length. */
export const WORD_ROW_HEIGHT = 75;

/**
 * The photo, its placeholder and the view around them share this 4:3 box, so swapping one for the
 * other moves nothing. At 45 high it leaves 15 above and below in a row of 75.
 */
const PHOTO_WIDTH = 60;
const PHOTO_HEIGHT = 45;
const ADD_QUIET_MS = 1000;

export type WordRowProps = {
  word: Word;
  /** The entry as the hosting list sees it; absent offers the add button. */
  userWord?: UserWord;
  /** The personal group that words added here go to. */
  userGroupId?: string;
  /** Inside a merged search entry, whose header shows the Polish text. */
  inEntry?: boolean;
  /**
   * Rounds the bottom corners, as this row ends the entry's block.
   */
  lastInEntry?: boolean;
};

/**
 * The small photo or its placeholder, with the "top" mark laid over the upper left corner for
 * popular words. The placeholder serves both a word without an image and one whose photo has no
 * uri yet; unlike WordPicture, it does not tell the two apart.
 */
function RowPhoto({ word }: { word: Word }) {
  const { uri } = usePhoto(
    word.hasImage ? { id: word._id, actualDate: word.date, isPreview: true } : undefined,
  );
  return (
    <View style={styles.photo}>
      {uri ? (
        <Image source={{ uri }} style={styles.photoImage} accessibilityIgnoresInvertColors />
      ) : (
        <PhotoPlaceholder width={PHOTO_WIDTH} height={PHOTO_HEIGHT} />
      )}
      {word.topword ? (
        <View style={styles.top} accessibilityLabel={texts.wordCard.popular}>
          <Text style={styles.topText}>{texts.wordRow.top}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Maps a status kind to its picture; only progress carries a level. 'add' falls to the default and
 * draws nothing, and WordRow does not mount this component for it anyway.
 */
function StatusPicture({ status }: { status: RowStatus }) {
  switch (status.kind) {
    case 'excluded':
      return <ExcludedPicture />;
    case 'repeat':
      return <RepeatPicture />;
    case 'learned':
      return <LearnedPicture tone="gray" />;
    case 'progress':
      return <ProgressPicture level={status.level} />;
    default:
      return null;
  }
}

/** One word of a list: photo, Polish text, translation and the learner's status or an add button. */
export const WordRow = memo(function WordRow({
  word,
  userWord,
  userGroupId,
  inEntry = false,
  lastInEntry = false,
}: WordRowProps) {
  const put = useAppDispatch();
  const openCard = useWordCardOpener();
  // Set only when there is no opener. The modal is mounted just while this is true, so closing it
  // also drops its local state.
  const [ownCard, setOwnCard] = useState(false);
  const status = rowStatus(userWord);
  const narrow = useNarrowScreen();

  // The inner callback keeps its identity until the word, the group or the dispatcher changes, so
  // the hook is not handed a new action on each render. void drops the dispatch result: the row
  // neither waits for it nor shows its outcome.
  const add = useQuietPress(
    useCallback(() => void put(addWordToUserWords(word, userGroupId)), [put, word, userGroupId]),
    ADD_QUIET_MS,
  );
  // In both branches the card receives the word's id rather than the word, so it has to find the
  // word in the store. That is why a hosting list must keep its words there.
  const open = useCallback(() => {
    if (openCard) openCard(word._id, userGroupId);
    else setOwnCard(true);
  }, [openCard, word._id, userGroupId]);
  const closeOwnCard = useCallback(() => setOwnCard(false), []);

  // The add button stands beside the row's own button, not inside it: one control per target.
  return (
    <>
      <View style={[styles.row, inEntry && styles.inEntry, lastInEntry && styles.lastInEntry]}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={texts.wordRow.opensCard}
          onPress={open}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          {narrow ? null : <RowPhoto word={word} />}
          <View style={styles.texts}>
            {inEntry ? null : (
              <Text
                style={[defaultStyle.dark16SemiBold, styles.size16]}
                numberOfLines={1}
                maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
                {...polish}
              >
                {word.word}
              </Text>
            )}
            <Text
              style={inEntry ? [defaultStyle.dark16Regular, styles.size16] : styles.translation}
              numberOfLines={1}
              maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
            >
              {word.translation}
            </Text>
          </View>
          {status.kind === 'add' ? null : (
            <View style={styles.status} accessibilityRole="image" accessibilityLabel={statusLabel(status)}>
              <StatusPicture status={status} />
            </View>
          )}
        </Pressable>
        {status.kind === 'add' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.wordRow.add(word.word)}
            onPress={add}
            hitSlop={8}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Feather name="plus" size={22} color={colors.white} {...decorative} />
          </Pressable>
        ) : null}
      </View>
      {ownCard ? <WordCardModal shown={{ wordId: word._id, userGroupId }} onClose={closeOwnCard} /> : null}
    </>
  );
});

/**
 * Status and add button are both 36 wide and follow the same gap, one inside the main button and
 * one beside it, so the texts get equal width in either case. minWidth 0 lets the flexible parts
 * shrink below their content, so a long word is cut at one line instead of pushing the button out.
 * A hitSlop of 8 widens the add target to 52.
 */
const styles = StyleSheet.create({
  row: {
    height: WORD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    gap: space.m,
    backgroundColor: colors.background,
  },
  main: { flex: 1, minWidth: 0, height: '100%', flexDirection: 'row', alignItems: 'center', gap: space.m },
  inEntry: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border },
  lastInEntry: { borderBottomLeftRadius: radius.l, borderBottomRightRadius: radius.l },
  pressed: { opacity: 0.7 },
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
  photoImage: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, borderRadius: radius.s },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.accent,
    borderTopLeftRadius: radius.s,
    borderBottomRightRadius: radius.s,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  // Dark on the accent colour: white would be too faint at this size.
  topText: { ...defaultStyle.dark10Bold, color: colors.ink },
  texts: { flex: 1, minWidth: 0, gap: space.xxs },
  translation: {
    ...defaultStyle.dark14Regular,
    color: colors.textMuted,
    fontSize: cappedFontSize(14, ROW_TEXT_MAX_SCALE),
  },
  size16: { fontSize: cappedFontSize(16, ROW_TEXT_MAX_SCALE) },
  addButton: {
    width: 36,
    height: 36,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
