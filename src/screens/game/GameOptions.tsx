import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { polish } from '@/ui/a11y/polish';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { colors } from '@/ui/theme';

import { fittedFontSize } from './fitWord';
import type { GameRun } from './gameRules';

// The body's padding, the option's border and its padding on both sides.
const OPTION_INSET = 2 * 16 + 2 * 2 + 2 * 16;

type Props = { run: GameRun; onTap: (asked: number, optionId: string) => void };

/** The Polish words to choose from for the question asked. */
export function GameOptions({ run, onTap }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.options}>
      {run.options.map((option, i) => (
        <Pressable
          // Options are told apart by their place and id, never by their text.
          key={`${run.progress}-${i}-${option._id}`}
          accessibilityRole="button"
          accessibilityLabel={option.word}
          {...polish}
          onPress={() => onTap(run.progress, option._id)}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <Text
            style={[styles.optionText, { fontSize: fittedFontSize(option.word, 19, width - OPTION_INSET) }]}
          >
            {option.word}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { gap: 12 },
  option: {
    minHeight: 60,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { borderColor: colors.accent, backgroundColor: '#FFF3ED' },
  optionText: { ...textStyles.subheading, textAlign: 'center' },
});
