/*
 * Exercises the slices through `rootReducer`, so the cases also cover how one action reaches
 * several slices. `run` folds a list of actions over a fresh or given state, and the tests compare
 * the slice that results. Most cases check values; a few check object identity, because
 * subscribers and the root reducer rely on unchanged references.
 */
import {
  failuresCleared,
  makeAction,
  requestDone,
  requestFailed,
  requestStarted,
  type Action,
} from './actions';
import { selectFailure, selectLoading } from './selectors';
import { rootReducer, type RootState } from './store';

/**
 * An undefined root state makes each slice reducer fall back on its own initial state, so this
 * yields the defaults.
 */
const fresh = () => rootReducer(undefined, { type: 'CLEAR' });
/**
 * The root object is frozen before each step, so a reducer assigning to it would throw in this
 * strict-mode module. The freeze is shallow: nested slices stay writable, and tests that care
 * about them compare the earlier state themselves.
 */
const run = (actions: Action[], state: RootState = fresh()) =>
  actions.reduce((s, a) => rootReducer(Object.freeze(s), a), state);

const profile = { _id: 'u1', email: 'a@b.c', name: 'Аня', date: '2026-01-01T00:00:00.000Z' };

describe('auth', () => {
  it.each<[string, Action[], Partial<RootState['auth']>]>([
    [
      'SET_TOKEN signs in',
      [makeAction('SET_TOKEN', { token: 't', refreshToken: 'r', user: profile })],
      { token: 't', refreshToken: 'r', user: profile },
    ],
    [
      'UPDATE_TOKEN replaces the access token only',
      [
        makeAction('SET_TOKEN', { token: 't', refreshToken: 'r', user: profile }),
        makeAction('UPDATE_TOKEN', 't2'),
      ],
      { token: 't2', refreshToken: 'r' },
    ],
    ['SET_USER_DATA keeps the profile', [makeAction('SET_USER_DATA', profile)], { user: profile }],
  ])('%s', (_, actions, expected) => {
    // `toMatchObject` looks at the listed fields alone, so a row names just what its actions
    // should have set.
    expect(run(actions).auth).toMatchObject(expected);
  });

  it('CLEAR restores the defaults', () => {
    expect(
      run([makeAction('SET_TOKEN', { token: 't', refreshToken: 'r', user: profile }), makeAction('CLEAR')])
        .auth,
    ).toEqual({});
  });
});

describe('requests', () => {
  it.each<[string, Action[], RootState['requests']]>([
    [
      'a start loads and takes the failure away',
      [requestFailed('search', 'x'), requestStarted('search')],
      { search: { status: 'loading' } },
    ],
    [
      'a failure ends the loading with its text',
      [requestStarted('verbs'), requestFailed('verbs', 'сбой')],
      { verbs: { status: 'failed', error: 'сбой' } },
    ],
    [
      'a failure without a text takes the shown one away',
      [requestFailed('verbs', 'x'), requestFailed('verbs')],
      { verbs: { status: 'idle' } },
    ],
    [
      'done ends the loading',
      [requestStarted('dictionary'), requestDone('dictionary')],
      { dictionary: { status: 'idle' } },
    ],
    [
      'each request keeps its own state',
      [requestStarted('dictionary'), requestFailed('search', 'нет связи'), requestDone('verbs')],
      {
        dictionary: { status: 'loading' },
        search: { status: 'failed', error: 'нет связи' },
        verbs: { status: 'idle' },
      },
    ],
    [
      'the start-of-day loading takes every failure away, not the loadings',
      [
        requestStarted('dictionary'),
        requestFailed('search', 'x'),
        requestFailed('verbs', 'y'),
        failuresCleared(),
      ],
      { dictionary: { status: 'loading' }, search: { status: 'idle' }, verbs: { status: 'idle' } },
    ],
    [
      'signing out forgets them all',
      [requestStarted('signIn'), requestFailed('search', 'x'), makeAction('CLEAR')],
      {},
    ],
  ])('%s', (_, actions, expected) => {
    // Compares the whole slice, so an entry left behind under another request name fails the row.
    expect(run(actions).requests).toEqual(expected);
  });

  it('reads loading and failure for the requests a screen names', () => {
    const state = run([requestStarted('dictionary'), requestFailed('search', 'нет связи')]);
    // One loading request among those asked for is enough: `startOfDay` has no entry here, yet
    // `dictionary` makes the answer true.
    expect(selectLoading(state, ['startOfDay', 'dictionary'])).toBe(true);
    expect(selectLoading(state, ['startOfDay', 'search'])).toBe(false);
    // The loading `dictionary` comes first but has not failed, so the search goes on to the next
    // name and returns its text.
    expect(selectFailure(state, ['dictionary', 'search'])).toBe('нет связи');
    expect(selectFailure(state, ['startOfDay', 'dictionary'])).toBeUndefined();
  });

  it('keeps the state object while nothing changes', () => {
    // The first `requestDone` does change the state, adding an idle entry for `verbs`. The second
    // finds that same idle object, so the slice and then the root come back as they were.
    const state = run([requestDone('verbs')]);
    expect(rootReducer(state, requestDone('verbs'))).toBe(state);
  });
});

