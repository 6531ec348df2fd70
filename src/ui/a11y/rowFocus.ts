import { useCallback, useEffect, useRef, useState } from 'react';

import { afterLayout, canFocus, type FocusTarget } from './focus';
import { focusMain } from './landmarks';
import { focusWhenFree } from './modalLayers';

/** Host elements of a list's rows by id, for moving the focus to a row. */
export function useRefMap() {
  const nodes = useRef(new Map<string, FocusTarget>());
  const setters = useRef(new Map<string, (node: FocusTarget) => void>());
  const refFor = useCallback((id: string) => {
    let setter = setters.current.get(id);
    if (!setter) {
      setter = (node: FocusTarget) => {
        if (node) nodes.current.set(id, node);
        else nodes.current.delete(id);
      };
      setters.current.set(id, setter);
    }
    return setter;
  }, []);
  const get = useCallback((id: string) => nodes.current.get(id), []);
  return { refFor, get };
}

/** What a reader is told once an action has had its effect; `count` repeats the same words. */
export type Said = { text: string; count: number };

/**
 * The focus after an action that takes its own control away (a row removed, a word marked as
 * known that no longer offers "Уже знаю"): once the control is gone, the one that took its place,
 * else the one before it, else `fallback`, else the start of the screen; never the page's body.
 * What the action changed is said then (`said`, for a `LiveMessage`). `ids` are the controls in
 * their order; `acted` is called when the learner starts the action.
 */
export function useFocusAfterAction(
  ids: readonly string[],
  controlOf: (id: string) => FocusTarget,
  fallback?: () => FocusTarget,
) {
  const watched = useRef<{ id: string; index: number; text: string } | undefined>(undefined);
  const latest = useRef(ids);
  const [said, setSaid] = useState<Said>({ text: '', count: 0 });
  const order = ids.join('\n');

  useEffect(() => {
    const now = order === '' ? [] : order.split('\n');
    latest.current = now;
    const action = watched.current;
    if (!action || now.includes(action.id)) return;
    watched.current = undefined;
    if (action.text) setSaid((s) => ({ text: action.text, count: s.count + 1 }));
    const neighbour = now[Math.min(action.index, now.length - 1)];
    return afterLayout(() => {
      const target = [neighbour === undefined ? undefined : controlOf(neighbour), fallback?.()].find(
        canFocus,
      );
      if (target !== undefined) focusWhenFree(target);
      else focusMain();
    });
  }, [order, controlOf, fallback]);

  const acted = useCallback((id: string, text = '') => {
    watched.current = { id, index: latest.current.indexOf(id), text };
  }, []);

  return { acted, said };
}

/**
 * A row that is about to be removed hands the focus to its neighbour once it is gone: the row that
 * takes its place, else the one before it, else the start of the screen. `ids` are the rows in
 * their order; `watchRemoval` is called when the learner asks for the removal.
 */
export function useFocusAfterRemoval(ids: readonly string[], rowOf: (id: string) => FocusTarget) {
  return useFocusAfterAction(ids, rowOf).acted;
}
