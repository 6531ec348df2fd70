import type { LinkState } from './nearestRealScreen';

type Front = { name: string; params?: object };

export type FrontAndBelow = {
  /** The link's state without its front screen. */
  below: LinkState;
  /** The front screen, with the names of the navigators that lead to it, outermost first. */
  path: string[];
  front: Front;
};

/**
 * A link's front screen apart from the screens below it in its stack, when there are any: opened
 * as one step on top of them, the front screen has a history entry of its own, so Back from it is
 * the app's own going back (which a lesson may stop to ask first) rather than a jump to a path.
 */
export function frontAndBelow(state: LinkState): FrontAndBelow | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  if (route.state) {
    const inner = frontAndBelow(route.state);
    if (!inner) return undefined;
    const routes = state.routes.map((r, i) => (i === index ? { ...r, state: inner.below } : r));
    return { below: { ...state, routes }, path: [route.name, ...inner.path], front: inner.front };
  }
  if (index === 0) return undefined;
  return {
    below: { ...state, routes: state.routes.slice(0, index), index: index - 1 },
    path: [],
    front: { name: route.name, ...(route.params ? { params: route.params } : {}) },
  };
}

type NestedParams = { screen: string; params?: object };

/** The arguments of a navigate from the root that opens the front screen on top of the others. */
export function navigateToFront({ path, front }: FrontAndBelow): [string, object | undefined] {
  const names = [...path, front.name];
  let params: object | undefined = front.params;
  for (let i = names.length - 1; i > 0; i -= 1) {
    params = { screen: names[i], ...(params ? { params } : {}) } satisfies NestedParams;
  }
  return [names[0], params];
}

type KeyedState = { key?: string; routes: readonly { name: string; state?: unknown }[] };

/**
 * The key of the stack that holds the front screen, in the navigation's state once the screens
 * below are shown: the front is pushed onto it, so a front of the same name as the screen below
 * it (a search with its word card over the search) is a step of its own.
 */
export function frontStackKey(root: KeyedState | undefined, { path }: FrontAndBelow): string | undefined {
  let state: KeyedState | undefined = root;
  for (const name of path) {
    const route = state?.routes.find((r) => r.name === name);
    state = route?.state as KeyedState | undefined;
  }
  return state?.key;
}
