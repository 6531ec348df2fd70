import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestName } from '@/core/store';
import type { TaskType } from '@/core/constants';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { updateDictionary } from '@/data/dictionary';
import { init } from '@/data/init';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { allEdges, ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import {
  buildLesson,
  changeProgress,
  currentEntry,
  stepCount,
  stepDone,
  type Lesson,
  type ProgressChange,
} from '@/screens/lessons/lessonRun/lesson';
import { pairsAhead } from '@/screens/lessons/lessonRun/progress';

import { useLeaveGuard } from '@/screens/shared/task/useLeaveGuard';

import { LessonTask } from './LessonTask';
import { PairsMatchView } from './PairsMatchView';
import { TaskDoneView } from './TaskDoneView';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

const nowText = () => new Date().toISOString();

/**
 * A learning or repetition lesson, built once from the route and the dictionary. Nothing reaches
 * the store before "Завершить"; leaving any other way drops the lesson.
 */
export function UserLesson() {
  const { params } = useRoute<RouteProp<UserStackParamList, 'UserLesson'>>();
  const dispatch = useAppDispatch();
  const groups = useAppSelector(selectUserGroups);
  const table = useUserWordsData();
  const [lesson, setLesson] = useState<Lesson | undefined>(() =>
    buildLesson(params, table.values(), groups, Math.random),
  );
  // The entries the lesson started from: the save applies the lesson as its change of them, so
  // progress saved meanwhile (an earlier lesson still on its way) is kept.
  const [startEntries] = useState(
    () => new Map(lesson?.entries.map((e) => [e.wordId._id, table.get(e.wordId._id)])),
  );
  // Only the lesson as built when the screen opened decides whether there is anything to do.
  const [builtEmpty] = useState(lesson === undefined);
  const [confirming, setConfirming] = useState(false);
  const finished = useRef(false);
  // The back button (hardware, gesture or browser) only ever asks; the lesson's own exits pass.
  const ask = useCallback(() => setConfirming(true), []);
  const leave = useLeaveGuard(true, ask);

  useEffect(() => {
    if (builtEmpty) leave();
  }, [builtEmpty, leave]);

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
    const bases = lesson.entries.map((e) => startEntries.get(e.wordId._id));
    void dispatch(updateDictionary(lesson.entries, lesson.isEverydayTask, lesson.points, bases));
    leave();
  };

  if (!lesson) return null;
  const entry = currentEntry(lesson);
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      edges={allEdges}
      onRefresh={() => void dispatch(init())}
    >
      {lesson.phase === 'steps' ? (
        <LessonTask
          entry={entry}
          word={entry.wordId}
          step={lesson.step}
          stepCount={stepCount(lesson)}
          pairsAhead={pairsAhead(lesson)}
          taskType={lesson.taskType}
          onStepDone={onStepDone}
          onChangeProgress={onChangeProgress}
          onLeave={leave}
          onAsk={ask}
        />
      ) : null}
      {lesson.phase === 'pairs' ? (
        <PairsMatchView
          entries={lesson.entries}
          stepsBehind={stepCount(lesson)}
          onDone={onPairsDone}
          onLeave={leave}
          onAsk={ask}
        />
      ) : null}
      {lesson.phase === 'done' ? <TaskDoneView lesson={lesson} onFinish={finish} /> : null}
      {confirming ? (
        // "Да, закрыть" is the accepting button, as on the close bar, so that the back button
        // (the dialog's cancel) goes on with the lesson instead of dropping it.
        <ConfirmDialog
          title={texts.lessons.leaveTitle}
          message={texts.lessons.leaveQuestion}
          acceptCaption={texts.lessons.leaveYes}
          cancelCaption={texts.lessons.leaveNo}
          onAccept={() => {
            setConfirming(false);
            leave();
          }}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </ScreenFrame>
  );
}
