/*
 * Draws the home and welcome screens' pictures as inline SVG, with no state and no image files.
 * The icons scale a fixed viewBox to the requested size, so their path coordinates are independent
 * of the size on screen. The backgrounds and the trees take the full width of their parent and
 * differ in how they treat a box of other proportions. Each root spreads the shared decorative
 * props first, so the explicit props after them win on a clash.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { decorative } from '@/ui/a11y/marks';
import { colors } from '@/ui/theme';

export type Tone = 'orange' | 'gray';

/**
 * Anything other than orange falls to gray, so a new tone would need its own branch here.
 */
const toneColor = (tone: Tone) => (tone === 'orange' ? colors.accent : colors.lightGray);

type Sized = { size?: number };
type Toned = Sized & { tone: Tone };

/** "Учить слова": an open book. */
export function BookPicture({ tone, size = 44 }: Toned) {
  // One fill serves both pages; the right one is set apart by its lower opacity and by the gap
  // between x 23 and 25. The text lines are a single path with four strokes.
  const fill = toneColor(tone);
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 48 48">
      <Path d="M23 13 C17 9 10 9 4 11 V38 C10 36 17 36 23 40 Z" fill={fill} />
      <Path d="M25 13 C31 9 38 9 44 11 V38 C38 36 31 36 25 40 Z" fill={fill} opacity={0.7} />
      <Path
        d="M9 18 C12 17 15 17 18 18 M9 24 C12 23 15 23 18 24 M30 18 C33 17 36 17 39 18 M30 24 C33 23 36 23 39 24"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Builds a closed star outline with the given number of tips, as path data around the centre (c,
 * c). The default centre of 24 suits a 48 by 48 viewBox, so another viewBox needs its own c.
 */
function burst(points: number, outer: number, inner: number, c = 24): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Even steps are tips on the outer radius and odd steps are notches on the inner one, hence
    // twice as many vertices as points.
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip at the top, since y grows downwards in SVG.
    // For burst(12, 21, 17), step 0 gives "24.00 3.00" and step 1, 15 degrees further clockwise,
    // gives "28.40 7.58".
    const a = (Math.PI * i) / points - Math.PI / 2;
    parts.push(`${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M ${parts.join(' L ')} Z`;
}

/**
 * Computed once when the module loads, as the shape depends on neither tone nor size.
 */
const BURST = burst(12, 21, 17);

/** "Новые слова": a new-word badge with a plus. */
export function NewWordBadge({ tone, size = 44 }: Toned) {
  // The plus reaches 9 units from the centre, 11 with its round caps, so it stays inside the
  // notches at radius 17.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 48 48">
      <Path d={BURST} fill={toneColor(tone)} strokeLinejoin="round" />
      <Path d="M24 15 V33 M15 24 H33" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** "Повторить слова": a graduate's hat. */
export function GraduateHat({ tone, size = 44 }: Toned) {
  // The cap's notch at (24, 29) lies one unit below the board's lowest corner at (24, 28), which
  // leaves a thin gap between them. The tassel's circle starts at y 30.5 and so overlaps the end
  // of its cord at 31.
  const fill = toneColor(tone);
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 48 48">
      <Path d="M12 23 V32 C12 37 36 37 36 32 V23 L24 29 Z" fill={fill} opacity={0.75} />
      <Path d="M24 8 L46 18 L24 28 L2 18 Z" fill={fill} />
      <Path d="M41 20 V31" stroke={fill} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={41} cy={33} r={2.5} fill={fill} />
    </Svg>
  );
}

/** A done daily task: a white check on the accent colour. */
export function CheckPicture({ size = 34 }: { size?: number | `${number}%` }) {
  // The circle fills the viewBox to its edges, so the size is the visible diameter. A percentage
  // leaves that size to the parent.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill={colors.accent} />
      <Path
        d="M10 17.5 L15 22.5 L24.5 12"
        stroke={colors.white}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The warning sign of the repetition hint. */
export function WarningPicture({ size = 22 }: Sized) {
  // The triangle is painted first and the white mark over it; in the other order the mark would be
  // hidden.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 L22.5 21 H1.5 Z" fill={colors.accent} strokeLinejoin="round" />
      <Path d="M12 9 V14.5" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={17.8} r={1.4} fill={colors.white} />
    </Svg>
  );
}

/** The points star. */
export function StarPicture({ size = 26 }: Sized) {
  // The star is white and needs a coloured surface behind it. Its outline is mirrored about x =
  // 12, so the x values of a pair add up to 24, as 15.1 and 8.9 do; move both when changing one.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.8 L15.1 8.3 L22.2 9.2 L17 14.1 L18.3 21.2 L12 17.8 L5.7 21.2 L7 14.1 L1.8 9.2 L8.9 8.3 Z"
        fill={colors.white}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The video channel's button: a play sign in a rounded screen. */
export function VideoPicture({ size = 26 }: Sized) {
  // The viewBox is 28 units here, not 24. The screen runs from y 5 to 23 and the triangle from 9.5
  // to 18.5, so both are centred on 14.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 28 28">
      <Rect x={1} y={5} width={26} height={18} rx={6} fill={colors.white} />
      <Path d="M11.5 9.5 L19 14 L11.5 18.5 Z" fill={colors.accent} />
    </Svg>
  );
}

/** Two people: the friends button. */
export function FriendsPicture({ size = 24 }: Sized) {
  // The person behind is the same colour at lower opacity. The front head ends at x 12.6 and the
  // other starts at 13.5, which keeps the two apart at small sizes.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.6} fill={colors.accent} />
      <Path d="M2 20 C2 15.5 5.2 13.5 9 13.5 C12.8 13.5 16 15.5 16 20 Z" fill={colors.accent} />
      <Circle cx={16.5} cy={7.5} r={3} fill={colors.accent} opacity={0.6} />
      <Path
        d="M17.5 12.8 C20.4 13.1 22.5 15 22.5 19 H17.8 C17.7 16.4 16.9 14.4 15.4 13.1 Z"
        fill={colors.accent}
        opacity={0.6}
      />
    </Svg>
  );
}

