import React, { type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { keyOf } from '@/ui/a11y/keys';
import { useTextScale } from '@/ui/a11y/textScale';
import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';
import { texts } from '@/ui/texts';

const t = texts.friends;
const BUTTON_BASIS = 120;

type Props = {
  friendName: string;
  field: RefObject<TextInput | null>;
  newName: string;
  onNewName: (name: string) => void;
  /** What is wrong with the typed name (none typed). */
  error?: string;
  onSave: () => void;
  onCancel: () => void;
};

/** Renaming a friend: the new name, "Сохранить" and "Отмена" (Escape in the field). */
export function FriendRenaming({ friendName, field, newName, onNewName, error, onSave, onCancel }: Props) {
  // Larger text needs wider buttons before two share a row.
  const buttonBasis = BUTTON_BASIS * useTextScale();
  return (
    <View style={styles.renaming}>
      <TextField
        ref={field}
        value={newName}
        onChangeText={onNewName}
        placeholder={t.newNamePlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        label={t.newNameFor(friendName)}
        onSubmitEditing={onSave}
        // Typing replaces the name it starts with; a click or an arrow key edits it.
        selectTextOnFocus
        error={error || undefined}
        labelHidden
        // Escape in the field is "Отмена", as in a dialog.
        onKeyPress={(event) => {
          if (keyOf(event) === 'Escape') onCancel();
        }}
      />
      <View style={styles.buttons}>
        <Button label={t.save} onPress={onSave} style={[styles.button, { flexBasis: buttonBasis }]} />
        <Button
          label={texts.common.cancel}
          variant="quiet"
          onPress={onCancel}
          style={[styles.button, { flexBasis: buttonBasis }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  renaming: { gap: 10, paddingTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexGrow: 1 },
});
