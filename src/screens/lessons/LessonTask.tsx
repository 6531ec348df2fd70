import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserWord, Word } from '@contract/records';
import { TaskTypes, type TaskType } from '@/core/constants';
import { playSound } from '@/data/media';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import type { FocusTarget } from '@/ui/focus';
import { useScreenHeading } from '@/ui/screenFocus';
import { useFocusOn } from '@/ui/useFocusOn';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { ComplaintDialog } from '@/screens/vocabulary/ComplaintDialog';
import { OtherMeanings } from '@/screens/vocabulary/OtherMeanings';
import { UsageExamples } from '@/screens/vocabulary/UsageExamples';
import { useQuietPress } from '@/screens/vocabulary/useQuietPress';
import { VerbFormsSection } from '@/screens/vocabulary/VerbFormsSection';
import { WordActions } from '@/screens/vocabulary/WordActions';
import { WordHeader } from '@/screens/vocabulary/WordHeader';
import { WordPicture } from '@/screens/vocabulary/WordPicture';

import {
  ALREADY_KNOWN,
  NOT_WANTED,
  offeredActions,
  START_AGAIN,
  type ProgressChange,
} from '@/screens/lessons/lessonRun/lesson';

import { ChooseTask } from './ChooseTask';
import { TaskCloseBar } from './TaskCloseBar';
import { WriteTask } from './WriteTask';

const PRAISES = texts.lessons.praises;

const randomPraise = () => PRAISES[Math.min(PRAISES.length - 1, Math.floor(Math.random() * PRAISES.length))];

const NEXT_QUIET_MS = 1000;
// The sound request has no time limit of its own; a learner must never be stuck on a step.
const SOUND_GIVE_UP_MS = 15000;

export type LessonTaskProps = {
  entry: UserWord;
  word: Word;
  step: number;
  stepCount: number;
  taskType: TaskType;
  onStepDone: (type: TaskType, withError: boolean) => void;
  onChangeProgress: (change: ProgressChange) => void;
  /** Leaves the lesson from the close bar, after its own confirmation. */
  onLeave?: () => void;
};

type StepState = {
  step: number;
  answered: boolean;
  withError: boolean;
  praise: string;
  nextEnabled: boolean;
};

const freshStep = (step: number, type: TaskType): StepState => ({
  step,
  answered: type === TaskTypes.listen,
  withError: false,
  praise: randomPraise(),
  nextEnabled: false,
});

/** One step of a lesson: the task, then the answer with the word's card and "Далее". */
export function LessonTask({
  entry,
  word,
  step,
  stepCount,
  taskType,
  onStepDone,
  onChangeProgress,
  onLeave,
}: LessonTaskProps) {
  const [state, setState] = useState<StepState>(() => freshStep(step, taskType));
  const [complaint, setComplaint] = useState(false);
  // A new step starts over in the same render, so the previous answer never shows with it.
  let current = state;
  if (state.step !== step) {
    current = freshStep(step, taskType);
    setState(current);
  }
  const { answered, withError, praise, nextEnabled } = current;

  // Each step starts on its question (the word itself for a listen step) and, once answered, on
  // the verdict; readers announce what the focus lands on. It is also the screen's start.
  const start = useRef<FocusTarget>(null);
  const register = useScreenHeading();
  const setStart = useCallback(
    (node: FocusTarget) => {
      start.current = node;
      register(node);
    },
    [register],
  );
  useFocusOn(start, `${step}:${answered}`);

  useEffect(() => {
    if (!answered) return;
    let live = true;
    const enable = () => {
      if (live) setState((s) => (s.step === step ? { ...s, nextEnabled: true } : s));
    };
    const giveUp = setTimeout(enable, SOUND_GIVE_UP_MS);
    void playSound(word._id, word.date, enable);
    return () => {
      live = false;
      clearTimeout(giveUp);
    };
  }, [answered, step, word._id, word.date]);

  const solved = useCallback(() => setState((s) => ({ ...s, answered: true })), []);
  const failed = useCallback(() => setState((s) => ({ ...s, withError: true })), []);

  const next = useQuietPress(() => {
    if (!answered || !nextEnabled) return;
    setState((s) => ({ ...s, answered: false, nextEnabled: false }));
    onStepDone(taskType, withError);
  }, NEXT_QUIET_MS);

  const offered = offeredActions(entry);
  const progress = stepCount > 0 ? (answered ? step + 1 : step) / stepCount : 0;

  return (
    <View style={styles.screen}>
      <TaskCloseBar progress={progress} onLeave={onLeave} />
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
                style={[
                  defaultStyle.dark20Bold,
                  styles.verdict,
                  { color: withError ? colors.error : colors.success },
                ]}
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
          <AppButton
            label={texts.lessons.next}
            kind={nextEnabled ? 'redButton' : 'grayButton'}
            disabled={!nextEnabled}
            onPress={next}
          />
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
