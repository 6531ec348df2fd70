import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How long a control ignores taps after it changed its meaning under the learner's finger. */
export const SETTLE_MS = 1000;

/**
 * True for `SETTLE_MS` after `meaning` changes (and from the start with `fromStart`): while it is,
 * the control's taps belong to the burst that changed it (a double tap on an add that turns into
 * a lesson) and are to be ignored. The first meaning shown is no change.
 */
export function useSettling(meaning: unknown, fromStart = false): boolean {
  const [settling, setSettling] = useState(fromStart);
  const shown = useRef(meaning);
  const [changes, setChanges] = useState(0);

  // Before the changed control is painted, so no tap can reach it unguarded.
  useLayoutEffect(() => {
    if (Object.is(shown.current, meaning)) return;
    shown.current = meaning;
    setSettling(true);
    setChanges((n) => n + 1);
  }, [meaning]);

  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling, changes]);

  return settling;
}
