import { useCallback, useEffect, useRef, useState } from 'react';

import type { Word } from '@contract/records';
import { TaskTypes, type TaskType } from '@/core/constants';
import { playSound } from '@/data/media';
import type { FocusTarget } from '@/ui/a11y/focus';
import { useScreenHeading } from '@/ui/a11y/screenFocus';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { texts } from '@/ui/texts';

import { useOncePer } from '@/screens/shared/useQuietPress';

const PRAISES = texts.lessons.praises;

const randomPraise = () => PRAISES[Math.min(PRAISES.length - 1, Math.floor(Math.random() * PRAISES.length))];

const NEXT_QUIET_MS = 1000;
// The sound request has no time limit of its own; a learner must never be stuck on a step.
const SOUND_GIVE_UP_MS = 15000;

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

/**
 * A lesson step's state: answered or not, with an error or not, the praise, "Далее" once the
 * word's sound has played (or given up on), and the focus on the question or the verdict.
 */
export function useLessonStep(
  word: Word,
  step: number,
  taskType: TaskType,
  onStepDone: (type: TaskType, withError: boolean) => void,
) {
  const [state, setState] = useState<StepState>(() => freshStep(step, taskType));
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

  // Offline the pronunciation fails at once, so "Далее" is ready while the learner still taps.
  const next = useOncePer(() => {
    if (!answered || !nextEnabled) return;
    setState((s) => ({ ...s, answered: false, nextEnabled: false }));
    onStepDone(taskType, withError);
  }, NEXT_QUIET_MS);

  return { answered, withError, praise, nextEnabled, setStart, solved, failed, next };
}
