import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { cappedFontSize } from '@/ui/a11y/textScale';
import { Text } from '@/ui/Text';
import { textStyles, toneStyles } from '@/ui/textStyles';
import { colors } from '@/ui/theme';

const SQUARE = 36;
// The number's box is a fixed square: its figure grows with the text only so far.
const NUMBER_MAX_SCALE = 1.3;

/** The square (or round) number of a rule or a level; readers hear the list or the level's name. */
export function NumberSquare({ n, on, round = false }: { n: number; on: boolean; round?: boolean }) {
  return (
    <View
      style={[styles.square, round && styles.round, on ? styles.squareOn : styles.squareOff]}
      {...decorative}
    >
      <Text style={on ? styles.numberOn : styles.numberOff} maxFontSizeMultiplier={NUMBER_MAX_SCALE}>
        {n}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SQUARE, height: SQUARE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: SQUARE / 2 },
  squareOn: { backgroundColor: colors.accent },
  squareOff: { backgroundColor: colors.paleGray },
  // Bold and 19 points: large text, readable in white on the accent colour.
  numberOn: {
    ...textStyles.subheading,
    ...toneStyles.inverse,
    fontSize: cappedFontSize(19, NUMBER_MAX_SCALE),
  },
  numberOff: { ...textStyles.subheading, fontSize: cappedFontSize(19, NUMBER_MAX_SCALE) },
});
