import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { font } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { COUNTDOWN_FROM, COUNTDOWN_STEP_MS } from './gameRules';

const useNativeDriver = Platform.OS !== 'web';

/** 3, 2, 1 on the accent colour, a number a second, each fading in; then `onDone`. */
export function GameCountdown({ onDone }: { onDone: () => void }) {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  // Made once; react-native-web has no useAnimatedValue.
  const [shown] = useState(() => new Animated.Value(0));
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    if (count <= 0) {
      done.current();
      return;
    }
    shown.setValue(0);
    const fade = Animated.timing(shown, {
      toValue: 1,
      duration: COUNTDOWN_STEP_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start();
    const step = setTimeout(() => setCount((c) => c - 1), COUNTDOWN_STEP_MS);
    return () => {
      clearTimeout(step);
      fade.stop();
    };
  }, [count, shown]);

  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [1.6, 1] });
  return (
    <View style={styles.cover} testID="game-countdown">
      {count > 0 ? (
        <Animated.Text
          style={[styles.number, { opacity: shown, transform: [{ scale }] }]}
          accessibilityLabel={`${texts.game.countdown} ${count}`}
          accessibilityLiveRegion="assertive"
        >
          {count}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontSize: 160, lineHeight: 190, ...font('Bold') },
});
