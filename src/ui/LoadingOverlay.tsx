import React, { type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

import { ModalLayer } from './ModalLayer';
import { colors, space } from './theme';
import { startTexts as texts } from './startTexts';

type Props = { text?: string };

/**
 * The busy picture: a large spinner, and with a text (even a single blank) a tint that dims what
 * is behind. It takes the presses that land on it.
 */
export function BusyLayer({ text, style, ref }: Props & { style?: StyleProp<ViewStyle>; ref?: Ref<View> }) {
  const tinted = text !== undefined && text !== '';
  return (
    <View
      ref={ref}
      style={[styles.layer, tinted && styles.tint, style]}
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
  );
}

/** The busy picture as a layer over the whole screen, for what is itself a layer (the word card). */
export function LoadingOverlay({ text }: Props) {
  return (
    <ModalLayer name={texts.common.loading} transparent statusBarTranslucent keepsScreenHeard>
      <BusyLayer text={text} />
    </ModalLayer>
  );
}

/**
 * `tint` comes after `layer` in the style array, so its colour replaces the transparent one.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  tint: { backgroundColor: colors.tint },
  text: { marginTop: space.l, textAlign: 'center', paddingHorizontal: space.xxl },
});
