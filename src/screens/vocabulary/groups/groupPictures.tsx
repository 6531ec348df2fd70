/*
 * Draws the vector pictures for group tiles and pages, and the bars that show a group's progress.
 * Each picture has a fixed viewBox and scales to the size it is given, so its coordinates stay the
 * same on a small tile and a large page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import { decorative } from '@/ui/a11y/marks';
import { colors, space } from '@/ui/theme';

type Sized = { size?: number };

/** A learner's own group: a spiral notebook. */
export function NotebookPicture({ size = 56 }: Sized) {
  // Later shapes paint over earlier ones: the second cover starts 4 units further right and leaves
  // a strip of the first as the spine. The four rings run from x 6 to 15, across the cover's left
  // edge at 10.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 48 48">
      <Rect x={10} y={4} width={30} height={40} rx={4} fill={colors.accent} />
      <Rect x={14} y={4} width={26} height={40} rx={3} fill="#FF8A4C" />
      <Rect x={20} y={13} width={14} height={3} rx={1.5} fill={colors.white} />
      <Rect x={20} y={19} width={10} height={3} rx={1.5} fill={colors.white} opacity={0.8} />
      {[10, 18, 26, 34].map((y) => (
        <Rect key={y} x={6} y={y} width={9} height={3.2} rx={1.6} fill={colors.dark} />
      ))}
    </Svg>
  );
}

/** The group of words added from the search: a magnifier over a card. */
export function SearchGroupPicture({ size = 56 }: Sized) {
  // The lens comes after the card and its lines to cover them. Its handle starts inside the ring's
  // stroke, so no gap shows between the two.
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 48 48">
      <Rect x={4} y={8} width={30} height={32} rx={5} fill="#FFD9C7" />
      <Rect x={9} y={15} width={16} height={3} rx={1.5} fill={colors.white} />
      <Rect x={9} y={21} width={11} height={3} rx={1.5} fill={colors.white} />
      <Circle cx={27} cy={25} r={10} fill={colors.white} stroke={colors.accent} strokeWidth={4} />
      <Path d="M34.5 32.5 L42 40" stroke={colors.dark} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of a personal group that has no photo of its own. */
export function PersonalGroupPicture({ groupId, size }: Sized & { groupId: string }) {
  // An omitted size is passed on as undefined, which lets the default of 56 in the chosen picture
  // apply.
  return groupId === SEARCH_WORDS_GROUP_ID ? (
    <SearchGroupPicture size={size} />
  ) : (
    <NotebookPicture size={size} />
  );
}

/** The white plus of the tile that makes a new group. */
export function PlusPicture({ size = 44 }: Sized) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 44 44">
      <Path d="M22 6 V38 M6 22 H38" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The heights double as React keys, so they must differ from one another; the tallest equals the
 * fixed height of the row in the styles.
 */
const BAR_HEIGHTS = [5, 7, 9, 11, 14] as const;

/** Five bars lit at 20, 40, 60, 80 and 100 %. */
export function ProgressBars({ progress }: { progress: number }) {
  // A bar lights only when its full step is reached: progress 59 passes 20 and 40 but not 60, so
  // two bars are lit.
  return (
    <View style={styles.bars} accessible={false}>
      {BAR_HEIGHTS.map((height, i) => (
        <View
          key={height}
          testID={progress >= (i + 1) * 20 ? 'bar-lit' : 'bar-unlit'}
          style={[
            styles.bar,
            { height, backgroundColor: progress >= (i + 1) * 20 ? colors.accent : colors.paleGray },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: space.xxs, height: 14 },
  bar: { width: 4, borderRadius: 1 },
});
