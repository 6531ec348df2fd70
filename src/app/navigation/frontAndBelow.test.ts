/*
 * Checks the link helpers on plain state objects, with no navigator mounted. A link's state is
 * first parted into the front screen and those below it; that result then feeds both the navigate
 * arguments and the search for the stack's key. The helpers copy what they change, so the nested
 * fixture can serve more than one test.
 */
import { frontAndBelow, frontStackKey, navigateToFront } from './frontAndBelow';

/**
 * No level has an index, so the last route counts as focused: UserLesson, at 1, lies over
 * UserMain.
 */
const lesson = {
  routes: [
    {
      name: 'mainFlow',
      state: {
        routes: [
          {
            name: 'userFlow',
            state: { routes: [{ name: 'UserMain' }, { name: 'UserLesson', params: { repeat: true } }] },
          },
        ],
      },
    },
  ],
};

describe('frontAndBelow', () => {
  it('parts a nested link into the screens below and the front one', () => {
    const parted = frontAndBelow(lesson);
    // Only the stack that lost its front gains an index, 1 - 1 = 0; the outer levels keep their
    // shape.
    expect(parted?.below).toEqual({
      routes: [
        {
          name: 'mainFlow',
          state: { routes: [{ name: 'userFlow', state: { routes: [{ name: 'UserMain' }], index: 0 } }] },
        },
      ],
    });
    expect(parted?.path).toEqual(['mainFlow', 'userFlow']);
    expect(parted?.front).toEqual({ name: 'UserLesson', params: { repeat: true } });
    // Built from the inside out: UserLesson with its params is wrapped first, then userFlow, while
    // mainFlow stays the route to navigate to.
    expect(navigateToFront(parted!)).toEqual([
      'mainFlow',
      { screen: 'userFlow', params: { screen: 'UserLesson', params: { repeat: true } } },
    ]);
  });

  it.each([
    [
      'a first screen of its stack',
      { routes: [{ name: 'mainFlow', state: { routes: [{ name: 'studyFlow' }] } }] },
    ],
    ['the sign-in alone', { routes: [{ name: 'loginFlow' }] }],
    ['nothing', { routes: [] }],
  ])('leaves %s whole', (_name, state) => {
    // A focused route at index 0 has nothing below it, and that answer passes up through mainFlow;
    // with no routes the index is -1 and finds none.
    expect(frontAndBelow(state)).toBeUndefined();
  });

  it('follows the focused route of a navigator', () => {
    const tabs = {
      index: 1,
      routes: [
        { name: 'userFlow' },
        { name: 'studyFlow', state: { routes: [{ name: 'StudyScreen' }, { name: 'GameScreen' }] } },
      ],
    };
    const parted = frontAndBelow(tabs);
    expect(parted?.front).toEqual({ name: 'GameScreen' });
    // The outer index and the userFlow sibling are carried over; only the focused route gets a
    // shortened stack.
    expect(parted?.below.routes[1]).toEqual({
      name: 'studyFlow',
      state: { routes: [{ name: 'StudyScreen' }], index: 0 },
    });
    // The path has one name, so there is a single wrap, and a front without params adds no params
    // key.
    expect(navigateToFront(parted!)).toEqual(['studyFlow', { screen: 'GameScreen' }]);
  });
});

describe('frontStackKey', () => {
  it('finds the stack of the front screen along its path, in the state shown', () => {
    const parted = frontAndBelow(lesson)!;
    // Here userFlow is second, not first as in the link, so the search has to go by name rather
    // than position.
    const shown = {
      key: 'root',
      routes: [
        {
          name: 'mainFlow',
          state: {
            key: 'tabs',
            routes: [{ name: 'studyFlow' }, { name: 'userFlow', state: { key: 'user-stack', routes: [] } }],
          },
        },
      ],
    };
    expect(frontStackKey(shown, parted)).toBe('user-stack');
    // With mainFlow absent the first step finds nothing, and the remaining names keep the result
    // undefined instead of throwing.
    expect(frontStackKey({ key: 'root', routes: [{ name: 'loginFlow' }] }, parted)).toBeUndefined();
  });
});
