import { useCallback, useEffect, useRef, useState } from 'react';

import { viewChanged } from './tapGate';
import { UNDO_MS } from './undoTime';

export type UndoOffer = {
  /** What was done, shown and said: «Напоминание удалено». */
  message: string;
  onUndo: () => void;
  /** Raised for every new offer, so the same message is said again. */
  count: number;
};

type Pending<T> = { item: T; message: string; count: number };

/**
 * A removal the learner can take back for `UNDO_MS`: the row goes at once, the removal itself is
 * made (`commit`) only when the time is up, when another removal is offered, or when the screen
 * closes. Nothing is sent that has to be taken back, so an undo can neither lose a row nor make
 * one twice; a removal that fails afterwards leaves the row where it was.
 */
export function useUndoable<T>(commit: (item: T) => void) {
  const commitNow = useRef(commit);
  useEffect(() => {
    commitNow.current = commit;
  }, [commit]);
  const pending = useRef<Pending<T>>(undefined);
  const [shown, setShown] = useState<Pending<T>>();

  const settle = useCallback(() => {
    const due = pending.current;
    pending.current = undefined;
    setShown(undefined);
    if (due) commitNow.current(due.item);
  }, []);

  const offer = useCallback(
    (item: T, message: string) => {
      const earlier = pending.current;
      const next = { item, message, count: (earlier?.count ?? shown?.count ?? 0) + 1 };
      pending.current = next;
      setShown(next);
      // The row under the finger is gone: the rest of a double tap must not take the next one.
      viewChanged();
      if (earlier) commitNow.current(earlier.item);
    },
    [shown],
  );

  const undo = useCallback(() => {
    pending.current = undefined;
    setShown(undefined);
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(settle, UNDO_MS);
    return () => clearTimeout(timer);
  }, [shown, settle]);

  // Leaving the screen is letting the time run out.
  useEffect(
    () => () => {
      const due = pending.current;
      pending.current = undefined;
      if (due) commitNow.current(due.item);
    },
    [],
  );

  const toast: UndoOffer | undefined = shown
    ? { message: shown.message, onUndo: undo, count: shown.count }
    : undefined;
  return { pending: shown?.item, offer, toast };
}
