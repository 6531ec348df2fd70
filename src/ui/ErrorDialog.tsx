import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { heading } from './a11y';
import { AppButton } from './AppButton';
import { defaultStyle, wideButton } from './defaultStyle';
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
        <Text style={[defaultStyle.dark20Bold, styles.center]} {...heading(1)}>
          {texts.common.errorTitle}
        </Text>
        <Text style={[defaultStyle.dark16Regular, styles.center, styles.message]}>{error}</Text>
        <AppButton label={texts.common.refresh} onPress={onRefresh} style={styles.button} />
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
