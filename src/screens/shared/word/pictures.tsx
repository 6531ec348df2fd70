import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { decorative } from '@/ui/a11y/marks';
import { colors, radius } from '@/ui/theme';

import type { ProgressLevel } from './wordProgress';

const SIZE = 32;
const R = 13;
const C = SIZE / 2;

/** An arc of the ring from twelve o'clock, clockwise, over `share` of the circle (below 1). */
function arcPath(share: number): string {
  const angle = share * 2 * Math.PI;
  const x = C + R * Math.sin(angle);
  const y = C - R * Math.cos(angle);
  const large = share > 0.5 ? 1 : 0;
  return `M ${C} ${C - R} A ${R} ${R} 0 ${large} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

type Sized = { size?: number };

/**
 * A ring filled to the learner's progress with the word: 0, 25, 50 or 75 %. A thin grey ring and
 * a thick arc over it, each 3:1 against a row's white or grey.
 */
export function ProgressPicture({ level, size = SIZE }: { level: ProgressLevel } & Sized) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={C} cy={C} r={R} stroke={colors.fieldBorder} strokeWidth={2} fill="none" />
      {level > 0 ? (
        <Path
          d={arcPath(level / 100)}
          stroke={colors.accentGraphic}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

const LEARNED_FILLS = { orange: colors.accent, gray: colors.textMuted };

/**
 * A learned word: a round badge with a check, grey in lists (the muted text colour, 3:1 on a
 * row and under its white check) and orange on the card.
 */
export function LearnedPicture({ tone, size = SIZE }: { tone: keyof typeof LEARNED_FILLS } & Sized) {
  const fill = LEARNED_FILLS[tone];
  return (
    <Svg {...decorative} width={size} height={size} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={C} cy={C} r={15} fill={fill} />
      <Path
        d="M 9.5 16.5 L 14 21 L 23 11.5"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A learned word that is due for repetition. */
export function RepeatPicture({ size = SIZE }: Sized) {
  return (
    <View style={[styles.round, { width: size, height: size, backgroundColor: colors.accent }]}>
      <Feather name="rotate-cw" size={size * 0.55} color={colors.white} {...decorative} />
    </View>
  );
}

/** A word the learner set aside. */
export function ExcludedPicture({ size = SIZE }: Sized) {
  return (
    <View style={[styles.round, { width: size, height: size, backgroundColor: colors.error }]}>
      <Feather name="x" size={size * 0.6} color={colors.white} {...decorative} />
    </View>
  );
}

/** Slowly: a turtle, on the button that plays a word at a slower speed. */
export function TurtlePicture({ size = 26, color = colors.white }: Sized & { color?: string }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 32 32">
      <Path d="M5 20 C5 12 10 8 16 8 C22 8 27 12 27 20 Z" fill={color} />
      <Path
        d="M11 10.5 L13.5 15 L18.5 15 L21 10.5 M13.5 15 L12 20 M18.5 15 L20 20"
        stroke={colors.accent}
        strokeWidth={1.4}
        fill="none"
      />
      <Circle cx={29} cy={17} r={2.6} fill={color} />
      <Path
        d="M7 20 L6 24.5 M12 20 L12 24.5 M20 20 L20 24.5 M25 20 L26 24.5"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path d="M5 19 L2 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Stands where a word's or a group's photo is missing. */
export function PhotoPlaceholder({ width, height }: { width: number; height: number }) {
  return (
    // The icon is a font glyph, which would otherwise be read out as part of the row's name.
    <View style={[styles.placeholder, { width, height }]} aria-hidden>
      <Feather name="image" size={Math.min(width, height) * 0.45} color={colors.lightGray} {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: radius.round, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: colors.paleGray,
    borderRadius: radius.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
