import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServerMessage } from '@contract/records';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { afterLayout } from '@/ui/a11y/focus';
import { Heading } from '@/ui/Heading';
import { focusWhenFree } from '@/ui/a11y/modalLayers';
import { textLength } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { formatMessageDate, spokenMessageDate } from './messageDate';
import { SaidAs } from './SaidAs';
import { awaitsAcceptance } from './useAcceptance';
import { acceptedLine } from './useMessageNews';
import { useOneLine } from './useOneLine';

const t = texts.messages;

type Props = {
  message: ServerMessage;
  onAccept: (message: ServerMessage) => void;
  /** Unread when the learner opened the screen: readers hear it is new. */
  fresh?: boolean;
};

/**
 * One message: its title (a heading readers can jump by), its text, "Принять" or the accepted
 * line, and its date. When "Принять" gives way to the accepted line, the focus it had goes to the
 * message's title rather than to the page.
 */
export const MessagePanel = memo(function MessagePanel({ message, onAccept, fresh = false }: Props) {
  const accepted = acceptedLine(message);
  const open = awaitsAcceptance(message);
  const title = useRef<Text>(null);
  const oneLine = useOneLine();
  const narrow = useNarrowScreen();
  const pressed = useRef(false);

  useEffect(() => {
    if (open || !pressed.current) return;
    pressed.current = false;
    return afterLayout(() => focusWhenFree(title.current));
  }, [open]);

  const accept = () => {
    pressed.current = true;
    onAccept(message);
  };

  return (
    <View
      role="article"
      style={[defaultStyle.card, styles.panel, narrow && styles.narrowPanel, fresh && styles.unreadPanel]}
      testID="message-panel"
    >
      {/* New differs from read in more than colour: a marked edge, a word and a bolder title. */}
      {fresh ? (
        <View style={styles.badge} testID="unread-mark" {...decorative}>
          <View style={styles.dot} />
          <Text preset="count" style={styles.badgeText}>
            {t.newBadge}
          </Text>
        </View>
      ) : null}
      <Heading
        level={2}
        ref={title}
        preset={fresh ? 'strong' : 'label'}
        numberOfLines={oneLine}
        accessibilityLabel={fresh ? `${t.unread}: ${message.title}` : undefined}
      >
        {message.title}
      </Heading>
      <Text preset="detail" style={styles.text}>
        {message.message}
      </Text>
      {open ? (
        <Button
          label={t.accept}
          accessibilityLabel={t.acceptWhat(message.message || message.title)}
          onPress={accept}
          style={styles.accept}
        />
      ) : accepted ? (
        <Text preset="detailStrong">{accepted}</Text>
      ) : null}
      <SaidAs
        style={styles.date}
        shown={formatMessageDate(message.date)}
        said={spokenMessageDate(message.date)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10, gap: 8 },
  // Where every point counts, the panel gives its margins to the words.
  narrowPanel: { paddingHorizontal: 8 },
  text: { lineHeight: textLength(20) },
  accept: { alignSelf: 'flex-start', minWidth: 140 },
  date: { ...textStyles.caption, color: colors.textMuted, alignSelf: 'flex-end' },
  unreadPanel: { borderLeftWidth: 6, borderLeftColor: colors.accent },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  badgeText: { textTransform: 'uppercase' },
});
