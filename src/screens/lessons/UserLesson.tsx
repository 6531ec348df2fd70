import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TaskType } from '@/core/constants';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { userWordsData } from '@/core/store';
import { updateDictionary } from '@/data/dictionary';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { defaultStyle } from '@/ui/defaultStyle';
import {
  buildLesson,
  changeProgress,
  currentEntry,
  stepCount,
  stepDone,
  type Lesson,
  type ProgressChange,
} from '@/screens/lessons/lessonRun/lesson';

import { LessonTask } from './LessonTask';
import { PairsMatchView } from './PairsMatchView';
import { TaskDoneView } from './TaskDoneView';
import { useLeaveGuard } from './useLeaveGuard';

const nowText = () => new Date().toISOString();

/**
 * A learning or repetition lesson, built once from the route and the dictionary. Nothing reaches
 * the store before "Завершить"; leaving any other way drops the lesson.
 */
export function UserLesson() {
  const { params } = useRoute<RouteProp<UserStackParamList, 'UserLesson'>>();
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => state.dictionary.userGroups);
  const [lesson, setLesson] = useState<Lesson | undefined>(() =>
    buildLesson(params, userWordsData.values(), groups, Math.random),
  );
  const [confirming, setConfirming] = useState(false);
  const finished = useRef(false);
  // The back button (hardware, gesture or browser) only ever asks; the lesson's own exits pass.
  const leave = useLeaveGuard(true, () => setConfirming(true));

  useEffect(() => {
    if (!lesson) leave();
    // Only the lesson as built when the screen opened decides this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStepDone = useCallback(
    (type: TaskType, withError: boolean) => setLesson((l) => l && stepDone(l, type, withError, nowText())),
    [],
  );
  const onChangeProgress = useCallback(
    (change: ProgressChange) => setLesson((l) => l && changeProgress(l, change, nowText())),
    [],
  );
  const onPairsDone = useCallback(() => setLesson((l) => l && { ...l, phase: 'done' }), []);

  const finish = () => {
    if (!lesson || finished.current) return;
    finished.current = true;
    // The save runs on after the screen has closed; its failures reach the screen below.
    void dispatch(updateDictionary(lesson.entries, lesson.isEverydayTask, lesson.points));
    leave();
  };

  if (!lesson) return null;
  const entry = currentEntry(lesson);
  return (
    <SafeAreaView style={defaultStyle.screen}>
      {lesson.phase === 'steps' ? (
        <LessonTask
          entry={entry}
          word={entry.wordId}
          step={lesson.step}
          stepCount={stepCount(lesson)}
          taskType={lesson.taskType}
          onStepDone={onStepDone}
          onChangeProgress={onChangeProgress}
          onLeave={leave}
        />
      ) : null}
      {lesson.phase === 'pairs' ? <PairsMatchView entries={lesson.entries} onDone={onPairsDone} /> : null}
      {lesson.phase === 'done' ? <TaskDoneView onFinish={finish} /> : null}
      {confirming ? (
        // "Да, закрыть" is the accepting button, as on the close bar, so that the back button
        // (the dialog's cancel) goes on with the lesson instead of dropping it.
        <ConfirmDialog
          title="Завершить занятие?"
          message="Результат не будет сохранен. Вы действительно хотите завершить урок?"
          acceptCaption="Да, закрыть"
          cancelCaption="Нет, продолжу"
          onAccept={() => {
            setConfirming(false);
            leave();
          }}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </SafeAreaView>
  );
}
