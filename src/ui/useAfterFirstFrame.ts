import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterPaint } from './a11y/focus';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Work of the page that is waiting (an answer to take in) goes first, for at most this long.
const IDLE_WAIT_MS = 500;

/**
 * False on a screen's first draw, true once that frame is on screen and the page has nothing
 * more pressing: what lies below the fold is drawn a moment later, so the first frame has only
 * what the learner sees first, and answers arriving meanwhile are not held up by it. Phones draw
 * it all at once, as they always did: the first frame measured and shortened is the browser's.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return undefined;
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      const idle = globalThis as IdleWindow;
      if (!idle.requestIdleCallback) return setDrawn(true);
      const handle = idle.requestIdleCallback(() => setDrawn(true), { timeout: IDLE_WAIT_MS });
      cancelIdle = () => idle.cancelIdleCallback?.(handle);
    }, 0);
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [drawn]);
  return drawn;
}
