import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';

import { ModalLayer } from './ModalLayer';
import { colors, space } from './theme';
import { startTexts as texts } from './startTexts';

type Props = { text?: string };

/**
 * A busy layer over the whole screen. With a text (even a single blank) the screen behind is
 * dimmed; without one only the spinner shows.
 */
export function LoadingOverlay({ text }: Props) {
  const tinted = text !== undefined && text !== '';
  return (
    <ModalLayer name={texts.common.loading} transparent statusBarTranslucent keepsScreenHeard>
      <View
        style={[styles.layer, tinted && styles.tint]}
        accessibilityRole="progressbar"
        accessibilityLabel={text?.trim() ? text : texts.common.loading}
        accessibilityState={{ busy: true }}
        aria-busy
        testID="loading-overlay"
      >
        <ActivityIndicator size="large" color={colors.accent} />
        {tinted ? (
          <Text preset="label" style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  tint: { backgroundColor: colors.tint },
  text: { marginTop: space.l, textAlign: 'center', paddingHorizontal: space.xxl },
});
