/*
 * Renders one lesson step in two phases: the question first, then, once answered, the word's card
 * with its actions and the button that goes on. useLessonStep holds the phase and the verdict. The
 * write and choose tasks report to it through solved and failed, and the footer's button calls its
 * next. A listen step has no question of its own here, so nothing but the picture and the bar
 * shows until the hook says it is answered. Changes to the learner's progress go straight to the
 * parent through onChangeProgress, past the hook.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserWord, Word } from '@contract/records';
import { TaskTypes, type TaskType } from '@/core/constants';
import { Button } from '@/ui/Button';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { ComplaintDialog } from '@/screens/shared/word/ComplaintDialog';
import { OtherMeanings } from '@/screens/shared/word/OtherMeanings';
import { UsageExamples } from '@/screens/shared/word/UsageExamples';
import { VerbFormsSection } from '@/screens/shared/word/VerbFormsSection';
import { WordActions } from '@/screens/shared/word/WordActions';
import { WordHeader } from '@/screens/shared/word/WordHeader';
import { WordPicture } from '@/screens/shared/word/WordPicture';

import {
  ALREADY_KNOWN,
  NOT_WANTED,
  offeredActions,
  START_AGAIN,
  type ProgressChange,
} from '@/screens/lessons/lessonRun/lesson';
import { stepProgress } from '@/screens/lessons/lessonRun/progress';

import { TaskCloseBar } from '@/screens/shared/task/TaskCloseBar';

import { ChooseTask } from './ChooseTask';
import { useLessonStep } from './useLessonStep';
import { WriteTask } from './WriteTask';

export type LessonTaskProps = {
  /**
   * The learner's own record of the word: it decides which progress changes are offered, while
   * word supplies what is shown and asked.
   */
  entry: UserWord;
  word: Word;
  step: number;
  stepCount: number;
  /** The pairs that follow the steps, each a part of the bar. */
  pairsAhead?: number;
  taskType: TaskType;
  /**
   * Handed to useLessonStep and not called here, so the hook decides when a step counts as done.
   */
  onStepDone: (type: TaskType, withError: boolean) => void;
  onChangeProgress: (change: ProgressChange) => void;
  /** Leaves the lesson from the close bar, after its own confirmation. */
  onLeave?: () => void;
  /** Asks the lesson's own leave question from the close bar instead. */
  onAsk?: () => void;
};

/** One step of a lesson: the task, then the answer with the word's card and "Далее". */
export function LessonTask({
  entry,
  word,
  step,
  stepCount,
  pairsAhead = 0,
  taskType,
  onStepDone,
  onChangeProgress,
  onLeave,
  onAsk,
}: LessonTaskProps) {
  // setStart is one ref for wherever the current phase begins: the question of a write or choose
  // task, the verdict after it, or the word's header on a listen step, which has no verdict. Two
  // elements must not hold it at once, or the later one would win.
  const { answered, withError, praise, nextEnabled, setStart, solved, failed, next } = useLessonStep(
    word,
    step,
    taskType,
    onStepDone,
  );
  const [complaint, setComplaint] = useState(false);

  // Read from the entry on each render, so an action disappears once a change makes it pointless.
  // An action not offered reaches WordActions as undefined instead of a handler.
  const offered = offeredActions(entry);
  // With eight steps and two pairs ahead the bar has ten parts, so the first step, once answered,
  // stands at 10.
  const progress = stepProgress(step, stepCount, pairsAhead, answered, withError);

  // The answer is keyed by step, so its card mounts afresh for each step and carries no state over
  // from the last word. The length checks end in null because a bare 0 outside a Text makes React
  // Native throw. The footer stays outside the scroll view, so a long card can't push the button
  // out of reach.
  return (
    <View style={styles.screen}>
      <TaskCloseBar progress={progress} onLeave={onLeave} onAsk={onAsk} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <WordPicture word={word} />
        </View>
        {!answered && taskType === TaskTypes.write ? (
          <WriteTask word={word} step={step} onSolved={solved} onFailed={failed} questionRef={setStart} />
        ) : null}
        {!answered && taskType === TaskTypes.choose ? (
          <ChooseTask word={word} step={step} onSolved={solved} onFailed={failed} questionRef={setStart} />
        ) : null}
        {answered ? (
          <View key={step} style={styles.answer}>
            <WordHeader word={word} wordRef={taskType === TaskTypes.listen ? setStart : undefined} />
            {taskType === TaskTypes.listen ? null : (
              <Text
                ref={setStart}
                testID="verdict"
                preset="subheading"
                style={[styles.verdict, { color: withError ? colors.error : colors.success }]}
              >
                {withError ? texts.lessons.repeatWarning : praise}
              </Text>
            )}
            {word.samples?.length ? <UsageExamples samples={word.samples} /> : null}
            {word.hasForms ? <VerbFormsSection word={word} /> : null}
            {word.synonims?.length ? <OtherMeanings synonims={word.synonims} /> : null}
            <WordActions
              userWord={entry}
              onKnown={offered.alreadyKnown ? () => onChangeProgress(ALREADY_KNOWN) : undefined}
              onRestart={offered.startAgain ? () => onChangeProgress(START_AGAIN) : undefined}
              onExclude={offered.notWanted ? () => onChangeProgress(NOT_WANTED) : undefined}
              onComplain={() => setComplaint(true)}
            />
          </View>
        ) : null}
      </ScrollView>
      {answered ? (
        <View style={styles.footer}>
          <Button label={texts.lessons.next} disabled={!nextEnabled} onPress={next} />
        </View>
      ) : null}
      {complaint ? <ComplaintDialog wordId={word._id} onClose={() => setComplaint(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.l, paddingBottom: space.xxl, gap: space.mPlus },
  picture: { width: '100%', maxWidth: 340, alignSelf: 'center' },
  answer: { gap: space.mPlus },
  verdict: { textAlign: 'center' },
  footer: { paddingHorizontal: space.l, paddingVertical: space.m },
});
