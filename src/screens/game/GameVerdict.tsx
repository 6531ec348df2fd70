import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import type { Outcome } from './gameRules';

type Props = {
  last: Outcome | undefined;
  verdict: { shown: string; rightWord?: string };
};

/**
 * What became of the previous question, above the next one: a tick or a cross, and after a miss
 * the word that was right. The line keeps its place before the first answer, so the options
 * never move.
 */
export function GameVerdict({ last, verdict }: Props) {
  const missed = last !== undefined && last !== 'right';
  return (
    <View style={styles.verdict}>
      {last ? (
        <Feather
          name={missed ? 'x-circle' : 'check-circle'}
          size={18}
          color={missed ? colors.error : colors.success}
          {...decorative}
        />
      ) : null}
      <Text style={[styles.text, missed && styles.error]} testID="game-verdict">
        {verdict.shown || '\u00A0'}
        {verdict.rightWord ? (
          <>
            {' '}
            <Text polish style={styles.rightWord} testID="game-right-word">
              {verdict.rightWord}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  verdict: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { ...textStyles.detailStrong, textAlign: 'center', flexShrink: 1 },
  error: { color: colors.errorText },
  rightWord: { ...textStyles.badge, color: colors.ink },
});
