/*
 * Draws the word game's pictures as vectors, each in the fixed units of its own viewBox, so a
 * caller changes only the outer size and the proportions hold. The robot is put together from a
 * body and a head that get the same mood from RobotPicture and share its 120 by 120 space. SVG has
 * no depth order: what comes later in the markup covers what came before, and the joints rely on
 * that. Nothing here keeps state, so a picture depends on its props alone.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

const LIGHT = '#FF9A6B';
const PALE = '#FFE7DC';
const GOLD = '#FFB547';
/**
 * Shared by the learner's head and arm and the two crossed strips on the broken robot's head, so a
 * change here shows in both.
 */
const SKIN = '#FFD3B6';

/**
 * The drawings test for 'broken' and 'triumphant' and treat whatever is left as 'ready', so a mood
 * added here would be drawn as ready without a type error until it gets branches of its own.
 */
export type RobotMood = 'ready' | 'broken' | 'triumphant';

/**
 * The width on screen; each picture sets its own default and works out its height from this.
 */
type Sized = { size?: number };

/**
 * A five-pointed star centred on x, y, built from ten points that alternate between the tips and
 * the notches. The coordinates are those of the surrounding Svg, so r scales along with the
 * picture.
 */
function Star({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  const d = Array.from({ length: 10 }, (_, i) => {
    // Even points are tips at the full radius, odd ones notches at 0.45 of it; a larger factor
    // makes a fatter star.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Steps of 36 degrees, starting at -90 because y grows downwards in SVG: the first tip points
    // straight up.
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    // For x 14, y 28, r 6 the first tip is "14.00 22.00" and the notch after it, at radius 2.7 and
    // -54 degrees, is "15.59 25.82".
    return `${(x + radius * Math.cos(a)).toFixed(2)} ${(y + radius * Math.sin(a)).toFixed(2)}`;
  });
  // Z draws the tenth edge, from the last notch back to the first tip.
  return <Path d={`M ${d.join(' L ')} Z`} fill={fill} />;
}

/** The robot's head: the face changes with its mood; the broken one hangs to the side. */
function RobotHead({ mood }: { mood: RobotMood }) {
  // SVG applies the list from right to left: the head first turns 14 degrees anticlockwise about
  // 60, 47, the centre of its 64 by 46 box, and then drops by 4. Undefined leaves the other moods
  // upright.
  const tilt = mood === 'broken' ? 'translate(0 4) rotate(-14 60 47)' : undefined;
  // The antenna or crown and the ears come before the head's box, which starts at y 24 and hides
  // their inner ends: the antenna's foot is at y 26. All of it sits in one group so that the tilt
  // moves the face and what is attached to it together.
  return (
    <G transform={tilt}>
      {mood === 'broken' ? (
        <>
          <Path
            d="M60 26 Q57 17 66 13"
            stroke={colors.dark}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={68} cy={12} r={4.5} fill={colors.lightGray} />
        </>
      ) : mood === 'triumphant' ? (
        <Path d="M44 26 L46 8 L53 17 L60 5 L67 17 L74 8 L76 26 Z" fill={GOLD} strokeLinejoin="round" />
      ) : (
        <>
          <Path d="M60 26 V15" stroke={colors.dark} strokeWidth={3} strokeLinecap="round" />
          <Circle cx={60} cy={11} r={5} fill={colors.accent} />
        </>
      )}
      <Rect x={22} y={38} width={8} height={18} rx={4} fill={colors.dark} />
      <Rect x={90} y={38} width={8} height={18} rx={4} fill={colors.dark} />
      <Rect x={28} y={24} width={64} height={46} rx={16} fill={colors.accent} />
      <Rect x={36} y={32} width={48} height={30} rx={10} fill={PALE} />
      {mood === 'broken' ? (
        <>
          <Path
            d="M45 41 L53 49 M53 41 L45 49 M67 41 L75 49 M75 41 L67 49"
            stroke={colors.dark}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <Path
            d="M50 57 L54 54 L58 57 L62 54 L66 57 L70 54"
            stroke={colors.dark}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Rect x={68} y={26} width={22} height={7} rx={3.5} fill={SKIN} transform="rotate(35 79 29.5)" />
          <Rect x={68} y={26} width={22} height={7} rx={3.5} fill={SKIN} transform="rotate(-35 79 29.5)" />
        </>
      ) : mood === 'triumphant' ? (
        <>
          <Path
            d="M44 47 Q49 40 54 47 M66 47 Q71 40 76 47"
            stroke={colors.dark}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Path d="M49 52 Q60 64 71 52 Z" fill={colors.dark} strokeLinejoin="round" />
        </>
      ) : (
        <>
          <Circle cx={49} cy={45} r={5} fill={colors.dark} />
          <Circle cx={71} cy={45} r={5} fill={colors.dark} />
          <Circle cx={50.6} cy={43.4} r={1.6} fill={colors.white} />
          <Circle cx={72.6} cy={43.4} r={1.6} fill={colors.white} />
          <Path
            d="M44 36 L54 39 M76 36 L66 39"
            stroke={colors.dark}
            strokeWidth={2.5}
            strokeLinecap="round"
          />
          <Path
            d="M52 54 Q60 58 68 54"
            stroke={colors.dark}
            strokeWidth={2.5}
            strokeLinecap="round"
            fill="none"
          />
        </>
      )}
    </G>
  );
}

/**
 * The neck and arms are drawn before the trunk, which covers their ends: a raised arm starts at
 * 35, 86, inside the trunk's box of 31 to 89 by 76 to 110. When broken, the left arm swings 12
 * degrees about its top, the right one lies on the ground with a star at the bare joint, and the
 * crack comes last so that it stays visible over the trunk.
 */
function RobotBody({ mood }: { mood: RobotMood }) {
  return (
    <>
      <Rect x={53} y={69} width={14} height={8} fill={colors.dark} />
      {mood === 'triumphant' ? (
        <>
          <Path d="M35 86 L20 62" stroke={colors.accent} strokeWidth={11} strokeLinecap="round" />
          <Path d="M85 86 L100 62" stroke={colors.accent} strokeWidth={11} strokeLinecap="round" />
          <Circle cx={19} cy={59} r={7} fill={colors.dark} />
          <Circle cx={101} cy={59} r={7} fill={colors.dark} />
        </>
      ) : mood === 'broken' ? (
        <>
          <Rect
            x={19}
            y={82}
            width={11}
            height={24}
            rx={5.5}
            fill={colors.accent}
            transform="rotate(12 24 82)"
          />
          <Rect
            x={88}
            y={103}
            width={26}
            height={10}
            rx={5}
            fill={colors.accent}
            transform="rotate(-8 101 108)"
          />
          <Circle cx={92} cy={86} r={4} fill={colors.dark} />
          <Star x={97} y={80} r={6} fill={GOLD} />
        </>
      ) : (
        <>
          <Rect x={18} y={80} width={11} height={26} rx={5.5} fill={colors.accent} />
          <Rect x={91} y={80} width={11} height={26} rx={5.5} fill={colors.accent} />
        </>
      )}
      <Rect x={31} y={76} width={58} height={34} rx={12} fill={LIGHT} />
      <Rect x={43} y={84} width={34} height={16} rx={5} fill={colors.white} />
      <Circle cx={52} cy={92} r={3} fill={mood === 'broken' ? colors.lightGray : colors.accent} />
      <Circle cx={60} cy={92} r={3} fill={colors.dark} />
      <Circle cx={68} cy={92} r={3} fill={mood === 'broken' ? colors.lightGray : colors.accent} />
      {mood === 'broken' ? (
        <Path
          d="M40 77 L45 86 L40 93 L46 101"
          stroke={colors.dark}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </>
  );
}

/** The computer as a robot: ready to play, broken after a loss, or crowned after a win. */
export function RobotPicture({ size = 120, mood = 'ready' }: Sized & { mood?: RobotMood }) {
  // The shadow goes first and the head last, over the top of the neck. The shadow reaches from x
  // 16 to 104 instead of 28 to 92 when broken, to take in the arm lying at the side.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Ellipse cx={60} cy={114} rx={mood === 'broken' ? 44 : 32} ry={4} fill={colors.dark} opacity={0.1} />
      {mood === 'broken' ? (
        <>
          <Circle cx={92} cy={18} r={6} fill={colors.lightGray} opacity={0.8} />
          <Circle cx={100} cy={9} r={4.5} fill={colors.lightGray} opacity={0.6} />
          <Circle cx={107} cy={3.5} r={3} fill={colors.lightGray} opacity={0.4} />
        </>
      ) : null}
      {mood === 'triumphant' ? (
        <>
          <Star x={14} y={28} r={6} fill={GOLD} />
          <Star x={107} y={30} r={5} fill={colors.accent} />
          <Star x={30} y={10} r={4} fill={colors.accent} />
          <Star x={92} y={8} r={4} fill={GOLD} />
        </>
      ) : null}
      <RobotBody mood={mood} />
      <RobotHead mood={mood} />
    </Svg>
  );
}

/** The learner at the green end of the rope. */
export function LearnerPicture({ size = 44 }: Sized) {
  // The legs start at y 38 under a shirt that ends at y 40, so no gap shows between them. The face
  // looks right, the way the arm reaches: its one eye is at x 25.5 while the head is centred on
  // 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Ellipse cx={22} cy={46} rx={12} ry={1.8} fill={colors.dark} opacity={0.12} />
      <Path d="M18 38 L13 46 M25 38 L29 46" stroke={colors.dark} strokeWidth={4} strokeLinecap="round" />
      <Rect x={12} y={20} width={20} height={20} rx={7} fill={colors.success} />
      <Path d="M27 27 L44 25" stroke={SKIN} strokeWidth={4.5} strokeLinecap="round" />
      <Circle cx={22} cy={11} r={8.5} fill={SKIN} />
      <Path d="M13.5 10 Q14 2 22 2.5 Q30 2 30.5 10 Q26 6 22 7 Q17 6 13.5 10 Z" fill={colors.dark} />
      <Circle cx={25.5} cy={12} r={1.4} fill={colors.dark} />
      <Path
        d="M23 15.5 Q25.5 17 28 15.5"
        stroke={colors.dark}
        strokeWidth={1.3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The flag at the middle of the rope. */
export function FlagPicture({ size = 26 }: Sized) {
  // The height keeps the viewBox's 24 to 32 ratio, so a size of 26 gives about 34.7 and the flag
  // fills its box without empty margins.
  return (
    <Svg width={size} height={size * (32 / 24)} viewBox="0 0 24 32">
      <Rect x={3} y={2} width={2.5} height={29} rx={1.25} fill={colors.dark} />
      <Path d="M5.5 3 H21 L17 8.5 L21 14 H5.5 Z" fill={colors.accent} strokeLinejoin="round" />
    </Svg>
  );
}

/** The arrow beside the link to the game's words. */
export function ArrowPicture({ size = 22, color = colors.accent }: Sized & { color?: string }) {
  // The shaft ends at 19, 12, the very point where the two strokes of the head meet, so the tip
  // stays joined at any size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12 H19 M13 6 L19 12 L13 18"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
