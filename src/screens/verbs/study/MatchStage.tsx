import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { playError } from '@/data/media';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { afterLayout, focusedElement, moveFocus } from '@/ui/a11y/focus';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { useRefMap } from '@/ui/a11y/rowFocus';
import { texts } from '@/ui/texts';
import { textStyles } from '@/ui/textStyles';
import { formText, type StudyForm } from '@/screens/verbs/verbForms';

import { FormRow, type RowChoice } from './FormRow';
import { makeMatch, tapItem, type MatchState } from './matchColumns';
import { playForm } from './playForm';
import { StageTop } from './StageTop';

type Props = {
  infinitive: string;
  forms: readonly StudyForm[];
  /** False while the waiting page covers the stage. */
  shown: boolean;
  onMatched: (count: number) => void;
  /** A pair was tried: right or not. */
  onAnswer?: (right: boolean) => void;
  onDone: () => void;
};

type Side = 'left' | 'right';

const t = texts.verbs;

const choiceOf = (selected: number | undefined, item: number): RowChoice | undefined =>
  selected === undefined ? undefined : selected === item ? 'selected' : 'other';

/** Pronouns on the left, forms on the right, each column in an order of its own. */
export function MatchStage({ infinitive, forms, shown, onMatched, onAnswer, onDone }: Props) {
  const [state, setState] = useState<MatchState>(() => makeMatch(forms.length, Math.random));
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(state);
  // What the last pair came to, said in words as well as by the sound.
  const [verdict, setVerdict] = useState({ text: '', count: 0 });
  const say = (text: string) => setVerdict((v) => ({ text, count: v.count + 1 }));
  const items = useRefMap();
  const next = useRef<View>(null);

  // A matched pair leaves both columns: the item that takes the pressed one's place gets the focus,
  // else the one above it, else "Далее".
  const focusAfterMatch = (side: Side, at: number, now: MatchState) => {
    afterLayout(() => {
      if (focusedElement() !== undefined) return;
      const column = now[side];
      const neighbour = column[Math.min(at, column.length - 1)];
      if (neighbour === undefined) moveFocus(next.current);
      else moveFocus(items.get(`${side}-${neighbour}`));
    });
  };

  const tap = (side: Side, item: number) => {
    const before = latest.current;
    const result = tapItem(before, side, item, forms);
    latest.current = result.state;
    setState(result.state);
    if (result.outcome !== 'selected') onAnswer?.(result.outcome === 'match');
    if (result.outcome === 'miss') {
      void playError();
      say(texts.lessons.wrongPair);
    }
    if (result.outcome === 'match') {
      playForm(forms[result.matched ?? item]);
      say(texts.lessons.pairFound);
      onMatched(result.state.matched.length);
      focusAfterMatch(side, before[side].indexOf(item), result.state);
    }
  };

  const finished = state.left.length === 0;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <StageTop hint={t.matchHint} infinitive={infinitive} shown={shown} />
      {state.matched.length ? (
        <View style={styles.rows} testID="matched-forms">
          {state.matched.map((i) => (
            <FormRow key={i} text={formText(forms[i])} marker={forms[i].marker} />
          ))}
        </View>
      ) : null}
      {finished ? null : (
        <View style={styles.columns}>
          <View style={styles.column} role="group" aria-label={t.pronouns} testID="pronoun-column">
            {state.left.map((i) => (
              <FormRow
                key={i}
                ref={items.refFor(`left-${i}`)}
                text={forms[i].pronoun}
                marker={forms[i].marker}
                choice={choiceOf(state.selectedLeft, i)}
                onPress={() => tap('left', i)}
              />
            ))}
          </View>
          <View style={styles.column} role="group" aria-label={t.forms} testID="form-column">
            {state.right.map((i) => (
              <FormRow
                key={i}
                ref={items.refFor(`right-${i}`)}
                text={forms[i].form}
                choice={choiceOf(state.selectedRight, i)}
                onPress={() => tap('right', i)}
              />
            ))}
          </View>
        </View>
      )}
      <LiveMessage text={verdict.text} count={verdict.count} style={styles.verdict} />
      {finished ? <Button ref={next} label={t.next} onPress={onDone} style={styles.button} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 8, gap: 16 },
  rows: { gap: 8 },
  // Side by side while both fit at their words' width; one above the other with larger text.
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  column: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%', gap: 10 },
  verdict: { ...textStyles.label, textAlign: 'center' },
  button: { ...wideButton, alignSelf: 'center', marginTop: 8 },
});
