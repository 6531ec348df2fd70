import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { afterLayout, moveFocus } from '@/ui/a11y/focus';
import { texts } from '@/ui/texts';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import { formText, type StudyForm } from '@/screens/verbs/verbForms';

import { FormRow } from './FormRow';
import { FormSounds } from './FormSounds';
import { playForm } from './playForm';
import { SlideIn } from './SlideIn';
import { StageTop } from './StageTop';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  /** False while the waiting page covers the stage. */
  shown: boolean;
  /** How many forms are shown, for the progress line. */
  onShown: (count: number) => void;
  onDone: () => void;
};

const t = texts.verbs;

/** Listen and repeat: the forms one by one, each with its sound, the newest sliding in. */
export function ListenStage({ infinitive, forms, shown, onShown, onDone }: Props) {
  // -1 before "Начать"; `round` restarts the rows' slide after "Еще раз".
  const [current, setCurrent] = useState(-1);
  const [round, setRound] = useState(0);
  const latest = useRef(current);
  const scroll = useRef<ScrollView>(null);
  const next = useRef<View>(null);
  const still = useReducedMotion();

  const show = (index: number) => {
    latest.current = index;
    setCurrent(index);
    onShown(index + 1);
    playForm(forms[index]);
  };
  // "Начать" and "Еще раз" go once pressed; "Далее", which stays, takes the focus.
  const focusNext = () => afterLayout(() => moveFocus(next.current));
  // Each handler checks where the stage is now, so a double tap moves one step.
  const start = () => {
    if (latest.current !== -1) return;
    show(0);
    focusNext();
  };
  const forward = (from: number) => latest.current === from && show(from + 1);
  const again = () => {
    if (latest.current !== forms.length - 1) return;
    setRound((r) => r + 1);
    show(0);
    focusNext();
  };

  const last = current === forms.length - 1;
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.body}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: !still })}
    >
      <StageTop hint={t.listenHint} infinitive={infinitive} shown={shown} />
      <View style={styles.rows}>
        {forms.slice(0, current + 1).map((form, i) => (
          <SlideIn key={`${round}-${i}`} still={still}>
            <FormRow text={formText(form)} marker={form.marker} trailing={<FormSounds form={form} />} />
          </SlideIn>
        ))}
      </View>
      <View style={styles.buttons}>
        {current < 0 ? <Button label={texts.common.start} onPress={start} style={styles.button} /> : null}
        {last ? <Button label={t.again} variant="secondary" onPress={again} style={styles.button} /> : null}
        {current >= 0 ? (
          <Button
            ref={next}
            label={t.next}
            onPress={() => {
              if (last) onDone();
              else forward(current);
            }}
            style={styles.button}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8, gap: 16 },
  rows: { gap: 10, overflow: 'hidden' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
  button: { minWidth: 140, maxWidth: '100%' },
});
