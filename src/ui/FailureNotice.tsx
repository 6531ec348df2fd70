import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from './a11y/marks';
import { Button } from './Button';
import { startTexts as texts } from './startTexts';
import { Text } from './Text';
import { colors, radius, space } from './theme';

type Props = {
  /** Loads again what failed; the notice goes once the failure is cleared. */
  onRetry: () => void;
  error: string;
};

/**
 * A failed loading, said inside the screen it belongs to: the screen's header, its back button
 * and the tab bar stay where they are and keep working.
 */
export function FailureNotice({ onRetry, error }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="failure-notice">
      <View style={styles.message}>
        <Feather name="alert-circle" size={20} color={colors.errorText} {...decorative} />
        <Text preset="body" style={styles.text}>
          {error}
        </Text>
      </View>
      <Button label={texts.common.retry} variant="secondary" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: space.l,
    marginVertical: space.s,
    padding: space.m,
    gap: space.m,
    borderRadius: radius.l,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  message: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s },
  text: { flex: 1, flexShrink: 1 },
  button: { alignSelf: 'flex-start' },
});
