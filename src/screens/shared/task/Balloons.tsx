/*
 * Draws the balloons from a small table, each with its string, body, knot and highlight, and gives
 * the whole picture one spoken label.
 */
import React from 'react';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { colors } from '@/ui/theme';
import { texts } from '@/ui/texts';

/**
 * Each knotY is cy plus 38, the balloon's vertical radius, so the knot sits at its bottom edge: 62
 * + 38 = 100. Move the two together, and keep cx distinct, as it serves as the React key.
 */
const BALLOONS = [
  { cx: 60, cy: 62, fill: colors.accent, knotX: 60, knotY: 100 },
  { cx: 110, cy: 46, fill: '#F5B82E', knotX: 110, knotY: 84 },
  { cx: 156, cy: 66, fill: '#4BA3E3', knotX: 156, knotY: 104 },
];

/** Three balloons on strings, for the congratulation pages. */
export function Balloons({ size = 200 }: { size?: number }) {
  // The strings bend 14 units each way and meet at 108, 206.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 216 216"
      accessibilityRole="image"
      accessibilityLabel={texts.lessons.balloons}
    >
      {BALLOONS.map((b) => (
        <React.Fragment key={b.cx}>
          <Path
            d={`M ${b.knotX} ${b.knotY + 4} C ${b.knotX - 14} 140, ${b.knotX + 14} 170, 108 206`}
            stroke={colors.lightGray}
            strokeWidth={2}
            fill="none"
          />
          <Ellipse cx={b.cx} cy={b.cy} rx={30} ry={38} fill={b.fill} />
          <Path
            d={`M ${b.knotX - 5} ${b.knotY + 6} L ${b.knotX} ${b.knotY - 1} L ${b.knotX + 5} ${b.knotY + 6} Z`}
            fill={b.fill}
          />
          <Ellipse cx={b.cx - 11} cy={b.cy - 14} rx={6} ry={10} fill="#FFFFFF" opacity={0.35} />
        </React.Fragment>
      ))}
    </Svg>
  );
}
