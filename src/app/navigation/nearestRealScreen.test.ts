/*
 * Checks where a link lands once screens without data are cut off and the screens they were opened
 * from are put below. A path goes through the app's own linking configuration, then through
 * nearestRealScreen with a new store's state, and the tests read the resulting stack inside the
 * tab.
 */
import { makeStore } from '@/core/store';

import { stateForPath } from './linking';
import { nearestRealScreen, type LinkState } from './nearestRealScreen';

/**
 * The path carries the word's id, w0630, which differs from the verb entry's own id, v1.
 */
const verbs = [{ _id: 'v1', wordId: { _id: 'w0630', word: 'być', translation: 'быть' } }];

/** The stack of the tab a path opens, as route names with the front one marked. */
function landing(path: string, edit: object = {}): string[] {
  const state = makeStore({ edit } as never).getState();
  const real = nearestRealScreen(stateForPath(path) as LinkState, state);
  // The root's first route is the main part; the last route inside it is the linked tab.
  const tab = real?.routes[0]?.state?.routes.at(-1);
  const stack = tab?.state;
  if (!stack) return [tab?.name ?? 'nothing'];
  return stack.routes.map((r, i) =>
    i === (stack.index ?? stack.routes.length - 1) ? `[${r.name}]` : r.name,
  );
}

describe('nearestRealScreen', () => {
  // For the unknown verb, VerbScreen goes below ChooseVerbForm, making three routes with front
  // index 2; the cut leaves two, so the index is capped at 1.
  it.each<[string, string, object, string[]]>([
    [
      'a tense choice before the verb list is loaded',
      '/study/verbs/w0630',
      {},
      ['StudyScreen', 'VerbScreen', '[ChooseVerbForm]'],
    ],
    [
      'a tense choice of a known verb',
      '/study/verbs/w0630',
      { verbs },
      ['StudyScreen', 'VerbScreen', '[ChooseVerbForm]'],
    ],
    ['a tense choice of an unknown verb', '/study/verbs/w9999', { verbs }, ['StudyScreen', '[VerbScreen]']],
    ['the congratulation page, with no lesson taken', '/lesson/done', {}, ['[UserMain]']],
    ['the verb list itself', '/study/verbs', {}, ['StudyScreen', '[VerbScreen]']],
    [
      'a word card over a search',
      '/search?q=kot&word=w0370',
      {},
      ['UserMain', 'UserSearchScreen', '[UserSearchScreen]'],
    ],
    ['a search', '/search?q=kot', {}, ['UserMain', '[UserSearchScreen]']],
  ])('%s', (_what, path, edit, expected) => {
    expect(landing(path, edit)).toEqual(expected);
  });

  it('opens the search a card came from below it, with the same query', () => {
    const real = nearestRealScreen(
      stateForPath('/search?q=kot&word=w0370') as LinkState,
      makeStore().getState(),
    );
    const routes = real?.routes[0]?.state?.routes.at(-1)?.state?.routes;
    // UserMain is skipped; the lower search must lack the word, or Back would show the same card.
    expect(routes?.slice(1).map((r) => r.params)).toEqual([{ q: 'kot' }, { q: 'kot', word: 'w0370' }]);
  });

  it('gives the tense choice the whole verb once the list knows it', () => {
    const state = makeStore({ edit: { verbs } } as never).getState();
    const real = nearestRealScreen(stateForPath('/study/verbs/w0630') as LinkState, state);
    const front = real?.routes[0]?.state?.routes.at(-1)?.state?.routes.at(-1);
    // The path gives just the id; the match in the list replaces it with the full word record.
    expect(front).toMatchObject({ name: 'ChooseVerbForm', params: { item: verbs[0].wordId } });
  });
});
