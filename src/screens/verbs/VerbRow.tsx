import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Word } from '@/core/records';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

/** Every row of the verb list has this height, so the list can jump to any position. */
export const VERB_ROW_HEIGHT = 76;

export const aspectLine = (word: Word): string =>
  word.sex ? `${word.translation} (${word.sex})` : word.translation;

/** A verb of the list: the infinitive, "translation (aspect)" and "Выбрать". */
export const VerbRow = memo(function VerbRow({
  word,
  onChoose,
}: {
  word: Word;
  onChoose: (word: Word) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={defaultStyle.dark18Bold} numberOfLines={1}>
          {word.word}
        </Text>
        <Text style={[defaultStyle.dark14Regular, styles.translation]} numberOfLines={1}>
          {aspectLine(word)}
        </Text>
      </View>
      <AppButton
        label={texts.verbs.choose}
        accessibilityLabel={`${texts.verbs.choose} ${word.word}`}
        onPress={() => onChoose(word)}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: VERB_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  translation: { color: colors.textMuted },
  button: { paddingHorizontal: 16 },
});
