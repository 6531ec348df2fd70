import React from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { defaultStyle } from '../ui/defaultStyle';
import { colors } from '../ui/theme';

type Props = {
  name: string;
  onChangeName: (trimmed: string) => void;
  onContinue: () => void;
  onCancel: () => void;
};

export const NAME_MAX_LENGTH = 30;

/** Asks for the learner's name when the backend needs one that the identity did not carry. */
export function LoginScreenNameDialog({ name, onChangeName, onContinue, onCancel }: Props) {
  const empty = name === '';
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel} aria-label="Введите свое имя">
      <View style={styles.backdrop}>
        <View style={[defaultStyle.wCont20, styles.box]}>
          <Text style={[defaultStyle.dark18Bold, styles.center]} accessibilityRole="header">
            Введите свое имя
          </Text>
          {/* Not controlled: the stored name is trimmed, while the field keeps the blank between words. */}
          <TextInput
            style={[defaultStyle.dark16Regular, styles.input]}
            accessibilityLabel="Имя"
            maxLength={NAME_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            onChangeText={(text) => onChangeName(text.trim())}
          />
          <View style={styles.row}>
            <AppButton
              label="Продолжить"
              kind={empty ? 'grayButton' : 'redButton'}
              disabled={empty}
              onPress={onContinue}
              style={styles.button}
            />
            <AppButton label="Отмена" kind="darkButton" onPress={onCancel} style={styles.button} />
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
  box: { width: '100%', maxWidth: 380, padding: 24, gap: 16 },
  center: { textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  button: { flexGrow: 1, flexBasis: 130 },
});
