import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/ui/DialogFrame';
import { startTexts as texts } from '@/ui/startTexts';
import { space } from '@/ui/theme';
import { TextField } from '@/ui/TextField';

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
    <DialogFrame
      title={texts.login.nameTitle}
      onRequestClose={onCancel}
      style={styles.content}
      buttonWidth={130}
      actions={[
        {
          label: texts.common.continue,
          disabled: empty,
          onPress: onContinue,
        },
        { label: texts.common.cancel, variant: 'quiet', onPress: onCancel },
      ]}
    >
      {/* Not controlled: the stored name is trimmed, while the field keeps the blank between words. */}
      <TextField
        label={texts.common.name}
        maxLength={NAME_MAX_LENGTH}
        labelHidden
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        onChangeText={(text) => onChangeName(text.trim())}
        onSubmitEditing={() => {
          if (!empty) onContinue();
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.l },
});
