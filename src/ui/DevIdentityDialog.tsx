import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { startTexts as texts } from './startTexts';
import { TextField } from './TextField';
import { space } from './theme';

/**
 * `onSignIn` gets trimmed values: the e-mail is never empty, the name may be. The e-mail's form is
 * not checked beyond that.
 */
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
  // Enter in either field signs in, as a sign-in form does.
  const submit = () => {
    if (ready) onSignIn({ email: email.trim(), name: name.trim() });
  };
  return (
    <DialogFrame
      title={texts.devIdentity.title}
      onRequestClose={onCancel}
      style={styles.content}
      actions={[
        {
          label: texts.devIdentity.signIn,
          disabled: !ready,
          onPress: submit,
        },
        { label: texts.common.cancel, variant: 'quiet', onPress: onCancel },
      ]}
    >
      <TextField
        label={texts.devIdentity.email}
        containerStyle={styles.first}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        inputMode="email"
        autoComplete="email"
        autoFocus
        onSubmitEditing={submit}
      />
      <TextField
        label={texts.common.name}
        containerStyle={styles.last}
        value={name}
        onChangeText={setName}
        autoCorrect={false}
        autoComplete="name"
        onSubmitEditing={submit}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.s },
  first: { marginTop: space.s, marginBottom: space.s },
  last: { marginBottom: space.l },
});
