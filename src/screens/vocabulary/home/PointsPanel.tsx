import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectBonusAction, selectPoints } from '@/core/store/selectors';
import { config } from '@/config';
import { platform } from '@/platform/services';
import { decorative } from '@/ui/a11y/marks';
import { font } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { useUserNavigation } from '@/screens/vocabulary/groups/useUserNavigation';

import { BannerBackground, FriendsPicture, StarPicture, VideoPicture } from './homePictures';

const openVideoChannel = () => {
  platform()
    .systemLinks.openUrl(config.videoChannelUrl)
    .catch(() => {
      // Nothing opened; the learner can press again.
    });
};

const RATIO = 170 / 320;
const CORNER = 44;

/**
 * The banner with the learner's points, a running bonus, the video channel and friends. It is at
 * least 170/320 of its width tall, and taller when large text or a narrow screen needs the room:
 * its parts wrap rather than lie over each other.
 */
export const PointsPanel = memo(function PointsPanel({ expectedWidth }: { expectedWidth?: number }) {
  const navigation = useUserNavigation();
  const points = useAppSelector(selectPoints);
  const bonus = useAppSelector(selectBonusAction);
  // From the width it is expected to have until its layout tells, so the first frame already
  // has the height and nothing below moves when the layout arrives.
  const [minHeight, setMinHeight] = useState<number | undefined>(() =>
    expectedWidth && expectedWidth > 0 ? Math.round(expectedWidth * RATIO) : undefined,
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const height = Math.round(e.nativeEvent.layout.width * RATIO);
    setMinHeight((h) => (h === height ? h : height));
  }, []);
  const video = config.videoChannelUrl ? (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={texts.home.videoLessons}
      onPress={openVideoChannel}
      hitSlop={6}
      style={({ pressed }) => [styles.corner, pressed && styles.pressed]}
    >
      <VideoPicture size={30} />
    </Pressable>
  ) : null;
  return (
    <View style={[styles.banner, { minHeight }]} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...decorative}>
        <BannerBackground />
      </View>
      <View style={styles.top}>
        {/* Both sides share the room equally, so the points stay centred. */}
        <View style={[styles.side, video ? styles.sideWithButton : null]}>{video}</View>
        <View style={styles.points} role="img" accessibilityLabel={texts.home.points(points ?? 0)}>
          <StarPicture />
          {/* Dark: white on the banner's lighter orange is too faint even at this size. */}
          <Text style={styles.score}>{points ?? 0}</Text>
        </View>
        <View style={[styles.side, styles.sideWithButton, styles.right]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.home.friends}
            onPress={() => navigation.navigate('UserFriends')}
            hitSlop={6}
            style={({ pressed }) => [styles.corner, styles.round, pressed && styles.pressed]}
          >
            <FriendsPicture />
          </Pressable>
        </View>
      </View>
      {bonus ? (
        <View style={styles.middle}>
          <View style={styles.badge} role="img" accessibilityLabel={texts.home.bonus(bonus.coefficient)}>
            <Text style={styles.bonus}>{`×${bonus.coefficient}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  score: { ...textStyles.title, ...font('ExtraBold'), color: colors.ink },
  bonus: { ...textStyles.heading, ...font('ExtraBold'), color: colors.accent },
  banner: {
    width: '100%',
    borderRadius: radius.xl,
    overflow: 'hidden',
    paddingHorizontal: space.mPlus,
    paddingTop: space.m,
    paddingBottom: space.l,
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: space.xs,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.xs,
  },
  side: { flexGrow: 1, flexBasis: 0, alignItems: 'flex-start' },
  sideWithButton: { minWidth: CORNER },
  right: { alignItems: 'flex-end' },
  corner: { width: CORNER, height: CORNER, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: radius.round, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: space.s },
  badge: {
    minWidth: 72,
    minHeight: 72,
    padding: space.s,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
