import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { webOnly } from './marks';
import { afterLayout, contains, focusedElement, moveFocus } from './focus';
import { arrowTarget, consume, keyOf } from './keys';

export type RovingProps = { ref: (node: View | null) => void };

/**
 * A row of choices with one current: Tab enters the row on the current one only, the arrow keys
 * (Home, End) make the neighbour current and focus it, and `space` lets Space choose the focused
 * one. `choose` is called with the index. With none current, Tab enters on the first.
 */
export function useRovingFocus(
  count: number,
  current: number,
  choose: (index: number) => void,
  { space = false } = {},
) {
  const nodes = useRef<(View | null)[]>([]);
  // A key pressed before the focus has followed the previous one counts from where that one went.
  const pending = useRef<{ target: number; cancel: () => void } | null>(null);
  const entry = current >= 0 && current < count ? current : 0;

  return useCallback(
    (index: number): RovingProps => ({
      ref: (node) => {
        nodes.current[index] = node;
      },
      ...webOnly({
        tabIndex: index === entry ? 0 : -1,
        onKeyDown: (event: unknown) => {
          const key = keyOf(event);
          const at = pending.current?.target ?? index;
          const next = space && key === ' ' ? at : arrowTarget(key, at, count);
          if (next === undefined) return;
          consume(event);
          const from = nodes.current[index];
          pending.current?.cancel();
          choose(next);
          // The focus follows the choice, unless the learner has moved it on meanwhile (Tab
          // straight after Space).
          const cancel = afterLayout(() => {
            pending.current = null;
            const now = focusedElement();
            if (now === undefined || contains(from, now)) moveFocus(nodes.current[next]);
          });
          pending.current = { target: next, cancel };
        },
      }),
    }),
    [count, entry, choose, space],
  );
}
