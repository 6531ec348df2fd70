import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { Word } from '@contract/records';
import { playError, playSuccess } from '@/data/media';
import { useScreenHeading } from '@/ui/a11y/screenFocus';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { texts } from '@/ui/texts';

import type { Random } from '@/screens/shared/shuffle';

import {
  answer,
  isOver,
  isRight,
  MAX_ERRORS_COUNT,
  missedWord,
  startRun,
  TAP_QUIET_MS,
  type GameRun,
} from './gameRules';

/**
 * What became of the previous question, in words: shown above the next one, and said with it
 * (an error with the count so far, which the bar shows as a picture).
 */
export function verdictOf(run: GameRun): { shown: string; said: string; rightWord?: string } {
  const t = texts.game;
  if (run.last === undefined) return { shown: '', said: '' };
  if (run.last === 'right') return { shown: t.rightAnswer, said: t.rightAnswer };
  // A miss shows the word that was right, with the next question, so its time is not taken.
  const rightWord = missedWord(run)?.word;
  const wrong = run.last === 'wrong';
  const shown = wrong ? t.wrongShown : t.timeUpShown;
  const said = [wrong ? t.wrongAnswer : t.timeUp, rightWord ? t.rightWas(rightWord) : '']
    .concat(t.errorsSoFar(run.errors, MAX_ERRORS_COUNT))
    .filter(Boolean)
    .join('. ');
  return { shown, said, rightWord };
}

/**
 * A round's run: each question's timer, the taps on its options (once, and not the tail of a
 * double tap) and the focus that starts every question on itself.
 */
export function useGameRound(
  words: readonly Word[],
  random: Random,
  onFinished: (run: GameRun) => void,
  /** The time each question gives; none when the learner chose no limit. */
  questionMs: number | undefined,
) {
  const [run, setRun] = useState(() => startRun(words, random));
  const current = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownAt = useRef(0);
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  });

  /** Uses up question `asked` with an option (or none: the time ran out), once. */
  const settle = useCallback(
    (asked: number, optionId: string | undefined) => {
      const before = current.current;
      // A tap and the timeout in the same frame: whichever comes first counts, the other is late.
      if (before.progress !== asked || isOver(before)) return;
      clearTimeout(timer.current);
      const next = answer(before, optionId, random);
      current.current = next;
      setRun(next);
      void (isRight(before, optionId) ? playSuccess() : playError());
      if (isOver(next)) finished.current(next);
    },
    [random],
  );

  useEffect(() => {
    if (isOver(run)) return;
    const asked = run.progress;
    shownAt.current = Date.now();
    if (questionMs === undefined) return;
    timer.current = setTimeout(() => settle(asked, undefined), questionMs);
    return () => clearTimeout(timer.current);
  }, [run, settle, questionMs]);

  const tap = useCallback(
    (asked: number, optionId: string) => {
      // The second tap of a double tap would land on the next question's options: it is dropped.
      if (Date.now() - shownAt.current < TAP_QUIET_MS) return;
      settle(asked, optionId);
    },
    [settle],
  );

  // Every question starts on itself, with the previous answer's verdict: a reader hears both at
  // once, and Tab goes on to the options. It is also the screen's start.
  const start = useRef<View>(null);
  const register = useScreenHeading();
  const setStart = useCallback(
    (node: View | null) => {
      start.current = node;
      register(node);
    },
    [register],
  );
  useFocusOn(start, run.progress);

  return { run, tap, setStart };
}
