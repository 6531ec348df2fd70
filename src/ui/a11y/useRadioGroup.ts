import { useCallback } from 'react';
import type { PressableProps } from 'react-native';

import { useRovingFocus, type RovingProps } from './useRovingFocus';

type RadioProps = Pick<PressableProps, 'accessibilityRole' | 'accessibilityState' | 'aria-checked'> &
  RovingProps;

/**
 * Radio buttons as readers and keyboards expect them: each says whether it is checked, Tab
 * enters the group on the checked one only, the arrow keys (Home, End) check and focus the
 * neighbour, and Space checks the focused one. `choose` is called with the index.
 */
export function useRadioGroup(count: number, checked: number, choose: (index: number) => void) {
  const roving = useRovingFocus(count, checked, choose, { space: true });
  return useCallback(
    (index: number): RadioProps => ({
      ...roving(index),
      accessibilityRole: 'radio',
      accessibilityState: { checked: index === checked },
      'aria-checked': index === checked,
    }),
    [roving, checked],
  );
}
