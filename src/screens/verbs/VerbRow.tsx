/*
 * Draws one verb of a list: the infinitive above its translation, with a button that hands the
 * same word back through onChoose. aspectLine builds the second line of text, and stacked switches
 * between the side-by-side layout and the column layout. The component keeps no state of its own.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Word } from '@contract/records';
import { useMixedName } from '@/ui/a11y/mixedName';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { buttonFrames, buttonLabels } from '@/ui/Button';

/**
 * The bracket appears when sex is filled in: "написать" with "сов." gives "написать (сов.)", while
 * an empty sex leaves just "написать".
 */
export const aspectLine = (word: Word): string =>
  word.sex ? `${word.translation} (${word.sex})` : word.translation;

/** A verb of the list: the infinitive, "translation (aspect)" and "Выбрать". */
export const VerbRow = memo(function VerbRow({
  word,
  onChoose,
  stacked,
}: {
  word: Word;
  /**
   * memo compares props shallowly, so the caller has to pass the same function from render to
   * render; a new one redraws the row even when the word is unchanged.
   */
  onChoose: (word: Word) => void;
  stacked: boolean;
}) {
  // Both results belong to the one button: nameProps are spread on the Pressable and nameParts are
  // rendered inside it.
  const { nameProps, nameParts } = useMixedName([texts.verbs.choose, { pl: word.word }]);
  // The row grows with its texts: the learner's text size has no cap here, and a long
  // translation wraps.
  return (
    <View style={[styles.row, stacked && styles.stackedRow]}>
      <View style={styles.texts}>
        <Text preset="cardTitle" polish>
          {word.word}
        </Text>
        <Text preset="detail" style={styles.translation}>
          {aspectLine(word)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        {...nameProps}
        onPress={() => onChoose(word)}
        style={({ pressed }) => [
          buttonFrames.secondary,
          styles.button,
          stacked && styles.stackedButton,
          pressed && { opacity: 0.8 },
        ]}
      >
        <Text style={buttonLabels.secondary}>{texts.verbs.choose}</Text>
        {nameParts}
      </Pressable>
    </View>
  );
});

/**
 * In texts, flex 1 with minWidth 0 lets a long translation shrink and wrap instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 76,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  stackedRow: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  texts: { flex: 1, minWidth: 0, gap: 4, justifyContent: 'center' },
  translation: { color: colors.textMuted },
  button: { paddingHorizontal: 16 },
  stackedButton: { alignSelf: 'flex-end', paddingVertical: 6 },
});
