import { useEffect, useRef, useState } from 'react';

import { playError } from '@/data/media';

import {
  filledPrefix,
  isSolved,
  makeWriteState,
  tapTile,
  typeChar,
  type TapResult,
  type WriteState,
} from '@/screens/lessons/lessonRun/writeTiles';

/**
 * A write task's run: the tiles tapped or the letters typed, the misses counted and sounded,
 * help asked for, and the task reported solved once.
 */
export function useWriteTask(answer: string, onSolved: () => void, onFailed: () => void) {
  const [state, setState] = useState<WriteState>(() => makeWriteState(answer, Math.random));
  const [wrongs, setWrongs] = useState(0);
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(state);
  const solvedReported = useRef(false);

  useEffect(() => {
    if (!solvedReported.current && isSolved(state)) {
      solvedReported.current = true;
      onSolved();
    }
  }, [state, onSolved]);

  const apply = (result: TapResult) => {
    latest.current = result.state;
    setState(result.state);
    if (result.wrong) {
      setWrongs((n) => n + 1);
      void playError();
    }
    if (result.failed) onFailed();
  };

  const tap = (char: string) => {
    if (!isSolved(latest.current)) apply(tapTile(latest.current, char));
  };

  // The field shows the answer as far as it is filled; what is typed past it is taken letter by
  // letter, under the same rules as the tiles. Anything else typed there (a deletion) is undone.
  const type = (text: string) => {
    const before = filledPrefix(latest.current);
    if (!text.startsWith(before)) return;
    for (const char of Array.from(text.slice(before.length))) {
      if (isSolved(latest.current)) break;
      apply(typeChar(latest.current, char));
    }
  };

  const help = () => {
    latest.current = { ...latest.current, helped: true };
    setState(latest.current);
    onFailed();
  };

  return { state, wrongs, tap, type, help };
}
