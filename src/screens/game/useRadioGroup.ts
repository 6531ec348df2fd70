import { useCallback, useRef } from 'react';
import type { PressableProps, View } from 'react-native';

import { webOnly } from '@/ui/a11y';
import { afterLayout, moveFocus } from '@/ui/focus';
import { arrowTarget, consume, keyOf } from '@/ui/keys';

type RadioProps = Pick<PressableProps, 'accessibilityRole' | 'accessibilityState' | 'aria-checked'> & {
  ref: (node: View | null) => void;
};

/**
 * Radio buttons as readers and keyboards expect them: each says whether it is checked, Tab
 * enters the group on the checked one only, the arrow keys (Home, End) check and focus the
 * neighbour, and Space checks the focused one. `choose` is called with the index.
 */
export function useRadioGroup(count: number, checked: number, choose: (index: number) => void) {
  const nodes = useRef<(View | null)[]>([]);

  return useCallback(
    (index: number): RadioProps => ({
      ref: (node) => {
        nodes.current[index] = node;
      },
      accessibilityRole: 'radio',
      accessibilityState: { checked: index === checked },
      'aria-checked': index === checked,
      ...webOnly({
        tabIndex: index === checked ? 0 : -1,
        onKeyDown: (event: unknown) => {
          const key = keyOf(event);
          const next = key === ' ' ? index : arrowTarget(key, index, count);
          if (next === undefined) return;
          consume(event);
          choose(next);
          afterLayout(() => moveFocus(nodes.current[next]));
        },
      }),
    }),
    [count, checked, choose],
  );
}
