import { STACK_TABS, TAB_ROOT_SCREENS, type TabRoute } from '@/core/routes';

/** The part of a navigation state the rule looks at (full or partial states both fit). */
export type StateLike = {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
};

/**
 * Whether the tab bar shows for a tab navigator's state: always on tabs without a stack, on the
 * first route of a stack, and on the tab's root screens; hidden on every other inner screen.
 */
export function isTabBarVisible(tabState: StateLike): boolean {
  const focused = tabState.routes[tabState.index ?? 0];
  if (!focused || !STACK_TABS.includes(focused.name as TabRoute)) return true;
  const stack = focused.state;
  if (!stack || stack.routes.length === 0) return true;
  const index = stack.index ?? stack.routes.length - 1;
  if (index === 0) return true;
  const current = stack.routes[index]?.name;
  return (TAB_ROOT_SCREENS[focused.name as TabRoute] ?? []).includes(current ?? '');
}
