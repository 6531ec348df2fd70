import type { RootState } from '@/core/store';

type Params = Record<string, unknown> | undefined;
type Route = { name: string; params?: object; state?: LinkState };
export type LinkState = { routes: Route[]; index?: number };

/**
 * Routes whose parameters name data that must be there: the check answers the parameters to
 * open the screen with, or undefined when the data is gone (a deleted group, an unknown verb).
 */
const NEEDS: Partial<Record<string, (params: Params, state: RootState) => object | undefined>> = {
  UserGroup: (p, s) => (s.dictionary.userGroups.some((g) => g._id === p?.userGroupId) ? p : undefined),
  Group: (p, s) => (s.edit.groups?.some((g) => g._id === p?.groupId) ? p : undefined),
  ChooseVerbForm: (p, s) => {
    const id = (p?.item as { _id?: unknown } | undefined)?._id;
    if (typeof id !== 'string') return undefined;
    // The verb list is not part of the day's data: the screen loads it and finds its verb.
    if (s.edit.verbs === undefined) return { item: { _id: id } };
    const entry = s.edit.verbs.find((v) => v.wordId._id === id || v._id === id);
    return entry ? { item: entry.wordId } : undefined;
  },
  VerbStudyScreen: (p) => (typeof p?.id === 'string' && typeof p?.form === 'string' ? p : undefined),
  // A congratulation stands for a lesson just taken: opened from a link, there was none.
  CompleteTaskScreen: () => undefined,
  CasesLessonScreen: (p, s) => {
    const entry = s.cases.cases?.cases.find((c) => c._id === p?.caseId);
    return entry ? { caseId: entry._id, name: entry.name, questions: entry.questions ?? '' } : undefined;
  },
};

/**
 * The screen a linked screen was opened from, which a link opens below it so that Back goes
 * there: the verb list under a verb's tense choice, the search under a word card opened from it.
 */
const OPENED_FROM: Partial<Record<string, (params: Params) => Route | undefined>> = {
  ChooseVerbForm: () => ({ name: 'VerbScreen' }),
  UserSearchScreen: (p) => {
    if (p?.word === undefined) return undefined;
    const { word: _card, ...search } = p;
    return { name: 'UserSearchScreen', params: search };
  },
};

function withOriginsBelow(routes: readonly Route[]): Route[] {
  const all: Route[] = [];
  for (const route of routes) {
    const origin = OPENED_FROM[route.name]?.(route.params as Params);
    if (origin && all.at(-1)?.name !== origin.name) all.push(origin);
    all.push(route);
  }
  return all;
}

/**
 * The state of a link with every screen whose data is not there cut off, together with the
 * screens above it, so the link lands on the nearest real screen below instead of a broken one.
 */
export function nearestRealScreen(link: LinkState, state: RootState): LinkState | undefined {
  const routes: Route[] = [];
  const linked = withOriginsBelow(link.routes);
  for (const route of linked) {
    const needs = NEEDS[route.name];
    const params = needs ? needs(route.params as Params, state) : route.params;
    if (needs && !params) break;
    const { state: inner, ...rest } = route;
    const innerState = inner && nearestRealScreen(inner, state);
    // A navigator left with nothing of the link shows its own first screen.
    routes.push({ ...rest, ...(params ? { params } : {}), ...(innerState ? { state: innerState } : {}) });
  }
  if (!routes.length) return undefined;
  const front = (link.index ?? link.routes.length - 1) + linked.length - link.routes.length;
  return { ...link, routes, index: Math.min(front, routes.length - 1) };
}
