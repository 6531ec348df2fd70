import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { FlagPicture, LearnerPicture, RobotPicture } from '@/screens/shared/gamePictures';

import { MAX_ERRORS_COUNT, QUESTIONS_COUNT } from './gameRules';

const FLAG = 24;
/** Where the pole stands in the flag picture, as a share of its width. */
const POLE_AT = 4.25 / 24;

/** A half of the track that fills towards the flag as `share` grows from 0 to 1. */
function Half({ share, color, from }: { share: number; color: string; from: 'left' | 'right' }) {
  // Made once; react-native-web has no useAnimatedValue.
  const [grown] = useState(() => new Animated.Value(share));
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      grown.setValue(share);
      return;
    }
    const grow = Animated.timing(grown, {
      toValue: share,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      // Widths are laid out, so this runs on the JS side.
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [grown, share, reduced]);
  const width = grown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={[styles.half, from === 'right' && styles.fromRight]}>
      <Animated.View style={[styles.fill, { width, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The learner pulls from the left, the robot from the right: green grows with the questions
 * finished, orange with the errors; the learner reaches the flag after 15, the robot after 4.
 */
export function TugOfWarBar({ progress, errors }: { progress: number; errors: number }) {
  const label = texts.game.score(progress, QUESTIONS_COUNT, errors, MAX_ERRORS_COUNT);
  // On a very narrow (or zoomed) screen smaller figures leave the track its room.
  const narrow = useNarrowScreen();
  const figure = narrow ? NARROW_FIGURE : FIGURE;
  return (
    <View
      style={[styles.row, narrow && styles.narrowRow]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: QUESTIONS_COUNT, now: progress }}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={QUESTIONS_COUNT}
      aria-valuenow={progress}
      testID="game-score"
    >
      {/* The bar is heard by its name; the figures and numbers inside only draw it. */}
      <View style={styles.side} {...decorative}>
        <LearnerPicture size={figure} />
        <Text style={styles.count}>{`${progress}/${QUESTIONS_COUNT}`}</Text>
      </View>
      <View style={styles.trackBox}>
        <View style={styles.flag} {...decorative}>
          <FlagPicture size={FLAG} />
        </View>
        <View style={styles.track}>
          <Half share={progress / QUESTIONS_COUNT} color={colors.success} from="left" />
          <View style={styles.middle} />
          <Half share={errors / MAX_ERRORS_COUNT} color={colors.accent} from="right" />
        </View>
      </View>
      <View style={styles.side} {...decorative}>
        <RobotPicture size={figure} />
        <Text style={styles.count}>{`${errors}/${MAX_ERRORS_COUNT}`}</Text>
      </View>
    </View>
  );
}

const TRACK = 14;
const FIGURE = 52;
const NARROW_FIGURE = 32;

const styles = StyleSheet.create({
  row: {
    ...defaultStyle.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  narrowRow: { paddingHorizontal: 6, gap: 4 },
  side: { alignItems: 'center', gap: 2 },
  count: { ...textStyles.tileCaption },
  trackBox: { flex: 1, paddingTop: FLAG * (32 / 24) - 4 },
  flag: { position: 'absolute', top: 0, left: '50%', marginLeft: -FLAG * POLE_AT },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: colors.paleGray,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  half: { flex: 1, flexDirection: 'row' },
  fromRight: { justifyContent: 'flex-end' },
  fill: { height: '100%' },
  middle: { width: 2, backgroundColor: colors.dark },
});
