import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { playError } from '@/data/media';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { formText, type StudyForm } from '@/screens/verbs/verbForms';

import { FormRow, type RowChoice } from './FormRow';
import { makeMatch, tapItem, type MatchState } from './matchColumns';
import { playForm } from './playForm';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  onMatched: (count: number) => void;
  onDone: () => void;
};

const t = texts.verbs;

const choiceOf = (selected: number | undefined, item: number): RowChoice | undefined =>
  selected === undefined ? undefined : selected === item ? 'selected' : 'other';

/** Pronouns on the left, forms on the right, each column in an order of its own. */
export function MatchStage({ infinitive, forms, onMatched, onDone }: Props) {
  const [state, setState] = useState<MatchState>(() => makeMatch(forms.length, Math.random));
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(state);

  const tap = (side: 'left' | 'right', item: number) => {
    const result = tapItem(latest.current, side, item, forms);
    latest.current = result.state;
    setState(result.state);
    if (result.outcome === 'miss') void playError();
    if (result.outcome === 'match') {
      playForm(forms[result.matched ?? item]);
      onMatched(result.state.matched.length);
    }
  };

  const finished = state.left.length === 0;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={[defaultStyle.dark16Medium, styles.hint]}>{t.matchHint}</Text>
      <Text style={[defaultStyle.dark28Bold, styles.center]} accessibilityRole="header">
        {infinitive}
      </Text>
      {state.matched.length ? (
        <View style={styles.rows} testID="matched-forms">
          {state.matched.map((i) => (
            <FormRow key={i} text={formText(forms[i])} marker={forms[i].marker} />
          ))}
        </View>
      ) : null}
      {finished ? null : (
        <View style={styles.columns}>
          <View style={styles.column} testID="pronoun-column">
            {state.left.map((i) => (
              <FormRow
                key={i}
                text={forms[i].pronoun}
                marker={forms[i].marker}
                choice={choiceOf(state.selectedLeft, i)}
                onPress={() => tap('left', i)}
              />
            ))}
          </View>
          <View style={styles.column} testID="form-column">
            {state.right.map((i) => (
              <FormRow
                key={i}
                text={forms[i].form}
                choice={choiceOf(state.selectedRight, i)}
                onPress={() => tap('right', i)}
              />
            ))}
          </View>
        </View>
      )}
      {finished ? <AppButton label={t.next} onPress={onDone} style={styles.button} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8, gap: 16 },
  hint: { textAlign: 'center', color: colors.textMuted },
  center: { textAlign: 'center' },
  rows: { gap: 8 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 10 },
  button: { alignSelf: 'center', minWidth: 160, marginTop: 8 },
});
