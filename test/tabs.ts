import { act } from '@testing-library/react-native';

// The tab view runs its (instant) transition on the native driver, whose test mock ends it after
// 16 ms; then it keeps the previous tab attached another 32 ms and updates itself. It does so
// after drawing the tabs too, not only after a switch.
const NATIVE_ANIMATION_MS = 16;
const TAB_DETACH_MS = 32;
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits, inside act, until the tab view drawn or switched last has updated itself. Timers of one
 * length fire in the order they were set: these two end after the tab view's own, however slow
 * the machine, so its update lands inside act and before the tabs are unmounted.
 */
export function tabsSettled(): Promise<void> {
  return act(async () => {
    await later(NATIVE_ANIMATION_MS);
    await later(TAB_DETACH_MS);
  });
}
