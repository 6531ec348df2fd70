/*
 * Draws a fixed vector picture of a table on a card, with a slanted pencil shape across its
 * corner. The shapes are placed in a 160 by 160 view box, so `size` scales the whole without
 * touching a coordinate, and later shapes paint over earlier ones.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

const ROWS = [0, 1, 2, 3];

/** A conjugation table on a card: a pronoun column and a column of forms, one row marked. */
export function VerbsPicture({ size = 160 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 160 160"
      accessibilityRole="image"
      accessibilityLabel={texts.verbs.picture}
    >
      <Rect x={22} y={18} width={116} height={128} rx={14} fill={colors.white} />
      <Rect x={22} y={18} width={116} height={26} rx={14} fill={colors.dark} />
      <Rect x={22} y={32} width={116} height={12} fill={colors.dark} />
      <Rect x={36} y={27} width={56} height={8} rx={4} fill={colors.white} opacity={0.85} />
      {ROWS.map((row) => {
        // Rows start at 56, 78, 100 and 122; the last bar ends at 130, inside the card, whose
        // lower edge is at 146.
        const y = 56 + row * 22;
        // For the second row y is 78, so its band runs from 72 to 92, six units above and below
        // the bar.
        const marked = row === 1;
        return (
          <React.Fragment key={row}>
            {marked ? <Rect x={28} y={y - 6} width={104} height={20} rx={6} fill="#FFE1D3" /> : null}
            <Rect x={36} y={y} width={22} height={8} rx={4} fill={colors.lightGray} />
            <Rect
              x={68}
              y={y}
              width={row % 2 ? 52 : 40}
              height={8}
              rx={4}
              fill={marked ? colors.accent : colors.dark}
            />
          </React.Fragment>
        );
      })}
      <Path d="M112 128 L138 102 L146 110 L120 136 L108 140 Z" fill="#F5B82E" />
      <Path d="M138 102 L142 98 L150 106 L146 110 Z" fill={colors.dark} />
      <Path d="M108 140 L112 128 L120 136 Z" fill={colors.ink} />
    </Svg>
  );
}
