import React, { useId } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

import { DialogFrame } from './DialogFrame';
import type { FocusTarget } from './a11y/focus';
import { texts } from './texts';
import { space } from './theme';

type Props = {
  title: string;
  message: string;
  /** The answer that does what was asked (leaves, deletes, signs out). */
  onAccept: () => void;
  /** The safe answer: nothing changes and the learner goes on. */
  onCancel: () => void;
  acceptCaption?: string;
  cancelCaption?: string;
  /** What the device back button (Escape in a browser) does; the safe answer unless given. */
  onDismiss?: () => void;
  /** Where the focus goes on closing when the control that asked is gone. */
  returnFocus?: () => FocusTarget;
};

/**
 * Every yes/no question of the app. The safe answer («Нет», «Нет, продолжу») always comes first
 * and holds the focus when the question opens, so a tap by habit or a stray Enter loses nothing;
 * callers choose the captions, never the order.
 */
export function ConfirmDialog({
  title,
  message,
  onAccept,
  onCancel,
  acceptCaption = texts.common.yes,
  cancelCaption = texts.common.no,
  onDismiss = onCancel,
  returnFocus,
}: Props) {
  const messageId = useId();
  return (
    <DialogFrame
      describedBy={messageId}
      title={title}
      onRequestClose={onDismiss}
      statusBarTranslucent
      initialAction={0}
      returnFocus={returnFocus}
      // The safe answer is the main one; the answer that loses something looks like it.
      actions={[
        { label: cancelCaption, onPress: onCancel },
        { label: acceptCaption, onPress: onAccept, variant: 'danger' },
      ]}
    >
      <Text preset="body" nativeID={messageId} style={styles.message}>
        {message}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: space.m, marginBottom: space.xl },
});
