/*
 * Draws a small shelf of books from plain rectangles. Only the outer size varies with the width,
 * while the shapes keep fixed coordinates in a 160 by 120 view box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { decorative } from '@/ui/a11y/marks';
import { colors, radius } from '@/ui/theme';

/** Books on a shelf, 4:3 with rounded corners. */
export function BooksPicture({ width = 160 }: { width?: number }) {
  // Height follows from width, 160 giving 120 and 80 giving 60, which matches the view box and
  // keeps the drawing undistorted. The upright books end at y 96, the shelf's top edge (30 + 66,
  // for one). The last book tilts 12 degrees around 108, 96, the middle of its own foot, so it
  // still touches the shelf.
  return (
    // Beside the heading it only decorates.
    <View style={[styles.frame, { width, height: (width * 3) / 4 }]} {...decorative}>
      <Svg width="100%" height="100%" viewBox="0 0 160 120">
        <Rect x={0} y={0} width={160} height={120} fill="#FFE7DC" />
        <Rect x={24} y={96} width={112} height={6} rx={3} fill={colors.dark} />
        <Rect x={34} y={40} width={18} height={56} rx={3} fill={colors.accent} />
        <Rect x={38} y={50} width={10} height={3} rx={1.5} fill={colors.white} />
        <Rect x={54} y={30} width={16} height={66} rx={3} fill={colors.dark} />
        <Rect x={57} y={40} width={10} height={3} rx={1.5} fill={colors.white} />
        <Rect x={72} y={46} width={20} height={50} rx={3} fill="#FF9A6B" />
        <Rect x={76} y={56} width={12} height={3} rx={1.5} fill={colors.white} />
        <Rect
          x={100}
          y={36}
          width={16}
          height={60}
          rx={3}
          fill={colors.lightGray}
          transform="rotate(12 108 96)"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: radius.l, overflow: 'hidden', alignSelf: 'center' },
});