describe('edit', () => {
  it('always starts the sections with the two fixed ones', () => {
    expect(run([makeAction('SET_SECTIONS', [])]).edit.sections).toEqual([
      { name: 'Все', _id: '0', groups: [], hidden: false },
      { name: 'Мои группы', _id: '1', groups: [], hidden: false },
    ]);
    // The sent section lands after the fixed ones. `run` starts afresh here, so the empty list set
    // above plays no part.
    const s = { _id: 's1', name: 'Основы', groups: [] };
    expect(run([makeAction('SET_SECTIONS', [s])]).edit.sections?.map((x) => x._id)).toEqual(['0', '1', 's1']);
  });

  it('CLEAR_EDIT_DATA forgets the catalogue and its stamps', () => {
    const state = run([
      makeAction('SET_WORDS_LAST_DATE', 5),
      makeAction('SET_VERBS', []),
      makeAction('CLEAR_EDIT_DATA'),
    ]);
    // `toEqual` ignores undefined properties, so this accepts a field that is absent as well as
    // one set to undefined.
    expect(state.edit).toEqual({});
  });
});

describe('progress, settings and community', () => {
  it('SET_PARAMS takes the four fields; missing ones become absent', () => {
    // The earlier count of 2 must give way to the record's 4, and `wordsLastDate` in the record
    // must not leak into `progress`.
    const state = run([
      makeAction('SET_TASK_COUNT', 2),
      makeAction('SET_PARAMS', { taskCount: 4, daysInRow: 7, notificationSettings: [], wordsLastDate: 'x' }),
    ]);
    expect(state.progress).toEqual({ taskCount: 4, daysInRow: 7, bonusAction: undefined });
    expect(state.settings.notificationSettings).toEqual([]);
    // The default count is 0, so undefined proves that the empty record overwrote it instead of
    // leaving it alone.
    expect(run([makeAction('SET_PARAMS', {})]).progress.taskCount).toBeUndefined();
  });

  it('SET_SERVER_MESSAGES_READ before any box gives an empty box', () => {
    expect(run([makeAction('SET_SERVER_MESSAGES_READ')]).community.serverMessages).toEqual({ messages: [] });
  });

  it('SET_SERVER_MESSAGES_READ marks every message on a copy', () => {
    // One unread and one read message, so both branches of the marking are taken.
    const m = { _id: 'm', title: 't', message: 'b', messageType: 'news', date: 'x', isRead: false };
    const before = run([
      makeAction('SET_SERVER_MESSAGES', { date: 's1', messages: [m, { ...m, _id: 'n', isRead: true }] }),
    ]);
    const after = run([makeAction('SET_SERVER_MESSAGES_READ')], before);
    expect(after.community.serverMessages?.messages.every((x) => x.isRead === true)).toBe(true);
    // The box's other fields must survive the marking, not just its list of messages.
    expect(after.community.serverMessages?.date).toBe('s1');
    // Checks the state from before the action: marking in place would have turned this flag true
    // as well, since the freeze in `run` doesn't reach the messages.
    expect(before.community.serverMessages?.messages[0].isRead).toBe(false);
  });

  it('CLEAR_PARAMS restores the defaults', () => {
    const state = run([
      makeAction('SET_WORDS_GAME_LEVEL', 3),
      makeAction('SET_SHOW_NEWS_NOTIFICATION', false),
      makeAction('CLEAR_PARAMS'),
    ]);
    const defaults = fresh();
    // Compares all three slices, because `CLEAR_PARAMS` is one action that each of them has to
    // handle.
    expect([state.progress, state.settings, state.community]).toEqual([
      defaults.progress,
      defaults.settings,
      defaults.community,
    ]);
    // The comparison above would still pass if the defaults themselves changed, so the expected
    // values are also spelled out.
    expect(state.settings).toMatchObject({
      wordsGameLevel: 1,
      showNewsNotification: true,
      showPointsNotification: true,
    });
  });
});

describe('cases and sentences', () => {
  it('sets and clears', () => {
    const cases = { date: 'c1', cases: [] };
    const s = { _id: 's', sentence: '(kot|kota)', translation: 'кота' };
    const state = run([makeAction('SET_CASES', cases), makeAction('SET_SENTENCES', [s])]);
    // Identity, not equality: the catalogue is stored as given, without a copy.
    expect(state.cases.cases).toBe(cases);
    expect(state.sentences.sentences).toEqual([s]);
    // Continues from `state`, so there are sentences to clear; from a fresh state the check would
    // prove nothing.
    expect(run([makeAction('CLEAR_SENTENCES')], state).sentences.sentences).toBeUndefined();
  });

  it('survive sign-out clearing', () => {
    // Runs the four clearing actions after the catalogue is set. Its date must still be there at
    // the end, so a case for any of them that empties the `cases` slice would break this test.
    const state = run([
      makeAction('SET_CASES', { date: 'c1', cases: [] }),
      makeAction('CLEAR_EDIT_DATA'),
      makeAction('CLEAR_DICTIONARY_DATA'),
      makeAction('CLEAR_PARAMS'),
      makeAction('CLEAR'),
    ]);
    expect(state.cases.cases?.date).toBe('c1');
  });
});
