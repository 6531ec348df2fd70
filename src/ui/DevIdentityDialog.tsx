import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { defaultStyle } from './defaultStyle';
import { DialogFrame } from './DialogFrame';
import { dialogStyles } from './dialogStyles';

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
    <DialogFrame
      title="Вход для разработки"
      onRequestClose={onCancel}
      style={styles.content}
      actions={[
        {
          label: 'Войти',
          kind: ready ? 'redButton' : 'grayButton',
          disabled: !ready,
          onPress: () => onSignIn({ email: email.trim(), name: name.trim() }),
        },
        { label: 'Отмена', kind: 'darkButton', onPress: onCancel },
      ]}
    >
      <Text style={[defaultStyle.dark14Medium, styles.first]}>E-mail</Text>
      <TextInput
        style={[dialogStyles.textField, styles.field]}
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
        style={[dialogStyles.textField, styles.lastField]}
        accessibilityLabel="Имя"
        value={name}
        onChangeText={setName}
        autoCorrect={false}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  first: { marginTop: 8 },
  field: { marginBottom: 8 },
  lastField: { marginBottom: 16 },
});
