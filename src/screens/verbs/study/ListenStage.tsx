import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { formText, type StudyForm } from '@/screens/verbs/verbForms';

import { FormRow } from './FormRow';
import { playForm } from './playForm';
import { SlideIn } from './SlideIn';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  /** How many forms are shown, for the progress line. */
  onShown: (count: number) => void;
  onDone: () => void;
};

const t = texts.verbs;

/** Listen and repeat: the forms one by one, each with its sound, the newest sliding in. */
export function ListenStage({ infinitive, forms, onShown, onDone }: Props) {
  // -1 before "Начать"; `round` restarts the rows' slide after "Еще раз".
  const [current, setCurrent] = useState(-1);
  const [round, setRound] = useState(0);
  const latest = useRef(current);
  const scroll = useRef<ScrollView>(null);

  const show = (index: number) => {
    latest.current = index;
    setCurrent(index);
    onShown(index + 1);
    playForm(forms[index]);
  };
  // Each handler checks where the stage is now, so a double tap moves one step.
  const start = () => latest.current === -1 && show(0);
  const next = (from: number) => latest.current === from && show(from + 1);
  const again = () => {
    if (latest.current !== forms.length - 1) return;
    setRound((r) => r + 1);
    show(0);
  };

  const last = current === forms.length - 1;
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.body}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      <Text style={[defaultStyle.dark16Medium, styles.hint]}>{t.listenHint}</Text>
      <Text style={[defaultStyle.dark28Bold, styles.center]} accessibilityRole="header">
        {infinitive}
      </Text>
      <View style={styles.rows}>
        {forms.slice(0, current + 1).map((form, i) => (
          <SlideIn key={`${round}-${i}`}>
            <FormRow text={formText(form)} marker={form.marker} />
          </SlideIn>
        ))}
      </View>
      <View style={styles.buttons}>
        {current < 0 ? <AppButton label={texts.common.start} onPress={start} style={styles.button} /> : null}
        {last ? <AppButton label={t.again} kind="darkButton" onPress={again} style={styles.button} /> : null}
        {current >= 0 ? (
          <AppButton label={t.next} onPress={() => (last ? onDone() : next(current))} style={styles.button} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8, gap: 16 },
  hint: { textAlign: 'center', color: colors.textMuted },
  center: { textAlign: 'center' },
  rows: { gap: 10, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  button: { minWidth: 140 },
});
