import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectOffline } from '@/core/store/selectors';

import { decorative } from './a11y/marks';
import { Text } from './Text';
import { texts } from './texts';
import { colors, radius, space } from './theme';

/** A calm line while the backend cannot be reached: the app goes on from what the device keeps. */
export function OfflineLine() {
  const offline = useAppSelector(selectOffline);
  if (!offline) return null;
  return (
    <View style={styles.line} accessibilityRole="text" accessibilityLiveRegion="polite">
      <Feather name="wifi-off" size={18} color={colors.dark} {...decorative} />
      <Text preset="detail" style={styles.text}>
        {texts.offline.line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    padding: space.m,
    borderRadius: radius.l,
    backgroundColor: colors.paleGray,
  },
  text: { flex: 1, flexShrink: 1 },
});
