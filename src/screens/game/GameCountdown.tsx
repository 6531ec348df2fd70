import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { font } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { cappedFontSize } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors, space } from '@/ui/theme';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import { Text } from '@/ui/Text';

import { COUNTDOWN_FROM, COUNTDOWN_STEP_MS } from './gameRules';

const useNativeDriver = Platform.OS !== 'web';
// The figure already fills the screen's width at a large text size; it stops growing there.
const NUMBER_MAX_SCALE = 1.25;

/**
 * 3, 2, 1 on the accent colour, a number a second, each shrinking into place (or simply shown, for
 * less motion); then `onDone`. The number is drawn whole from the start: white on the accent
 * colour has no contrast to spare for a fade. Readers hear once that the game begins in three
 * seconds, not each number: the next thing they hear is the first question.
 */
export function GameCountdown({ onDone }: { onDone: () => void }) {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const reduced = useReducedMotion();
  // Made once; react-native-web has no useAnimatedValue.
  const [shown] = useState(() => new Animated.Value(0));
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });
  const title = useRef<Text>(null);
  useFocusOn(title);

  useEffect(() => {
    if (count <= 0) {
      done.current();
      return;
    }
    const step = setTimeout(() => setCount((c) => c - 1), COUNTDOWN_STEP_MS);
    return () => clearTimeout(step);
  }, [count]);

  useEffect(() => {
    if (count <= 0 || reduced) return;
    shown.setValue(0);
    const shrink = Animated.timing(shown, {
      toValue: 1,
      duration: COUNTDOWN_STEP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    shrink.start();
    return () => shrink.stop();
  }, [count, reduced, shown]);

  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [1.6, 1] });
  return (
    <View style={styles.cover} testID="game-countdown">
      {/* White on the accent colour only in large bold type; the figure below ends the sentence. */}
      <Heading
        level={1}
        ref={title}
        preset="subheading"
        tone="inverse"
        style={styles.heading}
        accessibilityLabel={texts.game.countdown}
      >
        {texts.game.countdownLead}
      </Heading>
      {count > 0 ? (
        <Animated.Text
          style={[styles.number, !reduced && { transform: [{ scale }] }]}
          maxFontSizeMultiplier={NUMBER_MAX_SCALE}
          testID="game-countdown-number"
          {...decorative}
        >
          {count}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  // Room for the figure, which starts larger and shrinks into place.
  heading: { textAlign: 'center', paddingHorizontal: space.l, marginBottom: space.xxxl * 2 },
  number: { color: colors.white, fontSize: cappedFontSize(160, NUMBER_MAX_SCALE), ...font('Bold') },
});
