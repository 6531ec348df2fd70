import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';

const useNativeDriver = Platform.OS !== 'web';

// For less motion the line fills in a few steps, one a second, instead of gliding.
const STEP_MS = 1000;

/**
 * A line that fills from empty to the full width over `duration`; a new `key` starts it over.
 * It only shows the time: the question's own timer decides when it is up. Readers find it as a
 * timer named by the time it gives; its filling is not read out, which would drown the question.
 */
export function TimeLine({ duration, label }: { duration: number; label: string }) {
  const [width, setWidth] = useState(0);
  // Made once; react-native-web has no useAnimatedValue.
  const [passed] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      const steps = Math.max(1, Math.round(duration / STEP_MS));
      let step = 0;
      const tick = setInterval(() => {
        step += 1;
        passed.setValue(Math.min(1, step / steps));
        if (step >= steps) clearInterval(tick);
      }, duration / steps);
      return () => clearInterval(tick);
    }
    const run = Animated.timing(passed, { toValue: 1, duration, easing: Easing.linear, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [duration, passed, reduced]);
  // The fill slides in from the left, which a native driver can run without layout.
  const translateX = passed.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      role="timer"
      aria-label={label}
      testID="game-time-line"
    >
      <Animated.View style={[styles.fill, { opacity: width > 0 ? 1 : 0, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A white track with a border: the accent fill stands out 3:1 against it, as a pale grey did not.
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 5,
    backgroundColor: colors.accent,
  },
});
