/*
 * Asks for the Polish word behind a translation by offering a set of options drawn from the
 * learner's own words. A right tap reports `onSolved` and closes the task to further choices; a
 * wrong one marks the option, plays a sound, reports `onFailed` and leaves the task open. Help
 * marks the right option and also reports `onFailed`. All of this state lives in the inner
 * component, which is mounted anew for each word and step.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserWordsData, type UserWordsView } from '@/core/store/useUserWordsData';
import { playError } from '@/data/media';
import { decorative } from '@/ui/a11y/marks';
import { useAnswerMarks } from '@/ui/a11y/answerMarks';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { polish } from '@/ui/a11y/polish';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { makeOptions } from '@/screens/lessons/lessonRun/chooseOptions';

import { TaskHelpLink } from '@/screens/shared/task/TaskHelpLink';

import { TaskQuestion } from './TaskQuestion';
import type { TaskProps } from './WriteTask';

function* polishTexts(table: UserWordsView) {
  for (const entry of table.values()) yield entry.wordId.word;
}

/** Picking the Polish word among look-alikes of the dictionary; built afresh for every step. */
export function ChooseTask(props: TaskProps) {
  // A changed key makes React drop the old instance with its options, marks and solved flag. The
  // step is part of it so that the same word coming twice in a row still starts afresh.
  return <ChooseTaskRun key={`${props.word._id}:${props.step}`} {...props} />;
}

function ChooseTaskRun({ word, onSolved, onFailed, questionRef }: TaskProps) {
  const table = useUserWordsData();
  // The initialiser runs on mount only, so the options keep their order while marks appear, even
  // if the table changes meanwhile.
  const [options] = useState(() => makeOptions(word.word, polishTexts(table), Math.random));
  const [helped, setHelped] = useState(false);
  const [wrong, setWrong] = useState<ReadonlySet<string>>(new Set());
  // Counts taps, while `wrong` holds distinct texts: tapping the same wrong option twice leaves
  // one mark but a count of 2.
  const [wrongs, setWrongs] = useState(0);
  // A ref changes at once, without waiting for a render, so a quick second tap already finds the
  // task solved and `onSolved` is not called twice.
  const solved = useRef(false);
  const { markOf, marks } = useAnswerMarks(texts.lessons.optionMarks);

  const choose = (text: string) => {
    if (solved.current) return;
    if (text === word.word) {
      solved.current = true;
      onSolved();
      return;
    }
    void playError();
    // A new Set is needed because React compares state by reference; adding to the old one would
    // not redraw the marks.
    setWrong((shown) => new Set(shown).add(text));
    setWrongs((n) => n + 1);
    onFailed();
  };

  // Help does not solve the task: the learner still has to tap the marked option.
  const help = () => {
    setHelped(true);
    onFailed();
  };

  return (
    <View style={styles.box}>
      <TaskQuestion
        hint={texts.lessons.chooseHint}
        translation={word.translation}
        questionRef={questionRef}
      />
      <View style={styles.options}>
        {options.map((text) => {
          const isWrong = wrong.has(text);
          // An option is never both wrong and hinted, since `choose` returns before marking when
          // the text is the right word.
          const isHint = helped && text === word.word;
          return (
            <Pressable
              key={text}
              accessibilityRole="button"
              accessibilityLabel={text}
              // A wrong option, and the one help points to, say so in words as well as in colour.
              {...markOf(isWrong ? 'wrong' : isHint ? 'hint' : undefined)}
              {...polish}
              onPress={() => choose(text)}
              style={({ pressed }) => [
                styles.option,
                isWrong && styles.optionWrong,
                isHint && styles.optionHint,
                pressed && { opacity: 0.7 },
              ]}
            >
              {isWrong ? (
                <Feather name="x-circle" size={20} color={colors.error} style={styles.mark} {...decorative} />
              ) : null}
              <Text preset="answer" style={styles.center}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <LiveMessage
        text={wrongs > 0 ? texts.lessons.wrongOption : ''}
        count={wrongs}
        style={styles.wrongLine}
      />
      <TaskHelpLink onPress={help} said={texts.lessons.helpChoose} />
      {marks}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.mPlus, paddingTop: space.s },
  center: { textAlign: 'center' },
  options: { gap: space.sPlus },
  option: {
    minHeight: 52,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    paddingHorizontal: space.lPlus,
    paddingVertical: space.sPlus,
  },
  // Red marks the wrong answer; the text stays dark to stay readable.
  optionWrong: { borderWidth: 2, borderColor: colors.error, backgroundColor: '#FDECEC' },
  optionHint: { borderWidth: 3, borderColor: colors.accent },
  mark: { marginLeft: -space.xs },
  wrongLine: { ...textStyles.detailLabel, color: colors.errorText, textAlign: 'center' },
});
