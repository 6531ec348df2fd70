import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Word } from '@contract/records';
import { cappedFontSize, ROW_TEXT_MAX_SCALE } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { buttonFrames, buttonLabels } from '@/ui/Button';

/** Every row of the verb list has this height, so the list can jump to any position. */
export const VERB_ROW_HEIGHT = 76;
/** On a very narrow screen the button goes under the texts, and the rows are this high. */
export const NARROW_VERB_ROW_HEIGHT = 132;

export const verbRowHeight = (narrow: boolean): number => (narrow ? NARROW_VERB_ROW_HEIGHT : VERB_ROW_HEIGHT);

export const aspectLine = (word: Word): string =>
  word.sex ? `${word.translation} (${word.sex})` : word.translation;

/** A verb of the list: the infinitive, "translation (aspect)" and "Выбрать". */
export const VerbRow = memo(function VerbRow({
  word,
  onChoose,
  narrow,
}: {
  word: Word;
  onChoose: (word: Word) => void;
  narrow: boolean;
}) {
  // The row keeps its fixed height, so its texts grow only so far with the learner's text size.
  return (
    <View style={[styles.row, narrow && styles.narrowRow]}>
      <View style={styles.texts}>
        <Text
          preset="cardTitle"
          style={styles.size18}
          numberOfLines={1}
          maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
          polish
        >
          {word.word}
        </Text>
        <Text
          preset="detail"
          style={styles.translation}
          numberOfLines={narrow ? 2 : 1}
          maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}
        >
          {aspectLine(word)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${texts.verbs.choose} ${word.word}`}
        onPress={() => onChoose(word)}
        style={({ pressed }) => [
          buttonFrames.secondary,
          styles.button,
          narrow && styles.narrowButton,
          pressed && { opacity: 0.8 },
        ]}
      >
        <Text style={[buttonLabels.secondary, styles.size19]} maxFontSizeMultiplier={ROW_TEXT_MAX_SCALE}>
          {texts.verbs.choose}
        </Text>
      </Pressable>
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
  narrowRow: {
    height: NARROW_VERB_ROW_HEIGHT,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  texts: { flex: 1, minWidth: 0, gap: 4, justifyContent: 'center' },
  size18: { fontSize: cappedFontSize(18, ROW_TEXT_MAX_SCALE) },
  translation: { color: colors.textMuted, fontSize: cappedFontSize(14, ROW_TEXT_MAX_SCALE) },
  button: { paddingHorizontal: 16 },
  narrowButton: { alignSelf: 'flex-end', paddingVertical: 6 },
  size19: { fontSize: cappedFontSize(19, ROW_TEXT_MAX_SCALE) },
});
