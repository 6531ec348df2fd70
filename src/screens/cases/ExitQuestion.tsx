import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { defaultStyle } from '@/ui/defaultStyle';
import { DialogFrame } from '@/ui/DialogFrame';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';

const t = texts.cases;

type Props = { onStay: () => void; onLeave: () => void };

/**
 * Whether to leave the run: "Нет" first, and the focus on it, so that a stray Enter or backing
 * out of the question goes on with the run.
 */
export function ExitQuestion({ onStay, onLeave }: Props) {
  return (
    <DialogFrame
      title={t.exitTitle}
      onRequestClose={onStay}
      statusBarTranslucent
      initialAction={0}
      actions={[
        { label: t.no, onPress: onStay },
        { label: t.yes, onPress: onLeave },
      ]}
    >
      <Text style={[defaultStyle.dark16Regular, styles.message]}>{t.exitMessage}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: space.m, marginBottom: space.xl },
});
