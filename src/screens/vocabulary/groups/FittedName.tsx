import React, { useMemo, useState } from 'react';
import { type StyleProp, type TextLayoutEvent, type TextStyle } from 'react-native';

import { platform } from '@/platform/services';
import { heading as headingProps } from '@/ui/a11y/marks';
import { font } from '@/ui/defaultStyle';
import { fontFamilies, type FontWeightName } from '@/ui/fonts';
import { cappedFontSize, useTextScale } from '@/ui/a11y/textScale';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { brokeAWord, fitNameSize, nameLineHeight, smallerNameSize, type NameBox } from './fitNameSize';

// Measured widths and the drawn text may differ by rounding.
const ROUNDING = 2;

type Props = {
  name: string;
  box: NameBox;
  /** Largest first. */
  sizes: readonly number[];
  /** The smallest size for a word too wide at all of `sizes`. */
  floor?: number;
  weight: FontWeightName;
  /**
   * How far the name may grow with the learner's text size, for a box that cannot grow: it is
   * fitted as the default size would be in a box that much narrower. Without it the name keeps
   * its points.
   */
  maxScale?: number;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: 'header';
  /** The props of a heading of this level, and the ref the screen's focus rules take. */
  heading?: { level: 1 | 2 | 3; ref?: (node: Text | null) => void };
  testID?: string;
};

/**
 * A group name at the largest size that breaks no word across lines: lines break between words
 * only, and the name shrinks before a word would break. Where the platform reports the laid-out
 * lines (phones), a layout that broke a word after all tries the next size.
 */
export function FittedName({
  name,
  box,
  sizes,
  floor,
  weight,
  maxScale,
  style,
  accessibilityRole,
  heading,
  testID,
}: Props) {
  const family = fontFamilies[weight];
  const textScale = useTextScale();
  const scale = maxScale === undefined ? 1 : Math.min(textScale, maxScale);
  const fitted = useMemo(
    () =>
      fitNameSize(
        name,
        {
          width: box.width / scale - ROUNDING,
          height: box.height === undefined ? undefined : box.height / scale,
        },
        family,
        platform().textMeasure.measure,
        sizes,
        floor,
      ),
    [name, box.width, box.height, scale, family, sizes, floor],
  );
  // A smaller size for this name and box, after a layout that broke a word.
  const [shrunk, setShrunk] = useState<{ for: string; size: number }>();
  const key = `${name}|${box.width}|${box.height}`;
  const size = shrunk?.for === key ? Math.min(shrunk.size, fitted.size) : fitted.size;
  const lineHeight = nameLineHeight(size);
  // A word that cannot be shown whole is cut at the end of one line rather than broken in two.
  const lines = !fitted.whole
    ? 1
    : box.height === undefined
      ? undefined
      : Math.max(1, Math.floor(box.height / scale / lineHeight));
  const sized =
    maxScale === undefined
      ? { fontSize: size, lineHeight }
      : { fontSize: cappedFontSize(size, maxScale), lineHeight: cappedFontSize(lineHeight, maxScale) };

  const onTextLayout = (event: TextLayoutEvent) => {
    const lines = event.nativeEvent.lines.map((line) => line.text.trim()).filter(Boolean);
    if (!brokeAWord(name, lines)) return;
    const next = smallerNameSize(size, sizes, floor);
    if (next !== undefined) setShrunk({ for: key, size: next });
  };

  return (
    <Text
      style={[{ color: colors.dark, ...sized, ...font(weight) }, style]}
      maxFontSizeMultiplier={maxScale}
      numberOfLines={lines}
      onTextLayout={onTextLayout}
      accessibilityRole={accessibilityRole}
      {...(heading ? headingProps(heading.level) : {})}
      ref={heading?.ref}
      testID={testID ? `${testID}-${size}` : undefined}
    >
      {name}
    </Text>
  );
}
