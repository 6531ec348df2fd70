/*
 * Draws the spelling exercise for one word and leaves the answer's rules to useWriteTask. The
 * hook's slots feed the row of letters, the text field and the tiles, so the three views show one
 * shared state. Input goes back by three routes, a tap on a tile, typing in the field and the help
 * link, each into a function from the same hook. The result leaves through onSolved and onFailed,
 * which are handed to the hook and not called here.
 */
import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Word } from '@contract/records';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';
import { filledPrefix, firstOpenSlot, type Slot } from '@/screens/lessons/lessonRun/writeTiles';

import { TaskHelpLink } from '@/screens/shared/task/TaskHelpLink';

import { LetterTiles } from './LetterTiles';
import { TaskQuestion } from './TaskQuestion';
import { useWriteTask } from './useWriteTask';

/** The slots split at spaces, each with its place in the word. */
function words(slots: readonly Slot[]): { slot: Slot; at: number }[][] {
  // Starts with one open run, so the first letter has somewhere to go.
  const runs: { slot: Slot; at: number }[][] = [[]];
  slots.forEach((slot, at) => {
    // The space is dropped but still counts in `at`: "na razie" gives runs with places 0–1 and
    // 3–7.
    if (slot.char === ' ') runs.push([]);
    else runs[runs.length - 1].push({ slot, at });
  });
  // Leading, trailing or doubled spaces leave empty runs, which would draw as empty groups with a
  // gap around them.
  return runs.filter((run) => run.length > 0);
}

export type TaskProps = {
  word: Word;
  /**
   * Goes only into the key of WriteTask; WriteTaskRun doesn't read it.
   */
  step: number;
  onSolved: () => void;
  onFailed: () => void;
  /** Filled with the task's question, where the step's focus goes. */
  questionRef?: Ref<View>;
};

/** Spelling the Polish word from letter tiles or a keyboard; built afresh for every word and step. */
export function WriteTask(props: TaskProps) {
  // The step belongs in the key because a word comes up several times in a lesson; with the id
  // alone, two steps in a row on one word would share the old slots and wrong count.
  return <WriteTaskRun key={`${props.word._id}:${props.step}`} {...props} />;
}

function WriteTaskRun({ word, onSolved, onFailed, questionRef }: TaskProps) {
  const { state, wrongs, tap, type, help } = useWriteTask(word.word, onSolved, onFailed);
  // Undefined until help has been asked for, and again once no slot is open, so the tiles get no
  // letter to point out.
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
              <Text key={at} preset="heading" style={styles.slot}>
                {slot.filled ? slot.char : '_'}
              </Text>
            ))}
          </View>
        ))}
      </View>
      <TextField
        framed={false}
        style={[textStyles.answer, styles.field]}
        label={texts.lessons.typeAnswer}
        placeholder={texts.lessons.typeAnswer}
        labelHidden
        value={filledPrefix(state)}
        onChangeText={type}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        polish
        testID="write-field"
      />
      <LiveMessage text={wrongs > 0 ? texts.lessons.wrongLetter : ''} count={wrongs} style={styles.wrong} />
      <LetterTiles tiles={state.tiles} needed={needed} onTap={tap} />
      <TaskHelpLink onPress={help} said={texts.lessons.helpWrite} />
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
  wrong: { ...textStyles.detailLabel, color: colors.errorText, textAlign: 'center' },
});
