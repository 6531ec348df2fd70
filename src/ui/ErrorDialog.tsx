import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

import { heading } from './a11y/marks';
import { Button } from './Button';
import { wideButton } from './defaultStyle';
import { ModalLayer } from './ModalLayer';
import { colors, space } from './theme';
import { startTexts as texts } from './startTexts';

type Props = {
  /** Screens pass the start-of-day loading; the dialog closes when it clears the error. */
  onRefresh: () => void;
  error: string;
};

/** A whole-screen page with the error text and one refresh button; it has no close button. */
export function ErrorDialog({ onRefresh, error }: Props) {
  return (
    <ModalLayer name={texts.common.errorDialogName} statusBarTranslucent>
      <View style={styles.page} accessibilityRole="alert" testID="error-dialog">
        <Text preset="subheading" style={styles.center} {...heading(1)}>
          {texts.common.errorTitle}
        </Text>
        <Text preset="body" style={[styles.center, styles.message]}>
          {error}
        </Text>
        <Button label={texts.common.refresh} onPress={onRefresh} style={styles.button} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
  },
  center: { textAlign: 'center' },
  message: { marginTop: space.m, marginBottom: space.xxl, minHeight: 20 },
  button: { ...wideButton },
});
