/*
 * Draws the two vector pictures for the study cards. Both use a fixed 48 by 48 grid, so the size
 * property scales the whole drawing and the coordinates never change. Shapes are painted in the
 * order written, later ones covering earlier ones.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme';

/**
 * The darker shade of the book's spine.
 */
const DEEP = '#D94E17';
/**
 * Used for the book's pages and for the table's inner lines.
 */
const PALE = '#FFE7DC';

type Sized = { size?: number };

/** The cases card: a closed book with a bookmark. */
export function CasesBookPicture({ size = 48 }: Sized) {
  // The pages go first, shifted 3 right and 2 down, so only their edge shows beyond the cover.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={12} y={6} width={27} height={36} rx={3} fill={PALE} />
      <Rect x={9} y={4} width={27} height={36} rx={4} fill={colors.accent} />
      <Rect x={9} y={4} width={6} height={36} rx={3} fill={DEEP} />
      <Rect x={19} y={11} width={12} height={3} rx={1.5} fill={colors.white} />
      <Rect x={19} y={17} width={8} height={3} rx={1.5} fill={colors.white} />
      <Path d="M9 40 Q9 44 13 44 H39 V40 Z" fill={colors.dark} />
      <Path d="M28 38 V47 L31 45 L34 47 V38 Z" fill={colors.dark} strokeLinejoin="round" />
    </Svg>
  );
}

/** The verbs card: a conjugation table with a pencil. */
export function VerbTablePicture({ size = 48 }: Sized) {
  // The grid lines at 24.5 and 32.5 split the space under the header band into three rows, and the
  // strokes of writing sit near the middle of each.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={4}
        y={7}
        width={34}
        height={34}
        rx={5}
        fill={colors.white}
        stroke={colors.accent}
        strokeWidth={2.5}
      />
      <Path d="M4 12 Q4 7 9 7 H33 Q38 7 38 12 V16 H4 Z" fill={colors.accent} />
      <Path d="M16 16 V41 M4 24.5 H38 M4 32.5 H38" stroke={PALE} strokeWidth={2} />
      <Path
        d="M8 20.5 H12 M8 28.5 H12 M8 36.5 H12 M20 20.5 H31 M20 28.5 H28 M20 36.5 H32"
        stroke={colors.dark}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M35 33 L44 24 L47 27 L38 36 L34 37 Z" fill={colors.dark} strokeLinejoin="round" />
      <Path d="M42 26 L45 29" stroke={colors.white} strokeWidth={1.5} />
    </Svg>
  );
}
