/*
 * Draws two round buttons for one sound, the slow one first, and hands each press to the caller's
 * own handler; nothing is played here. The names come from the caller as well, so the same pair
 * can serve a whole word or a single line.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { useControlName, type ControlName } from '@/ui/a11y/mixedName';
import { colors, radius, space } from '@/ui/theme';

import { TurtlePicture } from './pictures';

type Props = {
  onPlay: () => void;
  onPlaySlowly: () => void;
  listenLabel: ControlName;
  slowLabel: ControlName;
  /** Smaller drawings, for a row among others. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A Polish sound slowly (the turtle) and at its own speed, side by side. */
export function SoundButtons({ onPlay, onPlaySlowly, listenLabel, slowLabel, compact, style }: Props) {
  // Each result has two halves that belong together: `nameProps` goes on the button and
  // `nameParts` inside it. Leaving one out could cost the button part of its name.
  const slow = useControlName(slowLabel);
  const listen = useControlName(listenLabel);
  // `compact` shrinks the drawings only, the turtle from 28 to 26 and the speaker from 24 to 22;
  // the buttons stay as large to the finger.
  return (
    <View style={[styles.sounds, style]}>
      <Pressable
        accessibilityRole="button"
        {...slow.nameProps}
        onPress={onPlaySlowly}
        hitSlop={4}
        style={({ pressed }) => [styles.sound, styles.slow, pressed && styles.pressed]}
        testID="listen-slowly"
      >
        <TurtlePicture size={compact ? 26 : 28} color={colors.accent} />
        {slow.nameParts}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        {...listen.nameProps}
        onPress={onPlay}
        hitSlop={4}
        style={({ pressed }) => [styles.sound, styles.speaker, pressed && styles.pressed]}
      >
        <Feather name="volume-2" size={compact ? 22 : 24} color={colors.white} {...decorative} />
        {listen.nameParts}
      </Pressable>
    </View>
  );
}

/**
 * With a `hitSlop` of 4 on each side, a 44 by 44 button takes presses over 52 by 52.
 */
const styles = StyleSheet.create({
  sounds: { flexDirection: 'row', gap: space.s },
  sound: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slow: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.accent },
  speaker: { backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
});
