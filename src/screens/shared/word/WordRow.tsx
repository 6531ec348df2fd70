import Feather from '@expo/vector-icons/Feather';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserWord, Word } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { addWordToUserWords } from '@/data/dictionary';
import { decorative } from '@/ui/a11y/marks';
import { useMixedName } from '@/ui/a11y/mixedName';
import { useScaledLength } from '@/ui/a11y/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { useQuietPress } from '@/screens/shared/useQuietPress';

import { RowName } from './RowName';
import { RowPhoto } from './RowPhoto';
import { StatusPicture } from './StatusPicture';
import { WordCardModal, useWordCardOpener } from './WordCardHost';
import { rowStatus, statusLabel } from './wordProgress';

/** Every list lays word rows out at this fixed length, times the learner's text scale. */
export const WORD_ROW_HEIGHT = 75;

/** The length of a word row (and of a row that stands among them) at the learner's text size. */
export const useWordRowHeight = (): number => useScaledLength(WORD_ROW_HEIGHT);

const ADD_QUIET_MS = 1000;

export type WordRowProps = {
  word: Word;
  /** The entry as the hosting list sees it; absent offers the add button. */
  userWord?: UserWord;
  /** The personal group that words added here go to. */
  userGroupId?: string;
  /** Inside a merged search entry, whose header shows the Polish text. */
  inEntry?: boolean;
  lastInEntry?: boolean;
  /** A short word beside the Polish text, with a cross: a word the learner missed in a game. */
  mark?: string;
  /** In a short list that measures its rows: the row grows with all its texts (a mark implies it). */
  grows?: boolean;
};

/** One word of a list: photo, Polish text, translation and the learner's status or an add button. */
export const WordRow = memo(function WordRow({
  word,
  userWord,
  userGroupId,
  inEntry = false,
  lastInEntry = false,
  mark,
  grows = mark !== undefined,
}: WordRowProps) {
  const put = useAppDispatch();
  const openCard = useWordCardOpener();
  const [ownCard, setOwnCard] = useState(false);
  const status = rowStatus(userWord);
  const narrow = useNarrowScreen();
  const height = useWordRowHeight();

  const add = useQuietPress(
    useCallback(() => void put(addWordToUserWords(word, userGroupId)), [put, word, userGroupId]),
    ADD_QUIET_MS,
  );
  const open = useCallback(() => {
    if (openCard) openCard(word._id, userGroupId);
    else setOwnCard(true);
  }, [openCard, word._id, userGroupId]);
  const closeOwnCard = useCallback(() => setOwnCard(false), []);
  const addName = useMixedName([texts.wordRow.addWord, { pl: word.word }]);

  // The add button stands beside the row's own button, not inside it: one control per target.
  return (
    <>
      {/* A row of a short list that measures its rows grows with its name, mark and translation. */}
      <View
        style={[
          styles.row,
          grows ? { minHeight: height, paddingVertical: space.s } : { height },
          inEntry && styles.inEntry,
          lastInEntry && styles.lastInEntry,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityHint={texts.wordRow.opensCard}
          onPress={open}
          style={({ pressed }) => [styles.main, grows && styles.grows, pressed && styles.pressed]}
        >
          {narrow ? null : <RowPhoto word={word} />}
          <View style={styles.texts}>
            {inEntry ? null : <RowName word={word.word} mark={mark} wraps={grows} />}
            {/* Two lines fit the row's fixed length beside the word's, at any text size. */}
            <Text
              style={inEntry ? textStyles.body : styles.translation}
              numberOfLines={grows ? undefined : 2}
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
            {...addName.nameProps}
            onPress={add}
            hitSlop={8}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Feather name="plus" size={22} color={colors.white} {...decorative} />
            {addName.nameParts}
          </Pressable>
        ) : null}
      </View>
      {ownCard ? <WordCardModal shown={{ wordId: word._id, userGroupId }} onClose={closeOwnCard} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    gap: space.m,
    backgroundColor: colors.background,
  },
  main: { flex: 1, minWidth: 0, height: '100%', flexDirection: 'row', alignItems: 'center', gap: space.m },
  grows: { height: 'auto', alignSelf: 'stretch' },
  inEntry: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border },
  lastInEntry: { borderBottomLeftRadius: radius.l, borderBottomRightRadius: radius.l },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, gap: space.xxs },
  translation: { ...textStyles.detail, color: colors.textMuted },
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
