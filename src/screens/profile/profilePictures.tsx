import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { decorative } from '@/ui/a11y/marks';
import { colors } from '@/ui/theme';

/** The picture of a learner without a photo: a head and shoulders on a pale square. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <Svg {...decorative} width={size} height={size} viewBox="0 0 100 100">
      <Rect width={100} height={100} rx={16} fill={colors.paleGray} />
      <Circle cx={50} cy={38} r={17} fill={colors.lightGray} />
      <Path d="M 18 92 C 20 70 33 60 50 60 C 67 60 80 70 82 92 Z" fill={colors.lightGray} />
    </Svg>
  );
}
