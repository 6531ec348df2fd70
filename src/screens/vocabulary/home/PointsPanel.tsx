import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectBonusAction, selectPoints } from '@/core/store/selectors';
import { config } from '@/config';
import { platform } from '@/platform/services';
import { decorative } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useUserNavigation } from '@/screens/vocabulary/groups/useUserNavigation';

import { BannerBackground, FriendsPicture, StarPicture, VideoPicture } from './homePictures';

const openVideoChannel = () => {
  platform()
    .systemLinks.openUrl(config.videoChannelUrl)
    .catch(() => {
      // Nothing opened; the learner can press again.
    });
};

/** The banner with the learner's points, a running bonus, the video channel and friends. */
export const PointsPanel = memo(function PointsPanel() {
  const navigation = useUserNavigation();
  const points = useAppSelector(selectPoints);
  const bonus = useAppSelector(selectBonusAction);
  return (
    <View style={styles.banner}>
      <View style={StyleSheet.absoluteFill} {...decorative}>
        <BannerBackground />
      </View>
      <View style={styles.points} role="img" accessibilityLabel={texts.home.points(points ?? 0)}>
        <StarPicture />
        <Text style={defaultStyle.white28ExtraBold}>{points ?? 0}</Text>
      </View>
      {config.videoChannelUrl ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={texts.home.videoLessons}
          onPress={openVideoChannel}
          hitSlop={6}
          style={({ pressed }) => [styles.corner, styles.left, pressed && styles.pressed]}
        >
          <VideoPicture size={30} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.home.friends}
        onPress={() => navigation.navigate('UserFriends')}
        hitSlop={6}
        style={({ pressed }) => [styles.corner, styles.right, styles.round, pressed && styles.pressed]}
      >
        <FriendsPicture />
      </Pressable>
      {bonus ? (
        <View style={styles.badge} role="img" accessibilityLabel={texts.home.bonus(bonus.coefficient)}>
          <Text style={defaultStyle.accent24ExtraBold}>{`x${bonus.coefficient}`}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 320 / 170,
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  points: {
    position: 'absolute',
    top: space.mPlus,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
  },
  corner: { position: 'absolute', top: space.m, alignItems: 'center', justifyContent: 'center' },
  left: { left: space.mPlus, height: 44, width: 44 },
  right: { right: space.mPlus },
  round: { width: 44, height: 44, borderRadius: radius.round, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.l,
  },
});
