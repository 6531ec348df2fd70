import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Sentence } from '@contract/records';
import { platform } from '@/platform/services';
import { playError, playSuccess } from '@/data/media';
import type { FocusTarget } from '@/ui/a11y/focus';
import { useScreenHeading } from '@/ui/a11y/screenFocus';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { fontFamilies } from '@/ui/fonts';

import {
  allGapsFilled,
  anyWrong,
  buildLine,
  prepareTokens,
  TASK_FONT_SIZE,
  testTokens,
  withInput,
  type SentenceToken,
} from './caseRun/sentenceTokens';

function measureAnswer(text: string): number {
  return platform().textMeasure.measure(text, fontFamilies.SemiBold, TASK_FONT_SIZE);
}

/** Prepared tokens, or undefined for a sentence that cannot be prepared (it is passed over). */
function tryPrepare(sentence: string): SentenceToken[] | undefined {
  try {
    return prepareTokens(sentence, () => platform().uuid.randomUUID(), measureAnswer);
  } catch {
    return undefined;
  }
}

/**
 * A sentence task's state: the gaps as typed, testing them once, moving on once, passing over a
 * sentence that cannot be prepared, and the focus on the question or the verdict.
 */
export function useSentenceTask(
  task: Sentence,
  onTaskComplete: () => void,
  goToNext: (wrongSentenceId?: string) => void,
) {
  const [prepared] = useState(() => tryPrepare(task.sentence));
  const [tokens, setTokens] = useState<SentenceToken[]>(prepared ?? []);
  const [verdict, setVerdict] = useState(false);
  const preparing = prepared === undefined;
  // A double tap tests once and moves on once; a failed preparation is passed over once.
  const tested = useRef(false);
  const moved = useRef(false);
  const passedOver = useRef(false);

  const passOver = useEffectEvent(() => {
    onTaskComplete();
    goToNext();
  });
  useEffect(() => {
    if (prepared || passedOver.current) return;
    passedOver.current = true;
    passOver();
  }, [prepared]);

  // Each sentence starts on its question, and once tested on the verdict; readers announce what
  // the focus lands on. It is also where the screen starts when the learner comes back to it.
  const start = useRef<FocusTarget>(null);
  const register = useScreenHeading();
  const setStart = useCallback(
    (node: FocusTarget) => {
      start.current = node;
      register(node);
    },
    [register],
  );
  useFocusOn(start, verdict);

  const wrong = anyWrong(tokens);
  const filled = !preparing && allGapsFilled(tokens);
  const pieces = useMemo(() => (preparing ? [] : buildLine(tokens, verdict)), [preparing, tokens, verdict]);

  const check = () => {
    if (verdict || tested.current || !filled) return;
    tested.current = true;
    Keyboard.dismiss();
    onTaskComplete();
    const result = testTokens(tokens);
    setTokens(result);
    setVerdict(true);
    void (anyWrong(result) ? playError() : playSuccess());
  };

  const next = () => {
    if (!verdict || moved.current) return;
    moved.current = true;
    goToNext(wrong ? task._id : undefined);
  };

  const type = (tokenId: string, text: string) => {
    if (!verdict) setTokens((current) => withInput(current, tokenId, text));
  };

  return { verdict, wrong, filled, pieces, setStart, check, next, type };
}
