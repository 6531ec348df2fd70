import { useCallback, useEffect, useRef } from 'react';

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

/**
 * A row that is about to be removed hands the focus to its neighbour once it is gone: the row that
 * takes its place, else the one before it, else the start of the screen. `ids` are the rows in
 * their order; `watchRemoval` is called when the learner asks for the removal.
 */
export function useFocusAfterRemoval(ids: readonly string[], rowOf: (id: string) => FocusTarget) {
  const watched = useRef<{ id: string; index: number } | undefined>(undefined);
  const latest = useRef(ids);

  useEffect(() => {
    latest.current = ids;
    const removal = watched.current;
    if (!removal || ids.includes(removal.id)) return;
    watched.current = undefined;
    const neighbour = ids[Math.min(removal.index, ids.length - 1)];
    return afterLayout(() => {
      const row = neighbour === undefined ? undefined : rowOf(neighbour);
      if (canFocus(row)) focusWhenFree(row);
      else focusMain();
    });
  }, [ids, rowOf]);

  return useCallback((id: string) => {
    watched.current = { id, index: latest.current.indexOf(id) };
  }, []);
}
