import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { playError, playSuccess } from '@/data/media';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { afterLayout, focusedElement, moveFocus } from '@/ui/focus';
import { LiveMessage } from '@/ui/LiveMessage';
import { polish } from '@/ui/polish';
import { textLength } from '@/ui/textScale';
import { texts } from '@/ui/texts';
import { colors, radius } from '@/ui/theme';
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
import { StageTop } from './StageTop';
import { fromKeyboard, isFinished, makeWriteRun, type WriteRun } from './writeRun';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  /** False while the waiting page covers the stage. */
  shown: boolean;
  onWritten: (done: number, total: number) => void;
  onDone: () => void;
};

const t = texts.verbs;

type KeyProps = {
  label: string;
  caption: string;
  onPress: () => void;
  disabled?: boolean;
  wide?: boolean;
  /** A letter of a form, spoken as Polish. */
  letter?: boolean;
};

function Key({ label, caption, onPress, disabled = false, wide = false, letter = false }: KeyProps) {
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
        {...(letter ? polish : {})}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

/** Spelling forms on a keyboard of the tense's letters; only the exact form counts. */
export function WriteStage({ infinitive, forms, shown, onWritten, onDone }: Props) {
  const keys = useMemo(() => keyboardKeys(forms), [forms]);
  const [run, setRun] = useState<WriteRun>(() => makeWriteRun(forms.length, Math.random));
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(run);

  const apply = (next: WriteRun) => {
    latest.current = next;
    setRun(next);
  };
  const formOf = (r: WriteRun) => forms[r.tasks[r.done]];
  // The typed text shows in red after a miss, until the learner changes it; the verdict is said.
  const [missed, setMissed] = useState(false);
  const [verdict, setVerdict] = useState({ text: '', count: 0 });
  const say = (text: string) => setVerdict((v) => ({ text, count: v.count + 1 }));
  const pronoun = useRef<View>(null);

  const type = (char: string) => {
    const now = latest.current;
    if (isFinished(now)) return;
    const typed = typeKey(now.typed, char, formOf(now).form);
    if (typed === now.typed) return;
    setMissed(false);
    apply({ ...now, typed });
  };
  // Typed on a physical keyboard into the field: the same text as the keys would give.
  const typeText = (text: string) => {
    const now = latest.current;
    if (isFinished(now)) return;
    const typed = fromKeyboard(text, formOf(now).form);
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
      say(t.wrongForm);
      void playError();
      return;
    }
    void playSuccess();
    const next = { ...now, done: now.done + 1, typed: '' };
    apply(next);
    onWritten(next.done, next.tasks.length);
    if (isFinished(next)) {
      onDone();
      return;
    }
    say(t.rightForm(next.done, next.tasks.length));
    // "Проверить" is gone with the typed text: the next task's pronoun takes the focus. A learner
    // typing in the field stays there.
    afterLayout(() => {
      if (focusedElement() === undefined) moveFocus(pronoun.current);
    });
  };

  if (isFinished(run)) return null;
  const task = formOf(run);
  const places = answerPlaces(run.typed, task.form);
  const full = charCount(run.typed) === charCount(task.form);
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <StageTop hint={t.writeHint} infinitive={infinitive} shown={shown} />
      <Text style={[defaultStyle.dark16SemiBold, styles.center]}>
        {t.doneCount(run.done, run.tasks.length)}
      </Text>
      <View style={styles.task}>
        <View style={styles.pronoun}>
          <FormRow ref={pronoun} text={task.pronoun} marker={task.marker} testID="write-pronoun" />
        </View>
        <View
          style={styles.places}
          role="img"
          accessibilityLabel={t.answer(places.join(''))}
          testID="write-places"
        >
          {places.map((c, i) => (
            <Text key={i} style={[defaultStyle.dark24Bold, styles.place, missed && styles.missed]}>
              {c}
            </Text>
          ))}
        </View>
      </View>
      <TextInput
        style={[defaultStyle.dark18SemiBold, styles.field]}
        accessibilityLabel={t.typeForm}
        placeholder={t.typeForm}
        placeholderTextColor={colors.textMuted}
        value={run.typed}
        onChangeText={typeText}
        onSubmitEditing={check}
        // Enter checks and the field keeps the focus, for the next form.
        blurOnSubmit={false}
        submitBehavior="submit"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        {...polish}
        testID="write-field"
      />
      <LiveMessage
        text={verdict.text}
        count={verdict.count}
        style={[styles.verdict, missed && styles.wrong]}
      />
      <View style={styles.keys}>
        {keys.map((c) => (
          <Key key={c} label={`${t.letter} ${c}`} caption={c} onPress={() => type(c)} letter />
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
  center: { textAlign: 'center' },
  task: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 12 },
  pronoun: { minWidth: 96, maxWidth: '60%' },
  places: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  place: { minWidth: textLength(20), textAlign: 'center' },
  missed: { color: colors.error },
  field: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
    minHeight: 44,
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
  },
  verdict: { ...defaultStyle.dark16Medium, textAlign: 'center' },
  wrong: { color: colors.errorText },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  key: {
    minWidth: 44,
    minHeight: 48,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideKey: { minWidth: 120, paddingHorizontal: 16 },
  keyDisabled: { backgroundColor: colors.paleGray, borderColor: colors.paleGray },
  keyTextDisabled: { color: colors.textMuted },
  button: { ...wideButton, alignSelf: 'center' },
});
