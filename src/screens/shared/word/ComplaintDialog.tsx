/*
 * Takes one reason and, where needed, a text from the learner and sends them as a complaint about
 * a word. One readiness value drives both the save button and the send handler, so the two agree
 * on what may go out. A success swaps the form for a thank-you dialog; a failure keeps the form
 * and shows its message above the reasons. An answer that arrives after the dialog has closed
 * changes nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/backend/errors';
import { sendCompliantMessage } from '@/data/community';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { ChoiceList } from '@/ui/ChoiceList';
import { DialogFrame } from '@/ui/DialogFrame';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';

import { useShown } from '@/screens/shared/useShown';

export const COMPLAINT_REASONS = texts.wordCard.complaintReasons;

/**
 * Reasons are told apart by their text, so this has to equal one entry of COMPLAINT_REASONS
 * exactly; otherwise choosing that entry would neither open the field nor ask for a text.
 */
const OTHER = texts.wordCard.otherProblems;
export const COMPLAINT_MAX_LENGTH = 255;

/** "Другие проблемы" needs a text of its own; every other reason can be sent as it is. */
export function canSendComplaint(reason: string | undefined, text: string): boolean {
  if (!reason) return false;
  // Trimming serves this check only: '  a ' passes and is later sent with its blanks.
  return reason !== OTHER || text.trim() !== '';
}

type Props = { wordId: string; onClose: () => void };

/** A complaint about a word: one reason and, for other problems, a text. */
export function ComplaintDialog({ wordId, onClose }: Props) {
  const [reason, setReason] = useState<string>();
  const [text, setText] = useState('');
  const [failure, setFailure] = useState<string>();
  // Goes back to false only after a failure. After a success the form is no longer drawn, so there
  // is no button to enable again.
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const shown = useShown();

  const ready = canSendComplaint(reason, text) && !sending;

  const send = async () => {
    // Testing `reason` also narrows its type for the request below; `ready` covers the missing
    // text and a send already on its way.
    if (!reason || !ready) return;
    setSending(true);
    // The old message goes as the new try starts, so it cannot be taken for the new answer.
    setFailure(undefined);
    try {
      await sendCompliantMessage({ wordId, reason, message: text });
      // Said, so the learner does not complain again to be sure it went.
      if (shown.current) setSent(true);
    } catch (error) {
      // The reason and the text are left as they are, so the same complaint can be sent again with
      // one press.
      if (shown.current) {
        setFailure(errorText(error));
        setSending(false);
      }
    }
  };

  // Nothing sets `sent` back, so another complaint needs a newly mounted dialog. Both the button
  // and a close request lead to `onClose`.
  if (sent) {
    return (
      <DialogFrame
        title={texts.wordCard.complaintSent}
        onRequestClose={onClose}
        statusBarTranslucent
        initialAction={0}
        actions={[{ label: texts.groups.done, onPress: onClose }]}
      >
        <LiveMessage text={texts.wordCard.complaintThanks} style={styles.thanks} />
      </DialogFrame>
    );
  }

  return (
    <DialogFrame
      title={texts.wordCard.complain}
      onRequestClose={onClose}
      statusBarTranslucent
      wide
      scrollable
      style={styles.content}
      actions={[
        {
          label: texts.common.save,
          disabled: !ready,
          onPress: send,
        },
        { label: texts.common.cancel, variant: 'quiet', onPress: onClose },
      ]}
    >
      <View style={styles.body}>
        {failure ? (
          <Text preset="detailLabel" style={styles.failure} accessibilityRole="alert">
            {failure}
          </Text>
        ) : null}
        <ChoiceList items={COMPLAINT_REASONS} chosen={reason} onChoose={setReason} role="radio" />
        {reason === OTHER ? (
          <TextField
            framed={false}
            style={[textStyles.detail, styles.input]}
            label={texts.wordCard.problem}
            placeholder={texts.wordCard.problemLimit}
            labelHidden
            value={text}
            onChangeText={setText}
            maxLength={COMPLAINT_MAX_LENGTH}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
          />
        ) : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.xlPlus, gap: space.m },
  // The buttons sit a little further below the reasons than the gap.
  body: { gap: space.m, marginBottom: space.xs },
  failure: { color: colors.error, textAlign: 'center' },
  thanks: { ...textStyles.body, textAlign: 'center', marginVertical: space.l },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radius.m,
    padding: space.m,
  },
});
