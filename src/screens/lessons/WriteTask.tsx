import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Word } from '@/core/records';
import { playError } from '@/data/media';
import { defaultStyle } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import {
  firstOpenSlot,
  isSolved,
  makeWriteState,
  tapTile,
  type Slot,
  type WriteState,
} from '@/screens/lessons/lessonRun/writeTiles';

import { TaskHelpLink } from './TaskHelpLink';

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
};

/** Spelling the Polish word from letter tiles; built afresh for every word and step. */
export function WriteTask(props: TaskProps) {
  return <WriteTaskRun key={`${props.word._id}:${props.step}`} {...props} />;
}

function WriteTaskRun({ word, onSolved, onFailed }: TaskProps) {
  const [state, setState] = useState<WriteState>(() => makeWriteState(word.word, Math.random));
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(state);
  const solvedReported = useRef(false);

  useEffect(() => {
    if (!solvedReported.current && isSolved(state)) {
      solvedReported.current = true;
      onSolved();
    }
  }, [state, onSolved]);

  const apply = (next: WriteState) => {
    latest.current = next;
    setState(next);
  };

  const tap = (char: string) => {
    if (isSolved(latest.current)) return;
    const result = tapTile(latest.current, char);
    apply(result.state);
    if (result.wrong) void playError();
    if (result.failed) onFailed();
  };

  const help = () => {
    apply({ ...latest.current, helped: true });
    onFailed();
  };

  const needed = state.helped ? firstOpenSlot(state)?.char : undefined;
  const shown = state.slots.map((s) => (s.filled ? s.char : '_')).join('');
  return (
    <View style={styles.box}>
      <Text style={[defaultStyle.dark16Medium, styles.hint]}>{texts.lessons.writeHint}</Text>
      <Text style={[defaultStyle.dark28Bold, styles.center]} accessibilityRole="header">
        {word.translation}
      </Text>
      <View style={styles.slots} accessibilityLabel={texts.lessons.answer(shown)} testID="write-slots">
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
                onPress={() => tap(tile.char)}
                style={({ pressed }) => [
                  styles.tile,
                  spent && styles.tileSpent,
                  tile.char === needed && styles.tileHint,
                  pressed && { opacity: 0.7 },
                ]}
              >
                <Text style={spent ? defaultStyle.gray22Bold : defaultStyle.dark22Bold}>{tile.char}</Text>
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
      <TaskHelpLink onPress={help} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.mPlus, paddingTop: space.s },
  center: { textAlign: 'center' },
  hint: { textAlign: 'center', color: colors.textMuted },
  slots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: space.lPlus,
    rowGap: space.xs,
  },
  word: { flexDirection: 'row' },
  slot: { minWidth: 18, textAlign: 'center', marginHorizontal: space.xxs },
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
