/*
 * Collects a reason and a text and sends them as one complaint about the given sentence. The save
 * button and the save function share one readiness check, which also turns false while a request
 * runs, so a second press sends nothing. Success closes the dialog through setComplainMode(false);
 * failure shows the error and lets the learner try again with the input intact.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/backend/errors';
import { sendSentencesCompliantMessage } from '@/data/cases';
import { ChoiceList } from '@/ui/ChoiceList';
import { DialogFrame } from '@/ui/DialogFrame';
import { textLength } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';
import { useShown } from '@/screens/shared/useShown';

const t = texts.cases;

/**
 * Applied twice to the field: as its maxLength and by slicing each change before it is stored.
 */
export const SENTENCE_COMPLAINT_MAX_LENGTH = 255;

/** "Сохранить" needs a reason and a text with something other than white space. */
export const canSendSentenceComplaint = (reason: string | undefined, text: string) =>
  reason !== undefined && text.trim() !== '';

type Props = { sentenceId: string; setComplainMode: (on: boolean) => void };

/** A complaint about one sentence: a reason and the learner's own words, sent as typed. */
export function SentenceComplaintDialog({ sentenceId, setComplainMode }: Props) {
  // Undefined until a reason is chosen, which keeps saving disabled.
  const [reason, setReason] = useState<string>();
  const [text, setText] = useState('');
  // Not cleared when a new attempt starts, so the earlier message stays until another replaces it
  // or the dialog closes.
  const [failure, setFailure] = useState<string>();
  const [sending, setSending] = useState(false);
  const shown = useShown();

  // A chosen reason with a text of two spaces is not ready, because the text is trimmed for this
  // check.
  const ready = canSendSentenceComplaint(reason, text) && !sending;
  const close = () => setComplainMode(false);

  const save = async () => {
    // Repeats the button's condition for presses that still get through, and narrows reason to a
    // string for the call below.
    if (!ready || reason === undefined) return;
    setSending(true);
    try {
      await sendSentencesCompliantMessage({ sentenceId, reason, message: text });
      // The learner can cancel during the request. A dialog that is gone must not call
      // setComplainMode again or set its state.
      if (shown.current) close();
    } catch (error) {
      if (!shown.current) return;
      setFailure(errorText(error));
      // Reset on failure only; after a success the dialog closes, so the button need not come
      // back.
      setSending(false);
    }
  };

  return (
    <DialogFrame
      title={t.complain}
      onRequestClose={close}
      statusBarTranslucent
      wide
      scrollable
      style={styles.content}
      actions={[
        {
          label: t.save,
          disabled: !ready,
          // The promise can be dropped because save catches a failed request itself.
          onPress: () => void save(),
        },
        { label: texts.common.cancel, variant: 'quiet', onPress: close },
      ]}
    >
      <View style={styles.body}>
        {failure ? (
          <Text preset="subheading" tone="accent" style={styles.center} accessibilityRole="alert">
            {failure}
          </Text>
        ) : null}
        <ChoiceList items={t.reasons} chosen={reason} onChoose={setReason} role="checkbox" />
        <TextField
          framed={false}
          style={[textStyles.detail, styles.input]}
          label={t.complaintLabel}
          placeholder={t.complaintPlaceholder}
          labelHidden
          value={text}
          // Pasted text is cut as well as typed text.
          onChangeText={(typed) => setText(typed.slice(0, SENTENCE_COMPLAINT_MAX_LENGTH))}
          maxLength={SENTENCE_COMPLAINT_MAX_LENGTH}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // The frame's own padding, which gives way on a narrow screen.
  content: { gap: 12 },
  body: { gap: 12, marginBottom: 4 },
  center: { textAlign: 'center' },
  input: {
    // Four lines, at any text size.
    height: textLength(4 * 20 + 24),
    lineHeight: textLength(20),
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 12,
    padding: 12,
  },
});
