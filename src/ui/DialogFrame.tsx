import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { defaultStyle, type ButtonKind } from './defaultStyle';
import { stackedModalRole } from './stackedModalRole';
import { colors, space } from './theme';

export type DialogAction = {
  label: string;
  onPress: () => void;
  kind?: ButtonKind;
  disabled?: boolean;
};

type Props = {
  /** The heading, and the name the dialog is announced by. */
  title: string;
  /** The device back button (Escape in a browser). */
  onRequestClose: () => void;
  /** The bottom row of buttons, in this order. */
  actions: readonly DialogAction[];
  children?: ReactNode;
  /** The content's spacing: gap, padding, height. */
  style?: StyleProp<ViewStyle>;
  /** The width a button starts from; the row wraps where two no longer fit. */
  buttonWidth?: number;
  /** 420 points wide on a narrower margin, for a list of choices. */
  wide?: boolean;
  /** Title, body and buttons scroll together in a box at most 90% of the screen tall. */
  scrollable?: boolean;
  statusBarTranslucent?: boolean;
};

/** A white box over a dark backdrop: a centred title, the body, a row of buttons. */
export function DialogFrame({
  title,
  onRequestClose,
  actions,
  children,
  style,
  buttonWidth = 120,
  wide = false,
  scrollable = false,
  statusBarTranslucent = false,
}: Props) {
  const padding = wide ? styles.widePadding : styles.padding;
  const content = (
    <>
      <Text style={[defaultStyle.dark18Bold, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {children}
      <View style={styles.row}>
        {actions.map((action) => (
          <AppButton
            key={action.label}
            label={action.label}
            kind={action.kind}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[styles.button, { flexBasis: buttonWidth }]}
          />
        ))}
      </View>
    </>
  );
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      aria-label={title}
      {...stackedModalRole}
    >
      <View style={[styles.backdrop, wide && styles.wideBackdrop]}>
        {scrollable ? (
          <View style={[defaultStyle.wCont20, styles.box, wide && styles.wideBox, styles.scrollBox]}>
            <ScrollView contentContainerStyle={[padding, style]} keyboardShouldPersistTaps="handled">
              {content}
            </ScrollView>
          </View>
        ) : (
          <View style={[defaultStyle.wCont20, styles.box, wide && styles.wideBox, padding, style]}>
            {content}
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  wideBackdrop: { padding: space.xl },
  box: { width: '100%', maxWidth: 380 },
  wideBox: { maxWidth: 420 },
  scrollBox: { maxHeight: '90%' },
  padding: { padding: space.xxl },
  widePadding: { padding: space.xl },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: space.m, flexWrap: 'wrap' },
  button: { flexGrow: 1 },
});
