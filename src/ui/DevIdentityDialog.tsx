import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from './AppButton';
import { defaultStyle } from './defaultStyle';
import { colors } from './theme';

type Props = {
  onSignIn: (identity: { email: string; name: string }) => void;
  onCancel: () => void;
};

/**
 * The development stand-in for Google's account picker: an e-mail and a name, for which the
 * reference server mints an identity token. An empty name is an identity that carries none.
 */
export function DevIdentityDialog({ onSignIn, onCancel }: Props) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const ready = email.trim() !== '';
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onCancel}
      aria-label="Вход для разработки"
    >
      <View style={styles.backdrop}>
        <View style={[defaultStyle.wCont20, styles.box]}>
          <Text style={[defaultStyle.dark18Bold, styles.center]} accessibilityRole="header">
            Вход для разработки
          </Text>
          <Text style={defaultStyle.dark14Medium}>E-mail</Text>
          <TextInput
            style={[defaultStyle.dark16Regular, styles.input]}
            accessibilityLabel="E-mail"
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            inputMode="email"
            autoFocus
          />
          <Text style={defaultStyle.dark14Medium}>Имя</Text>
          <TextInput
            style={[defaultStyle.dark16Regular, styles.input]}
            accessibilityLabel="Имя"
            value={name}
            onChangeText={setName}
            autoCorrect={false}
          />
          <View style={styles.row}>
            <AppButton
              label="Войти"
              kind={ready ? 'redButton' : 'grayButton'}
              disabled={!ready}
              onPress={() => onSignIn({ email: email.trim(), name: name.trim() })}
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
  box: { width: '100%', maxWidth: 380, padding: 24, gap: 8 },
  center: { textAlign: 'center', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', marginTop: 8 },
  button: { flexGrow: 1, flexBasis: 120 },
});
