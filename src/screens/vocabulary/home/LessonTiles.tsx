import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserLessonParams, UserStackParamList } from '@/core/routes';
import type { WordCounts } from '@/data/schedule';
import { defaultStyle } from '@/ui/defaultStyle';
import { useTextScale } from '@/ui/a11y/textScale';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

import { BookPicture, GraduateHat, NewWordBadge, WarningPicture, type Tone } from './homePictures';

type Props = {
  counts: WordCounts;
  /** The home screen shows each tile's number; the dictionary and group screens do not. */
  showCounts?: boolean;
  /** Lessons on one personal group; without it the lessons count as daily tasks. */
  userGroupId?: string;
  /** Given while the words are not in yet: takes the lesson asked for, to open once they are. */
  hold?: (params: UserLessonParams) => void;
};

// Wide enough for "Повторить" at the default text size on a 320-point screen, three in a row.
const TILE_BASIS = 86;

type TileSpec = {
  caption: string;
  Picture: ComponentType<{ tone: Tone }>;
  number: (c: WordCounts) => number;
  enabled: (c: WordCounts) => boolean;
  params: UserLessonParams;
};

const TILES: readonly TileSpec[] = [
  {
    caption: texts.home.learnWords,
    Picture: BookPicture,
    number: (c) => c.toLearn,
    enabled: (c) => c.toLearn > 0,
    params: {},
  },
  {
    caption: texts.home.newWords,
    Picture: NewWordBadge,
    number: (c) => c.fresh,
    enabled: (c) => c.fresh > 0,
    params: { new: true },
  },
  {
    caption: texts.home.repeatWords,
    Picture: GraduateHat,
    number: (c) => c.toRepeat,
    // A repetition lesson also takes learned words that are not due yet.
    enabled: (c) => c.learned > 0,
    params: { repeat: true },
  },
];

/** The three tiles that start a word lesson: learn, new words, repeat. */
export const LessonTiles = memo(function LessonTiles({
  counts,
  showCounts = false,
  userGroupId,
  hold,
}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<UserStackParamList>>();
  // Three in a row while their captions fit; with large text or a narrow screen they wrap.
  const basis = TILE_BASIS * useTextScale();
  return (
    <View style={styles.row}>
      {TILES.map(({ caption, Picture, number, enabled, params }) => {
        const on = enabled(counts);
        const open = () => {
          const lesson: UserLessonParams =
            userGroupId === undefined ? { ...params, isEverydayTask: true } : { ...params, userGroupId };
          if (hold) hold(lesson);
          else navigation.navigate('UserLesson', lesson);
        };
        const n = number(counts);
        return (
          <Pressable
            key={caption}
            accessibilityRole="button"
            // With a number the name is the visible text, number first, as it reads on the tile.
            accessibilityLabel={showCounts ? undefined : caption}
            accessibilityState={{ disabled: !on }}
            disabled={!on}
            onPress={open}
            style={({ pressed }) => [
              defaultStyle.card,
              styles.tile,
              showCounts && styles.withNumber,
              { flexBasis: basis },
              pressed && styles.pressed,
            ]}
          >
            {showCounts ? (
              <Text preset="subheading" tone={on ? 'accent' : 'muted'} style={styles.number}>
                {n}
              </Text>
            ) : null}
            <View style={styles.picture}>
              <Picture tone={on ? 'orange' : 'gray'} />
            </View>
            <Text preset="tileCaption" tone={on ? undefined : 'muted'} style={styles.caption}>
              {caption}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** Shown under the tiles while some learned word is due. */
export function RepeatHint() {
  return (
    <View style={styles.hint} accessibilityRole="text">
      <WarningPicture />
      <Text preset="detailLabel" style={styles.hintText}>
        {texts.home.repeatHint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sPlus },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 118,
    paddingTop: space.xlPlus,
    paddingBottom: space.m,
    paddingHorizontal: space.xsPlus,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.8 },
  // The number stands in the tile's flow, above the picture, so large text cannot cover it.
  withNumber: { paddingTop: space.xsPlus },
  number: { alignSelf: 'flex-end', marginRight: space.xsPlus },
  picture: { height: 48, justifyContent: 'center' },
  caption: { textAlign: 'center', marginTop: space.s },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    marginTop: space.m,
  },
  hintText: { flexShrink: 1, color: colors.dark },
});
