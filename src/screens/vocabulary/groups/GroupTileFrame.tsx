import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { revealOnFocus } from '@/ui/a11y/marks';
import { defaultStyle, font } from '@/ui/defaultStyle';
import { fontSize, useScaledLength } from '@/ui/a11y/textScale';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useSettling } from '@/ui/useSettling';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { buttonFrames, buttonLabels } from '@/ui/Button';

import { NAME_SIZES } from './fitNameSize';
import { FittedName } from './FittedName';
import { ProgressBars } from './groupPictures';

/**
 * Every item of the group strip takes this length times the learner's text scale, so the strip
 * never measures its tiles, and a tile's button holds its word at any text size.
 */
export const GROUP_ITEM_LENGTH = 154;
export const useGroupItemLength = (): number => useScaledLength(GROUP_ITEM_LENGTH);
const GAP = space.sPlus;
const PADDING = space.s;
export const NAME_BOX_HEIGHT = 80;
export const PICTURE_HEIGHT = 72;
// The tile is as wide as its place in the strip, so the name grows with the text only so far.
const NAME_MAX_SCALE = 1.5;

type Props = {
  name: string;
  picture: ReactNode;
  progress: number;
  countText: string;
  onOpen: () => void;
  button: { label: string; onPress: () => void };
};

/**
 * The common body of a group tile: picture, progress, name, word count and one button, outlined:
 * a row of tiles is a row of choices, and the screen keeps its one main action.
 */
export function GroupTileFrame({ name, picture, progress, countText, onOpen, button }: Props) {
  // "Добавить" turns into "Учить" under the finger: the rest of a double tap must not open a lesson.
  const settling = useSettling(button.label);
  const tileWidth = useGroupItemLength() - GAP;
  const nameBox = useMemo(() => ({ width: tileWidth - 2 * PADDING, height: NAME_BOX_HEIGHT }), [tileWidth]);
  return (
    <View style={[defaultStyle.card, styles.tile, { width: tileWidth }]} {...revealOnFocus}>
      <Pressable
        accessibilityRole="button"
        // Named by its visible texts (progress, name, word count), so the spoken name is what is seen.
        accessibilityHint={texts.groups.opens}
        onPress={onOpen}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={styles.info}>
          <Text preset="count">{`${progress}%`}</Text>
          <ProgressBars progress={progress} />
        </View>
        <View style={styles.nameBox}>
          <FittedName
            name={name}
            box={nameBox}
            sizes={NAME_SIZES}
            weight="SemiBold"
            maxScale={NAME_MAX_SCALE}
            style={styles.name}
            testID="group-name"
          />
        </View>
        <Text preset="caption" style={styles.count}>
          {countText}
        </Text>
      </Pressable>
      <View style={settling && styles.settling}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${button.label}: ${name}`}
          onPress={button.onPress}
          style={({ pressed }) => [buttonFrames.secondary, styles.button, pressed && styles.pressed]}
        >
          <Text style={buttonLabels.secondary}>{button.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Stands for a group photo until it is loaded, or when there is none. */
export function GrayNamePanel({ name }: { name: string }) {
  return (
    // The name stands beside it in the tile already; a reader need not hear it twice.
    <View
      style={styles.grayPanel}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={[styles.tileName, styles.center]} numberOfLines={3}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tileName: { ...textStyles.caption, ...font('Medium'), fontSize: fontSize(10), color: colors.white },
  tile: { padding: PADDING, marginRight: GAP, justifyContent: 'space-between' },
  pressed: { opacity: 0.8 },
  settling: { pointerEvents: 'none' },
  picture: {
    height: PICTURE_HEIGHT,
    borderRadius: radius.m,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: space.s,
  },
  // At least the default box; larger text makes the tile taller, never wider.
  nameBox: { minHeight: NAME_BOX_HEIGHT, alignSelf: 'stretch', justifyContent: 'center' },
  name: { textAlign: 'center' },
  count: { textAlign: 'center', color: colors.textMuted, marginBottom: space.s },
  button: { paddingHorizontal: space.xs, minHeight: 38, paddingVertical: space.xsPlus },
  grayPanel: {
    width: 60,
    height: 45,
    borderRadius: radius.xs,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 3,
  },
  center: { textAlign: 'center' },
});
