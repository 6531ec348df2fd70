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
