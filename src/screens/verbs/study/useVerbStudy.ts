import { useCallback, useEffect, useReducer, useState } from 'react';

import type { Tense } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { updateDictionary } from '@/data/dictionary';

import { useLeaveGuard } from '@/screens/shared/task/useLeaveGuard';
import { studyForms, type StudyForm } from '@/screens/verbs/verbForms';

import { LAST_STAGE, startOfStudy, studyStep, type Stage } from './studyStages';
import { useStudyVerb } from './useStudyVerb';

/** What a finished study earns; it counts as a daily task. */
export const VERB_STUDY_POINTS = 5;

/**
 * The state of one verb study: the verb and its forms, the stage and the progress, and leaving.
 * Only the end of the last stage reaches the backend: the points and a daily task.
 */
export function useVerbStudy(id: string, tense: Tense) {
  const put = useAppDispatch();
  const { verb, loading } = useStudyVerb(id);
  // The forms as they first came: a reload meanwhile does not reshuffle a stage under the learner.
  const [forms, setForms] = useState<StudyForm[] | null>(null);
  if (forms === null && verb) setForms(studyForms(verb, tense));

  const [{ stage, progress }, step] = useReducer(studyStep, startOfStudy);
  const [confirming, setConfirming] = useState(false);
  // The pairs tried and the forms checked, for the summary at the end.
  const [answers, setAnswers] = useState({ right: 0, of: 0 });
  const answered = useCallback(
    (right: boolean) => setAnswers((a) => ({ right: a.right + (right ? 1 : 0), of: a.of + 1 })),
    [],
  );
  // Until the end the back button (hardware, gesture, browser) only asks; on the end it goes back.
  const leave = useLeaveGuard(stage !== LAST_STAGE, () => setConfirming(true));

  // Sent once, on reaching the end; the answer is applied after the screen may have closed.
  useEffect(() => {
    if (stage === LAST_STAGE) void put(updateDictionary([], true, VERB_STUDY_POINTS));
  }, [stage, put]);

  const done = useCallback((from: Stage) => step({ type: 'done', stage: from }), []);
  const stepped = useCallback(
    (at: Stage, count: number, of: number) => step({ type: 'step', stage: at, count, of }),
    [],
  );
  const confirmLeave = useCallback(() => {
    setConfirming(false);
    leave();
  }, [leave]);
  const cancelLeave = useCallback(() => setConfirming(false), []);

  return {
    verb,
    forms: forms ?? [],
    stage,
    progress,
    waiting: stage < LAST_STAGE && (loading || !verb),
    done,
    stepped,
    answers,
    answered,
    leave,
    confirming,
    confirmLeave,
    cancelLeave,
  };
}
