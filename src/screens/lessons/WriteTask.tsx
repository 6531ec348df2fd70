import React, { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Word } from '@contract/records';
import { playError } from '@/data/media';
import { useAnswerMarks } from '@/ui/answerMarks';
import { defaultStyle } from '@/ui/defaultStyle';
import { LiveMessage } from '@/ui/LiveMessage';
import { polish } from '@/ui/polish';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import {
  filledPrefix,
  firstOpenSlot,
  isSolved,
  makeWriteState,
  tapTile,
  typeChar,
  type Slot,
  type TapResult,
  type WriteState,
} from '@/screens/lessons/lessonRun/writeTiles';

import { TaskHelpLink } from './TaskHelpLink';
import { TaskQuestion } from './TaskQuestion';

/** The slots split at spaces, each with its place in the word. */
function words(slots: readonly Slot[]): { slot: Slot; at: number }[][] {
  const runs: { slot: Slot; at: number }[][] = [[]];
  slots.forEach((slot, at) => {
    if (slot.char === ' ') runs.push([]);
    else runs[runs.length - 1].push({ slot, at });
  });
  return runs.filter((run) => run.length > 0);
}

export type TaskProps = {
  word: Word;
  step: number;
  onSolved: () => void;
  onFailed: () => void;
  /** Filled with the task's question, where the step's focus goes. */
  questionRef?: Ref<View>;
};

/** Spelling the Polish word from letter tiles or a keyboard; built afresh for every word and step. */
export function WriteTask(props: TaskProps) {
  return <WriteTaskRun key={`${props.word._id}:${props.step}`} {...props} />;
}

function WriteTaskRun({ word, onSolved, onFailed, questionRef }: TaskProps) {
  const [state, setState] = useState<WriteState>(() => makeWriteState(word.word, Math.random));
  const [wrongs, setWrongs] = useState(0);
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(state);
  const solvedReported = useRef(false);
  const { markOf, marks } = useAnswerMarks(texts.lessons.tileMarks);

  useEffect(() => {
    if (!solvedReported.current && isSolved(state)) {
      solvedReported.current = true;
      onSolved();
    }
  }, [state, onSolved]);

  const apply = (result: TapResult) => {
    latest.current = result.state;
    setState(result.state);
    if (result.wrong) {
      setWrongs((n) => n + 1);
      void playError();
    }
    if (result.failed) onFailed();
  };

  const tap = (char: string) => {
    if (!isSolved(latest.current)) apply(tapTile(latest.current, char));
  };

  // The field shows the answer as far as it is filled; what is typed past it is taken letter by
  // letter, under the same rules as the tiles. Anything else typed there (a deletion) is undone.
  const type = (text: string) => {
    const before = filledPrefix(latest.current);
    if (!text.startsWith(before)) return;
    for (const char of Array.from(text.slice(before.length))) {
      if (isSolved(latest.current)) break;
      apply(typeChar(latest.current, char));
    }
  };

  const help = () => {
    latest.current = { ...latest.current, helped: true };
    setState(latest.current);
    onFailed();
  };

  const needed = state.helped ? firstOpenSlot(state)?.char : undefined;
  const shown = state.slots.map((s) => (s.filled ? s.char : '_')).join('');
  return (
    <View style={styles.box}>
      <TaskQuestion hint={texts.lessons.writeHint} translation={word.translation} questionRef={questionRef} />
      <View
        style={styles.slots}
        role="img"
        accessibilityLabel={texts.lessons.answer(shown)}
        testID="write-slots"
      >
        {words(state.slots).map((run, w) => (
          // A word's slots stay on one line; only whole words wrap.
          <View key={w} style={styles.word}>
            {run.map(({ slot, at }) => (
              <Text key={at} style={[defaultStyle.dark24Bold, styles.slot]}>
                {slot.filled ? slot.char : '_'}
              </Text>
            ))}
          </View>
        ))}
      </View>
      <TextInput
        style={[defaultStyle.dark18SemiBold, styles.field]}
        accessibilityLabel={texts.lessons.typeAnswer}
        placeholder={texts.lessons.typeAnswer}
        placeholderTextColor={colors.textMuted}
        value={filledPrefix(state)}
        onChangeText={type}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        {...polish}
        testID="write-field"
      />
      <LiveMessage text={wrongs > 0 ? texts.lessons.wrongLetter : ''} count={wrongs} style={styles.wrong} />
      <View style={styles.tiles}>
        {state.tiles.map((tile) => {
          const spent = tile.left === 0;
          return (
            <View key={tile.char}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  spent ? texts.lessons.letter(tile.char) : texts.lessons.letterLeft(tile.char, tile.left)
                }
                accessibilityState={{ disabled: spent }}
                disabled={spent}
                {...markOf(tile.char === needed ? 'hint' : undefined)}
                onPress={() => tap(tile.char)}
                style={({ pressed }) => [
                  styles.tile,
                  spent && styles.tileSpent,
                  tile.char === needed && styles.tileHint,
                  pressed && { opacity: 0.7 },
                ]}
              >
                <Text style={spent ? defaultStyle.gray22Bold : defaultStyle.dark22Bold} {...polish}>
                  {tile.char}
                </Text>
              </Pressable>
              {/* Beside the button, not in it: the button's name already says the count. */}
              {spent ? null : (
                <Text style={[defaultStyle.dark12Bold, styles.count]} aria-hidden pointerEvents="none">
                  {tile.left}
                </Text>
              )}
            </View>
          );
        })}
      </View>
      <TaskHelpLink onPress={help} said={texts.lessons.helpWrite} />
      {marks}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.mPlus, paddingTop: space.s },
  slots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: space.lPlus,
    rowGap: space.xs,
  },
  word: { flexDirection: 'row' },
  slot: { minWidth: 18, textAlign: 'center', marginHorizontal: space.xxs },
  field: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
    minHeight: 44,
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    textAlign: 'center',
  },
  wrong: { ...defaultStyle.dark14Medium, color: colors.errorText, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sPlus },
  tile: {
    width: 52,
    height: 52,
    borderRadius: radius.m,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSpent: { backgroundColor: colors.paleGray, borderColor: colors.paleGray },
  tileHint: { borderWidth: 3, borderColor: colors.accent },
  count: { position: 'absolute', top: 3, right: 6, color: colors.textMuted },
});
