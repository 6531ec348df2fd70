import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';
import { texts } from '@/ui/texts';

import { learnedCount } from './profileRules';

const t = texts.profile;

/** How many words the dictionary holds, and how many of them are learned. */
export function DictionaryUsage() {
  const size = useAppSelector(selectUserWords).length;
  const words = useUserWordsData();
  // The view changes whenever the dictionary's list of ids does.
  const learned = useMemo(() => learnedCount(words.values()), [words]);
  return (
    <View style={[defaultStyle.card, styles.card, styles.usage]}>
      <Heading level={2} preset="strong" style={styles.center}>
        {t.dictionaryUsage}
      </Heading>
      <Text
        preset="display"
        tone="accent"
        style={styles.center}
        accessibilityLabel={`${t.wordsInDictionary}: ${size}`}
      >
        {size}
      </Text>
      <Text preset="label" style={styles.center}>{`${t.learned}${learned}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 16 },
  usage: { alignItems: 'center', gap: 4 },
  center: { textAlign: 'center' },
});
