import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

import { DialogFrame } from './DialogFrame';
import type { FocusTarget } from './a11y/focus';
import { texts } from './texts';
import { space } from './theme';

type Props = {
  title: string;
  message: string;
  onAccept: () => void;
  onCancel: () => void;
  acceptCaption?: string;
  cancelCaption?: string;
  /**
   * What the device back button (Escape in a browser) does; the cancel action unless given. A
   * caller whose first button continues passes that one, so that backing out never leaves.
   */
  onDismiss?: () => void;
  /** Where the focus goes on closing when the control that asked is gone. */
  returnFocus?: () => FocusTarget;
  /**
   * The answer that changes nothing, where the question starts: the cancel button unless the
   * caller's first button is the one that goes on.
   */
  safeAnswer?: 'accept' | 'cancel';
};

/** A yes/no question over a dark backdrop; the caller hides it from its actions. */
export function ConfirmDialog({
  title,
  message,
  onAccept,
  onCancel,
  acceptCaption = texts.common.yes,
  cancelCaption = texts.common.no,
  onDismiss = onCancel,
  returnFocus,
  safeAnswer = 'cancel',
}: Props) {
  return (
    <DialogFrame
      title={title}
      onRequestClose={onDismiss}
      statusBarTranslucent
      // The question starts on the answer that changes nothing: a stray Enter loses no data.
      initialAction={safeAnswer === 'accept' ? 0 : 1}
      returnFocus={returnFocus}
      actions={[
        { label: acceptCaption, onPress: onAccept },
        { label: cancelCaption, onPress: onCancel },
      ]}
    >
      <Text preset="body" style={styles.message}>
        {message}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: space.m, marginBottom: space.xl },
});
