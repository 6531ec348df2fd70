import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** A group's photo at 4:3 with rounded corners, or what stands in for it. */
export function GroupPicture({ uri, fallback }: { uri?: string; fallback: ReactNode }) {
  return (
    <View style={styles.frame}>
      {uri ? (
        <Image source={{ uri }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        fallback
      )}
    </View>
  );
}

/** The grey panel with the group name in white, until the photo is there. */
export function GrayGroupPanel({ name }: { name: string }) {
  return (
    <View style={[styles.image, styles.gray]}>
      <Text preset="subheading" tone="inverse" style={styles.center} numberOfLines={3}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  gray: {
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
  },
  center: { textAlign: 'center' },
});
