/*
 * Shows two figures about the learner's dictionary and a button that calls onProgress. The total
 * comes from the word list in the store, while the learned figure is worked out from the word
 * records by learnedCount. Both are read through hooks, so a change to the dictionary redraws the
 * card without any call from the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { decorative } from '@/ui/a11y/marks';
import { buttonShape } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';
import { texts } from '@/ui/texts';
import { colors, space } from '@/ui/theme';

import { learnedCount } from './profileRules';

const t = texts.profile;

/** How many words the dictionary holds, how many of them are learned, and the way to the progress. */
export function DictionaryUsage({ onProgress }: { onProgress: () => void }) {
  // The length of the list alone, whatever state the words are in; an empty dictionary shows 0.
  const size = useAppSelector(selectUserWords).length;
  // The records are walked again only when this reference changes, because it is the memo's sole
  // dependency.
  const words = useUserWordsData();
  // The view changes whenever the dictionary's list of ids does.
  const learned = useMemo(() => learnedCount(words.values()), [words]);
  return (
    <View style={[defaultStyle.card, styles.card, styles.usage]}>
      <Heading level={2} preset="strong" style={styles.center}>
        {t.dictionaryUsage}
      </Heading>
      {/* The figure with its label read as one: "Слов в словаре: 118". */}
      <View accessible accessibilityLabel={`${t.wordsInDictionary}: ${size}`} style={styles.count}>
        <Text preset="display" tone="accent" style={styles.center}>
          {size}
        </Text>
        <Text preset="label" style={styles.center}>
          {t.wordsInDictionary}
        </Text>
      </View>
      <Text preset="label" style={styles.center}>{`${t.learned}${learned}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.progress.open}
        onPress={onProgress}
        style={({ pressed }) => [styles.progress, pressed && styles.pressed]}
      >
        <Feather name="bar-chart-2" size={20} color={colors.accent} {...decorative} />
        <Text preset="name">{texts.progress.open}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The outer view applies usage after card, so its gap of 4 replaces the 16 given here while the
 * padding of 16 stays.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 16 },
  usage: { alignItems: 'center', gap: 4 },
  center: { textAlign: 'center' },
  count: { alignItems: 'center' },
  progress: {
    ...buttonShape,
    backgroundColor: colors.paleGray,
    alignSelf: 'center',
    gap: 10,
    paddingHorizontal: 22,
    marginTop: space.s,
  },
  pressed: { opacity: 0.8 },
});
