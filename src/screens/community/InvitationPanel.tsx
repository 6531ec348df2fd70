import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendFriendshipInvitation } from '@/data/community';
import { Button } from '@/ui/Button';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';
import { ExpandableCard } from '@/screens/shared/ExpandableCard';

const t = texts.friends;

/**
 * "Добавить друзей": an invitation by e-mail address. The field keeps the address after sending,
 * so the backend's answer under the button is read against it; typing clears that answer.
 */
export function InvitationPanel({ onSending }: { onSending: (sending: boolean) => void }) {
  const narrow = useNarrowScreen();
  const [expanded, setExpanded] = useState(false);
  const [email, setEmail] = useState('');
  const [result, setResult] = useState('');
  // The same answer twice ("Приглашение уже отправлено") is said again.
  const [answers, setAnswers] = useState(0);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const type = (text: string) => {
    setEmail(text);
    setResult('');
  };

  const send = async () => {
    const address = email.trim();
    if (!address || sending.current) return;
    sending.current = true;
    onSending(true);
    try {
      const answer = await sendFriendshipInvitation(address);
      if (mounted.current) {
        setResult(typeof answer.result === 'string' ? answer.result : '');
        setAnswers((n) => n + 1);
      }
    } catch {
      // No answer to show; the learner can send again.
    } finally {
      sending.current = false;
      if (mounted.current) onSending(false);
    }
  };

  return (
    <ExpandableCard title={t.invite} expanded={expanded} onToggle={() => setExpanded((open) => !open)}>
      <View style={styles.body}>
        <TextField
          value={email}
          onChangeText={type}
          placeholder={t.emailPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyboardType="email-address"
          inputMode="email"
          label={t.emailPlaceholder}
          onSubmitEditing={() => void send()}
          labelHidden
        />
        {/* The answer's line is there before it comes, so readers hear it come. */}
        <View style={result ? styles.withResult : undefined}>
          <Button
            label={t.send}
            onPress={() => void send()}
            style={narrow ? styles.narrowButton : undefined}
          />
          <LiveMessage text={result} count={answers} style={[textStyles.detailStrong, styles.result]} />
        </View>
      </View>
    </ExpandableCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 14 },
  withResult: { gap: 12 },
  // Where every point counts, the button gives its sides to the long word in it.
  narrowButton: { paddingHorizontal: 4 },
  result: { textAlign: 'center' },
});
