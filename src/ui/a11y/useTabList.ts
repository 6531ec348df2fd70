import { useCallback } from 'react';
import type { ViewProps } from 'react-native';

import { useRovingFocus, type RovingProps } from './useRovingFocus';

type TabProps = ViewProps & RovingProps;

/**
 * A row of tabs as readers and keyboards expect it: each tab says whether it is selected, Tab
 * enters the row on the selected tab only, and the arrow keys (Home, End) select and focus the
 * neighbour. `select` is called with the new index.
 */
export function useTabList(count: number, selected: number, select: (index: number) => void) {
  const roving = useRovingFocus(count, selected, select);
  const tabProps = useCallback(
    (index: number): TabProps => ({ ...roving(index), role: 'tab', 'aria-selected': index === selected }),
    [roving, selected],
  );
  return { listProps: { role: 'tablist' } as ViewProps, tabProps };
}
