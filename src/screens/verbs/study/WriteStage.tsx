/*
 * Draws one spelling task at a time and hands keys, field text, erasing and checking to
 * useWriteStage, which holds the run and the verdict. The letter keys and the text field both edit
 * the same run.typed, and the letter places, the field's value and the check button are worked out
 * from it on each render. A right answer moves run.done on, so the next task takes this one's
 * place; a miss keeps the text, coloured as wrong until it changes.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { textLength } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors, radius } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';
import { TaskHelpLink } from '@/screens/shared/task/TaskHelpLink';
import { answerPlaces, charCount, keyboardKeys, type StudyForm } from '@/screens/verbs/verbForms';

import { FormRow } from './FormRow';
import { playForm } from './playForm';
import { StageTop } from './StageTop';
import { LetterKey } from './LetterKey';
import { useWriteStage } from './useWriteStage';
import { isFinished } from './writeRun';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  /** False while the waiting page covers the stage. */
  shown: boolean;
  /**
   * Called after each right answer with that answer already counted: the first of five gives (1,
   * 5). The last call, (5, 5), comes just before onDone.
   */
  onWritten: (done: number, total: number) => void;
  /** A written form was checked: right or not. */
  onAnswer?: (right: boolean) => void;
  onDone: () => void;
};

const t = texts.verbs;

/** Spelling forms on a keyboard of the tense's letters; only the exact form counts. */
export function WriteStage({ infinitive, forms, shown, onWritten, onAnswer, onDone }: Props) {
  // Built from the whole form list, not the current task, so the keys stay put from one task to
  // the next. Each character is also its React key, so the list must hold no duplicates.
  const keys = useMemo(() => keyboardKeys(forms), [forms]);
  // The run is drawn once, from forms.length at the first render, and its tasks are positions in
  // this list. The hook takes onDone before onAnswer, unlike the props.
  const { run, missed, verdict, pronoun, type, typeText, erase, check } = useWriteStage(
    forms,
    onWritten,
    onDone,
    onAnswer,
  );

  // After the last task run.done equals run.tasks.length, so the lookup below would find no form
  // and reading task.form would throw. The return has to stay below the hooks, which must run on
  // every render.
  if (isFinished(run)) return null;
  // With tasks [4, 0, 3] and done at 1, this is forms[0].
  const task = forms[run.tasks[run.done]];
  const places = answerPlaces(run.typed, task.form);
  // The same count that check makes before it judges, so the button shows just when a press would
  // give a verdict. Full does not mean right: after a miss the text stays full and the button
  // stays too.
  const full = charCount(run.typed) === charCount(task.form);
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <StageTop hint={t.writeHint} infinitive={infinitive} shown={shown} />
      <Text preset="name" style={styles.center}>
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
            <Text key={i} preset="heading" style={[styles.place, missed && styles.missed]}>
              {c}
            </Text>
          ))}
        </View>
      </View>
      <TextField
        framed={false}
        style={[textStyles.answer, styles.field]}
        label={t.typeForm}
        placeholder={t.typeForm}
        labelHidden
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
        polish
        testID="write-field"
      />
      <LiveMessage
        text={verdict.text}
        count={verdict.count}
        style={[styles.verdict, missed && styles.wrong]}
      />
      <View style={styles.keys}>
        {keys.map((c) => (
          <LetterKey key={c} label={[t.letter, { pl: c }]} caption={c} onPress={() => type(c)} letter />
        ))}
      </View>
      <View style={styles.keys}>
        <LetterKey label={t.space} caption={t.space} onPress={() => type(' ')} wide />
        <LetterKey label={t.eraseLabel} caption={t.erase} onPress={erase} disabled={run.typed === ''} />
      </View>
      <TaskHelpLink onPress={() => playForm(task)} />
      {full ? <Button label={t.check} onPress={check} style={styles.button} /> : null}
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
  verdict: { ...textStyles.label, textAlign: 'center' },
  wrong: { color: colors.errorText },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  button: { ...wideButton, alignSelf: 'center' },
});
