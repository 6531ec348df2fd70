import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { playError, playSuccess } from '@/data/media';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { TaskHelpLink } from '@/screens/lessons/TaskHelpLink';
import {
  answerPlaces,
  charCount,
  eraseKey,
  keyboardKeys,
  typeKey,
  type StudyForm,
} from '@/screens/verbs/verbForms';

import { FormRow } from './FormRow';
import { playForm } from './playForm';
import { isFinished, makeWriteRun, type WriteRun } from './writeRun';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  onWritten: (done: number, total: number) => void;
  onDone: () => void;
};

const t = texts.verbs;

type KeyProps = { label: string; caption: string; onPress: () => void; disabled?: boolean; wide?: boolean };

function Key({ label, caption, onPress, disabled = false, wide = false }: KeyProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        wide && styles.wideKey,
        disabled && styles.keyDisabled,
        pressed && { opacity: 0.7 },
      ]}
    >
      <Text
        style={[wide ? defaultStyle.dark16Bold : defaultStyle.dark20Bold, disabled && styles.keyTextDisabled]}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

/** Spelling forms on a keyboard of the tense's letters; only the exact form counts. */
export function WriteStage({ infinitive, forms, onWritten, onDone }: Props) {
  const keys = useMemo(() => keyboardKeys(forms), [forms]);
  const [run, setRun] = useState<WriteRun>(() => makeWriteRun(forms.length, Math.random));
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(run);

  const apply = (next: WriteRun) => {
    latest.current = next;
    setRun(next);
  };
  const formOf = (r: WriteRun) => forms[r.tasks[r.done]];
  // The typed text shows in red after a miss, until the learner changes it.
  const [missed, setMissed] = useState(false);

  const type = (char: string) => {
    const now = latest.current;
    if (isFinished(now)) return;
    const typed = typeKey(now.typed, char, formOf(now).form);
    if (typed === now.typed) return;
    setMissed(false);
    apply({ ...now, typed });
  };
  const erase = () => {
    const now = latest.current;
    if (isFinished(now) || now.typed === '') return;
    setMissed(false);
    apply({ ...now, typed: eraseKey(now.typed) });
  };
  const check = () => {
    const now = latest.current;
    if (isFinished(now)) return;
    const target = formOf(now).form;
    if (charCount(now.typed) !== charCount(target)) return;
    if (now.typed !== target) {
      // The typed text stays, for the learner to correct.
      setMissed(true);
      void playError();
      return;
    }
    void playSuccess();
    const next = { ...now, done: now.done + 1, typed: '' };
    apply(next);
    onWritten(next.done, next.tasks.length);
    if (isFinished(next)) onDone();
  };

  if (isFinished(run)) return null;
  const task = formOf(run);
  const places = answerPlaces(run.typed, task.form);
  const full = charCount(run.typed) === charCount(task.form);
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <Text style={[defaultStyle.dark16Medium, styles.hint]}>{t.writeHint}</Text>
      <Text style={[defaultStyle.dark28Bold, styles.center]} accessibilityRole="header">
        {infinitive}
      </Text>
      <Text style={[defaultStyle.dark16SemiBold, styles.center]}>
        {t.doneCount(run.done, run.tasks.length)}
      </Text>
      <View style={styles.task}>
        <View style={styles.pronoun}>
          <FormRow text={task.pronoun} marker={task.marker} testID="write-pronoun" />
        </View>
        <View
          style={styles.places}
          accessibilityLabel={`${t.answer}: ${places.join('')}`}
          testID="write-places"
        >
          {places.map((c, i) => (
            <Text key={i} style={[defaultStyle.dark24Bold, styles.place, missed && styles.missed]}>
              {c}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.keys}>
        {keys.map((c) => (
          <Key key={c} label={`${t.letter} ${c}`} caption={c} onPress={() => type(c)} />
        ))}
      </View>
      <View style={styles.keys}>
        <Key label={t.space} caption={t.space} onPress={() => type(' ')} wide />
        <Key label={t.eraseLabel} caption={t.erase} onPress={erase} disabled={run.typed === ''} />
      </View>
      <TaskHelpLink onPress={() => playForm(task)} />
      {full ? <AppButton label={t.check} onPress={check} style={styles.button} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8, gap: 14 },
  hint: { textAlign: 'center', color: colors.textMuted },
  center: { textAlign: 'center' },
  task: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 12 },
  pronoun: { minWidth: 96, maxWidth: '60%' },
  places: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  place: { width: 20, textAlign: 'center' },
  missed: { color: colors.error },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  key: {
    width: 44,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideKey: { width: 160 },
  keyDisabled: { backgroundColor: colors.paleGray, borderColor: colors.paleGray },
  keyTextDisabled: { color: colors.textMuted },
  button: { alignSelf: 'center', minWidth: 180 },
});
