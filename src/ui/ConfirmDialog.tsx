import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { defaultStyle } from './defaultStyle';
import { colors } from './theme';

type Props = {
  title: string;
  message: string;
  onAccept: () => void;
  onCancel: () => void;
  acceptCaption?: string;
  cancelCaption?: string;
};

/** A yes/no question over a dark backdrop; the caller hides it from its actions. */
export function ConfirmDialog({
  title,
  message,
  onAccept,
  onCancel,
  acceptCaption = 'Да',
  cancelCaption = 'Нет',
}: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={[defaultStyle.wCont20, styles.box]}>
          <Text style={[defaultStyle.dark18Bold, styles.center]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[defaultStyle.dark16Regular, styles.center, styles.message]}>{message}</Text>
          <View style={styles.row}>
            <AppButton label={acceptCaption} onPress={onAccept} style={styles.button} />
            <AppButton label={cancelCaption} onPress={onCancel} style={styles.button} />
          </View>
        </View>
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
    padding: 24,
  },
  box: { width: '100%', maxWidth: 380, padding: 24 },
  center: { textAlign: 'center' },
  message: { marginTop: 12, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, flexWrap: 'wrap' },
  button: { flexGrow: 1, flexBasis: 120 },
});
