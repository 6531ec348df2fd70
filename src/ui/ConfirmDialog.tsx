import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { defaultStyle } from './defaultStyle';
import { DialogFrame } from './DialogFrame';
import type { FocusTarget } from './focus';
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
}: Props) {
  return (
    <DialogFrame
      title={title}
      onRequestClose={onDismiss}
      statusBarTranslucent
      // The question starts on the answer that changes nothing: a stray Enter loses no data.
      initialAction={1}
      returnFocus={returnFocus}
      actions={[
        { label: acceptCaption, onPress: onAccept },
        { label: cancelCaption, onPress: onCancel },
      ]}
    >
      <Text style={[defaultStyle.dark16Regular, styles.message]}>{message}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: space.m, marginBottom: space.xl },
});
