import { useCallback, useRef } from 'react';

/**
 * A press handler that acts on the first press and ignores further presses until `quietMs` have
 * passed without one, so a double tap adds once and the learner still sees the add at once.
 */
export function useQuietPress(action: () => void, quietMs: number): () => void {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const now = Date.now();
    const quiet = now - last.current >= quietMs;
    last.current = now;
    if (quiet) action();
  }, [action, quietMs]);
}

/**
 * A press handler that acts on a press and ignores the presses of the next `quietMs` after it:
 * a burst acts once, and a learner who goes on tapping because nothing seemed to happen is heard
 * as soon as that time is up (presses that were ignored do not make the wait longer).
 */
export function useOncePer(action: () => void, quietMs: number): () => void {
  const acted = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const now = Date.now();
    if (now - acted.current < quietMs) return;
    acted.current = now;
    action();
  }, [action, quietMs]);
}
