import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** A failure said in place, beside what failed: dark text on a pale red box, announced at once. */
export function FailureNote({ text }: { text: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text preset="detailLabel" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FDECEC',
    borderLeftWidth: 4,
    borderLeftColor: colors.error,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  text: { textAlign: 'left' },
});
