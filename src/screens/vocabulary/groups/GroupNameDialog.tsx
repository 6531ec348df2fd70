import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PersonalGroup } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { platform } from '@/platform/services';
import { saveDictionary } from '@/data/dictionary';
import { font } from '@/ui/defaultStyle';
import { fontSize } from '@/ui/a11y/textScale';
import { DialogFrame } from '@/ui/DialogFrame';
import type { FocusTarget } from '@/ui/a11y/focus';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { useSmallPhone } from '@/ui/useNarrowScreen';

/**
 * Limits both the native input and the stored text. The note under the field gets its wording from
 * texts, so a new limit needs a new text there too.
 */
export const MAX_GROUP_NAME_LENGTH = 25;

type Props = {
  /** The group to rename; absent for a new group. */
  group?: PersonalGroup;
  onClose: () => void;
  /** Where the focus goes on closing when the control that opened the dialog is gone. */
  returnFocus?: () => FocusTarget;
};

/** Creates a personal group or gives one a new name. */
export function GroupNameDialog({ group, onClose, returnFocus }: Props) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  // Once something was typed, a name left blank says why «Сохранить» does nothing.
  const [typed, setTyped] = useState(false);
  const done = useRef(false);
  const canSave = name.trim().length > 0;

  const close = () => {
    if (done.current) return;
    done.current = true;
    onClose();
  };

  const save = () => {
    if (!canSave || done.current) return;
    // The name is kept as typed, surrounding spaces included.
    const saved: PersonalGroup = group
      ? { ...group, name }
      : {
          _id: platform().uuid.randomUUID(),
          name,
          words: [],
          createdByUser: 1,
          date: new Date().toISOString(),
        };
    void dispatch(saveDictionary([], saved));
    close();
  };

  const heading = group ? texts.groups.renameGroup : texts.groups.newGroup;
  // On a small phone the box and the field give their margins to the text, so the placeholder
  // is read whole.
  const small = useSmallPhone();
  return (
    <DialogFrame
      title={heading}
      onRequestClose={close}
      returnFocus={returnFocus}
      statusBarTranslucent
      style={small ? styles.smallBox : undefined}
      actions={[
        {
          label: texts.common.save,
          disabled: !canSave,
          onPress: save,
        },
        { label: texts.common.cancel, variant: 'quiet', onPress: close },
      ]}
    >
      <TextField
        value={name}
        onChangeText={(text) => {
          setTyped(true);
          setName(text.slice(0, MAX_GROUP_NAME_LENGTH));
        }}
        error={typed && !canSave ? texts.groups.nameMissing : undefined}
        maxLength={MAX_GROUP_NAME_LENGTH}
        placeholder={texts.groups.namePlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        label={texts.groups.nameField}
        framed={false}
        style={[styles.input, small && styles.smallInput]}
        labelHidden
        onSubmitEditing={save}
      />
      <Text preset="caption" style={styles.note}>
        {texts.groups.nameLimit}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  smallBox: { paddingHorizontal: space.l },
  smallInput: { paddingHorizontal: space.s },
  input: {
    marginTop: space.lPlus,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.m,
    paddingHorizontal: space.mPlus,
    paddingVertical: space.m,
    fontSize: fontSize(16),
    color: colors.dark,
    backgroundColor: colors.background,
    ...font('Medium'),
  },
  note: { marginTop: space.xsPlus, marginBottom: space.xl, marginLeft: space.xs, color: colors.textMuted },
});
