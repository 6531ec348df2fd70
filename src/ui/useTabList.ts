import { useCallback, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import { webOnly } from './a11y';
import { afterLayout, moveFocus } from './focus';
import { arrowTarget, consume, keyOf } from './keys';

type TabProps = ViewProps & { ref: (node: View | null) => void };

/**
 * A row of tabs as readers and keyboards expect it: each tab says whether it is selected, Tab
 * enters the row on the selected tab only, and the arrow keys (Home, End) select and focus the
 * neighbour. `select` is called with the new index.
 */
export function useTabList(count: number, selected: number, select: (index: number) => void) {
  const nodes = useRef<(View | null)[]>([]);

  const tabProps = useCallback(
    (index: number): TabProps => ({
      ref: (node) => {
        nodes.current[index] = node;
      },
      role: 'tab',
      'aria-selected': index === selected,
      ...webOnly({
        tabIndex: index === selected ? 0 : -1,
        onKeyDown: (event: unknown) => {
          const next = arrowTarget(keyOf(event), index, count);
          if (next === undefined) return;
          consume(event);
          select(next);
          afterLayout(() => moveFocus(nodes.current[next]));
        },
      }),
    }),
    [count, selected, select],
  );

  return { listProps: { role: 'tablist' } as ViewProps, tabProps };
}
