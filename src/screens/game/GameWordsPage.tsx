import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Word } from '@contract/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCatalogueWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { setWordsDirect } from '@/data/catalogue';
import { decorative } from '@/ui/a11y/marks';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { WordCardHost } from '@/screens/shared/word/WordCardHost';
import { WordRow } from '@/screens/shared/word/WordRow';

import { QUESTIONS_COUNT } from './gameRules';

const NO_WORDS: Word[] = [];
const keyOf = (w: Word, i: number) => `${i}-${w._id}`;

type Props = {
  words: readonly Word[];
  /** The ids of the words answered wrong or not in time: their rows say so. */
  missed: ReadonlySet<string>;
  onClose: () => void;
};

/**
 * The game's questions as the word list being browsed, each row offering its card and the add;
 * the words the learner missed are marked.
 */
export function GameWordsPage({ words, missed, onClose }: Props) {
  const put = useAppDispatch();
  const listed = useAppSelector(selectCatalogueWords) ?? NO_WORDS;
  const entries = useUserWordsData();
  // The link that opened the page is gone: the page starts on its title.
  const title = useRef<Text>(null);
  useFocusOn(title);
  // On a very narrow (or zoomed) screen the title gives up its centre and sits beside the cross.
  const narrow = useNarrowScreen();

  useEffect(() => {
    void put(setWordsDirect(words.slice(0, QUESTIONS_COUNT)));
    // Only the words of this game, once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem: ListRenderItem<Word> = useCallback(
    ({ item }) => {
      const entry = entries.get(item._id);
      // A word set aside is offered again, as if the learner did not have it.
      return (
        <WordRow
          word={item}
          userWord={entry && entry.unused !== 1 ? entry : undefined}
          mark={missed.has(item._id) ? texts.game.missedMark : undefined}
          grows
        />
      );
    },
    [entries, missed],
  );

  return (
    <>
      <View style={[styles.head, narrow && styles.narrowHead]}>
        <Heading
          level={1}
          ref={title}
          preset="heading"
          style={[styles.heading, narrow && styles.narrowHeading]}
        >
          {texts.game.wordsLink}
        </Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.game.close}
          onPress={onClose}
          hitSlop={8}
          style={({ pressed }) => [styles.close, narrow && styles.narrowClose, pressed && styles.pressed]}
        >
          <Feather name="x" size={24} color={colors.white} {...decorative} />
        </Pressable>
      </View>
      {missed.size > 0 ? (
        <Text preset="detailLabel" style={styles.note} testID="game-missed-note">
          {texts.game.missedNote(missed.size)}
        </Text>
      ) : null}
      <WordCardHost>
        {/* Fifteen words at most: the list measures its rows, which grow with their texts. */}
        <FlatList
          data={listed}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={entries}
          initialNumToRender={QUESTIONS_COUNT}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </WordCardHost>
    </>
  );
}

const CLOSE = 40;

const styles = StyleSheet.create({
  head: { minHeight: 64, justifyContent: 'center', paddingHorizontal: 16 + CLOSE + 8 },
  narrowHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  heading: { textAlign: 'center' },
  narrowHeading: { flex: 1, textAlign: 'left' },
  close: {
    position: 'absolute',
    right: 16,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrowClose: { position: 'relative', right: 0 },
  pressed: { opacity: 0.75 },
  list: { paddingBottom: 16 },
  note: { color: colors.textMuted, textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
});
