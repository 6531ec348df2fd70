import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from './a11y/marks';
import { Text } from './Text';
import { colors, radius, space } from './theme';

/**
 * A result the backend did not answer, kept on the device: said calmly on the screen it was made
 * on. Not a failure, so nothing to retry: it goes out by itself with the connection.
 */
export function KeptNotice({ text }: { text: string }) {
  return (
    <View style={styles.line} accessibilityRole="text" accessibilityLiveRegion="polite" testID="kept-notice">
      <Feather name="save" size={18} color={colors.dark} {...decorative} />
      <Text preset="detail" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    marginHorizontal: space.l,
    marginVertical: space.s,
    padding: space.m,
    borderRadius: radius.l,
    backgroundColor: colors.paleGray,
  },
  text: { flex: 1, flexShrink: 1 },
});
