import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/platform/services';
import { defaultStyle } from '@/ui/defaultStyle';
import { fontFamilies } from '@/ui/fonts';
import { cappedFontSize, useTextScale } from '@/ui/textScale';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { fitNameSize } from './fitNameSize';
import { ProgressBars } from './groupPictures';

/** Every item of the group strip takes this length, so the strip never measures its tiles. */
export const GROUP_ITEM_LENGTH = 154;
const GAP = space.sPlus;
export const TILE_WIDTH = GROUP_ITEM_LENGTH - GAP;
const PADDING = space.s;
export const NAME_BOX_WIDTH = TILE_WIDTH - 2 * PADDING;
export const NAME_BOX_HEIGHT = 80;
export const PICTURE_HEIGHT = 72;

const NAME_FAMILY = fontFamilies.SemiBold;
// The tile is as wide as its place in the strip; "Повторить" must still fit its button.
const BUTTON_MAX_SCALE = 1.2;
const NAME_MAX_SCALE = 1.5;

/** The group name at the largest size (16 down to 10) that breaks no word across lines. */
export function FittedName({ name }: { name: string }) {
  // Larger text fits as the default size would in a box that much narrower. The tile is as wide
  // as its place in the strip, so the name grows only so far.
  const scale = Math.min(useTextScale(), NAME_MAX_SCALE);
  const size = useMemo(
    () => fitNameSize(name, NAME_BOX_WIDTH / scale, NAME_FAMILY, platform().textMeasure.measure),
    [name, scale],
  );
  const lineHeight = Math.round(size * 1.25);
  return (
    <View style={styles.nameBox}>
      <Text
        style={[
          defaultStyle[`dark${size}SemiBold`],
          styles.name,
          {
            fontSize: cappedFontSize(size, NAME_MAX_SCALE),
            lineHeight: cappedFontSize(lineHeight, NAME_MAX_SCALE),
          },
        ]}
        maxFontSizeMultiplier={NAME_MAX_SCALE}
        numberOfLines={Math.floor(NAME_BOX_HEIGHT / lineHeight)}
        testID={`group-name-${size}`}
      >
        {name}
      </Text>
    </View>
  );
}

type Props = {
  name: string;
  picture: ReactNode;
  progress: number;
  countText: string;
  onOpen: () => void;
  button: { label: string; onPress: () => void };
};

/** The common body of a group tile: picture, progress, name, word count and one button. */
export function GroupTileFrame({ name, picture, progress, countText, onOpen, button }: Props) {
  return (
    <View style={[defaultStyle.wCont20, styles.tile]}>
      <Pressable
        accessibilityRole="button"
        // Named by its visible texts (progress, name, word count), so the spoken name is what is seen.
        accessibilityHint={texts.groups.opens}
        onPress={onOpen}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={styles.info}>
          <Text style={defaultStyle.dark12Bold}>{`${progress}%`}</Text>
          <ProgressBars progress={progress} />
        </View>
        <FittedName name={name} />
        <Text style={[defaultStyle.dark12Regular, styles.count]}>{countText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${button.label}: ${name}`}
        onPress={button.onPress}
        style={({ pressed }) => [defaultStyle.redButton, styles.button, pressed && styles.pressed]}
      >
        <Text
          style={[defaultStyle.redButtonText, styles.buttonText]}
          maxFontSizeMultiplier={BUTTON_MAX_SCALE}
        >
          {button.label}
        </Text>
      </Pressable>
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
    >
      <Text style={[defaultStyle.white10Medium, styles.center]} numberOfLines={3}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, padding: PADDING, marginRight: GAP, justifyContent: 'space-between' },
  pressed: { opacity: 0.8 },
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
  nameBox: { minHeight: NAME_BOX_HEIGHT, width: NAME_BOX_WIDTH, justifyContent: 'center' },
  name: { textAlign: 'center' },
  count: { textAlign: 'center', color: colors.textMuted, marginBottom: space.s },
  button: { paddingHorizontal: space.xs, minHeight: 38, paddingVertical: space.xsPlus },
  buttonText: { fontSize: cappedFontSize(19, BUTTON_MAX_SCALE) },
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
