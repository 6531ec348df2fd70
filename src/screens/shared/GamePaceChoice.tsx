import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GAME_PACES, type GamePace } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectWordsGamePace } from '@/core/store/selectors';
import { setWordsGamePace } from '@/data/gamePace';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { useRadioGroup } from '@/ui/a11y/useRadioGroup';

const t = texts.game;

/**
 * The time a question of the word game gives: 4 seconds, 12, or no limit, for whoever needs
 * longer to hear the question and its options. Chosen on the start page and in the settings.
 */
export function GamePaceChoice() {
  const put = useAppDispatch();
  const pace = useAppSelector(selectWordsGamePace);
  const choose = useCallback((index: number) => void put(setWordsGamePace(GAME_PACES[index])), [put]);
  const radio = useRadioGroup(GAME_PACES.length, GAME_PACES.indexOf(pace), choose);
  return (
    <View style={styles.box}>
      <Heading level={2} preset="cardTitle" style={styles.center}>
        {t.paceHeading}
      </Heading>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t.paceHeading}>
        {GAME_PACES.map((p: GamePace, i) => {
          const on = p === pace;
          return (
            <Pressable
              key={p}
              {...radio(i)}
              accessibilityLabel={t.paces[p].choice}
              onPress={() => choose(i)}
              style={({ pressed }) => [styles.choice, on && styles.on, pressed && styles.pressed]}
              testID={`game-pace-${p}`}
            >
              <Text preset="name" tone={on ? 'inverse' : undefined} style={styles.center}>
                {t.paces[p].choice}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  center: { textAlign: 'center' },
  // Three choices side by side, wrapping under one another when the text is large.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  choice: {
    flexGrow: 1,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.dark,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.dark },
  pressed: { opacity: 0.75 },
});
