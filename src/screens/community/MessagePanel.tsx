import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MessageTypes } from '@/core/constants';
import type { ServerMessage } from '@/core/records';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { formatMessageDate } from './messageDate';
import { awaitsAcceptance } from './useAcceptance';

const t = texts.messages;

const ACCEPTED: Readonly<Record<string, string>> = {
  [MessageTypes.friendship]: t.invitationAccepted,
  [MessageTypes.shareGroup]: t.groupAdded,
};

type Props = { message: ServerMessage; onAccept: (message: ServerMessage) => void };

/** One message: its title, its text, "Принять" or the accepted line, and its date. */
export const MessagePanel = memo(function MessagePanel({ message, onAccept }: Props) {
  const accepted = ACCEPTED[message.messageType];
  const open = awaitsAcceptance(message);
  return (
    <View style={[defaultStyle.wCont20, styles.panel]} testID="message-panel">
      <Text style={defaultStyle.dark16Bold} numberOfLines={1}>
        {message.title}
      </Text>
      <Text style={[defaultStyle.dark14Regular, styles.text]}>{message.message}</Text>
      {open ? (
        <AppButton label={t.accept} onPress={() => onAccept(message)} style={styles.accept} />
      ) : accepted ? (
        <Text style={defaultStyle.dark14SemiBold}>{accepted}</Text>
      ) : null}
      <Text style={styles.date}>{formatMessageDate(message.date)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10, gap: 8 },
  text: { lineHeight: 20 },
  accept: { alignSelf: 'flex-start', minWidth: 140 },
  date: { ...defaultStyle.dark12Regular, color: colors.textMuted, alignSelf: 'flex-end' },
});