/** The points panel's banner, drawn to fill its box (width:height = 320:170). */
export function BannerBackground() {
  // With preserveAspectRatio set to none the drawing stretches to any box without gaps or
  // cropping, and its circles turn into ellipses when the proportions differ. The gradient is
  // found by its id, so the id and the url in the fill must change together.
  return (
    <Svg {...decorative} width="100%" height="100%" viewBox="0 0 320 170" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF8A4C" />
          <Stop offset="1" stopColor={colors.accent} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={170} fill="url(#banner)" />
      <Circle cx={290} cy={150} r={70} fill={colors.white} opacity={0.1} />
      <Circle cx={30} cy={10} r={46} fill={colors.white} opacity={0.1} />
      <Path
        d="M0 132 C70 112 140 160 210 140 C260 126 290 136 320 124 V170 H0 Z"
        fill={colors.white}
        opacity={0.12}
      />
    </Svg>
  );
}

/** The welcome card's picture: a warm sky with a rising sun. */
export function WelcomeBackground() {
  // Slice scales the drawing until it covers the box and crops the rest evenly. In a box 400 wide
  // and 180 high the scale is 1.25, the drawing becomes 225 high, and 22.5 is cut from both top
  // and bottom. The sun is painted before the hills so that they cover its lower part.
  return (
    <Svg
      {...decorative}
      width="100%"
      height="100%"
      viewBox="0 0 320 180"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id="welcome" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3D3" />
          <Stop offset="1" stopColor="#FFB48F" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={180} fill="url(#welcome)" />
      <Circle cx={160} cy={132} r={54} fill={colors.accent} opacity={0.85} />
      <Path
        d="M0 140 C60 120 110 150 170 138 C230 126 270 146 320 132 V180 H0 Z"
        fill={colors.white}
        opacity={0.7}
      />
      <Path d="M0 158 C80 146 150 170 230 156 C270 150 300 156 320 152 V180 H0 Z" fill={colors.white} />
    </Svg>
  );
}

/** A row of trees along the bottom of the welcome pages. */
export function TreePicture() {
  // Meet keeps the whole drawing visible, and YMax stands it on the bottom edge. At a width of 256
  // the scale is 0.8, so the drawing is 88 high with 22 empty above it; at 400 it keeps its scale
  // of 1 with 40 empty on either side. Trunks come before crowns, which hide their upper ends.
  return (
    <Svg {...decorative} width="100%" height={110} viewBox="0 0 320 110" preserveAspectRatio="xMidYMax meet">
      <Path d="M0 100 C80 90 240 90 320 100 V110 H0 Z" fill={colors.paleGray} />
      <Rect x={152} y={62} width={16} height={40} rx={4} fill={colors.dark} />
      <Circle cx={160} cy={44} r={30} fill={colors.accent} />
      <Circle cx={140} cy={58} r={18} fill={colors.accent} opacity={0.85} />
      <Circle cx={181} cy={58} r={18} fill={colors.accent} opacity={0.85} />
      <Rect x={64} y={78} width={8} height={24} rx={3} fill={colors.dark} />
      <Circle cx={68} cy={68} r={16} fill="#FF9A6B" />
      <Rect x={250} y={80} width={8} height={22} rx={3} fill={colors.dark} />
      <Circle cx={254} cy={70} r={14} fill="#FF9A6B" />
    </Svg>
  );
}
