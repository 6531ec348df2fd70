/*
 * Runs `init` on real stores against a reference server and checks which requests it sends, in
 * what order, and what the store holds afterwards. Most tests sign a learner in, dispatch `init`,
 * then compare the recorded request log or the resulting state. A second group replaces chosen
 * routes with bad answers and checks that a single failure leaves nothing half applied. The fakes
 * are made anew before each test, while `userWordsData` is a module-level collection outside the
 * store state, so it is read and handed on separately.
 */
import { makeStore, userWordsData, type AppStore, type RootState } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { anyLoading, failures } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import { recordRequests, signedInStore, type Learner, type StubRoutes } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import { init } from './init';

const server = useReferenceServer();
/**
 * Reassigned before each test, so values put into the key-value storage and failures switched on
 * in one test do not reach the next through this object.
 */
let services: FakeServices;

beforeEach(() => {
  services = server.freshFakes();
});

/**
 * Waits one turn of the event loop. Promise callbacks already queued run before the `setImmediate`
 * callback, so state written just after a dispatch resolved can be checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// With nothing loaded yet, the dictionary is asked for beside the parameters.
const ALL_LOADERS = [
  'GET /api/dictionaries',
  'GET /api/params',
  'GET /api/groups',
  'GET /api/sections',
  'GET /api/messages',
  'GET /api/friends',
  'GET /api/case',
];

/**
 * The starting point for tests of a later `init`: the first run has already loaded everything and
 * stored the stamps, so whatever the next run asks for comes from a difference made since.
 * `fields` shapes the learner on the backend before sign-in.
 */
async function learnerAfterFirstInit(fields: Record<string, unknown> = {}) {
  const { learner, store } = await server.signedIn({ fields, services });
  await store.dispatch(init());
  return { learner, store };
}

/** A second store holding the first one's state, with some of it changed. */
function storeLike(store: AppStore, change: (s: RootState) => Partial<RootState>): AppStore {
  const state = store.getState();
  // `change` returns whole slices that replace the old ones, so a caller must spread the slice it
  // alters or lose its other fields. The words are not part of `getState()`, so they are passed
  // beside it, copied to an array before `makeStore` runs.
  return makeStore({ ...state, ...change(state), userWordsData: [...userWordsData.values()] });
}

/**
 * Records exactly one `init`. The log keeps the order of sending and callers compare it with
 * `toEqual`, so a request that moves, repeats or is missing fails the test.
 */
async function requestsOf(store: AppStore) {
  const requests = recordRequests();
  try {
    await store.dispatch(init());
    return requests.log;
  } finally {
    // Stops even when `init` throws, otherwise the recorder would go on into the following tests.
    requests.stop();
  }
}

describe('init', () => {
  test('a fresh process loads every kind once, then only the parameters', async () => {
    const learner = await server.newLearner({
      dictionary: [
        { wordId: 'w0001', stage: 'learned' },
        { wordId: 'w0002', stage: 'new' },
      ],
      groups: [{ parentGroupId: 'g01' }],
    });
    const store = await signedInStore(services, learner);
    // The fresh store has no dictionary stamp, which is why the dictionary request stands before
    // the parameters here; the rows below with a stamp present show it after them.
    expect(await requestsOf(store)).toEqual(ALL_LOADERS);

    const s = store.getState();
    expect([anyLoading(s), failures(s)]).toEqual([false, {}]);
    expect(s.edit.groups?.length).toBeGreaterThan(0);
    expect(s.edit.sections?.slice(0, 2).map((x) => x.name)).toEqual(['Все', 'Мои группы']);
    // The list in the state and the collection outside it must agree: one entry in `userWords` for
    // each word held in `userWordsData`.
    expect(s.dictionary.userWords.length).toBe(userWordsData.size);
    expect(userWordsData.has('w0001')).toBe(true);
    expect(s.dictionary.userGroups.map((g) => g.parentGroupId)).toContain('g01');
    expect(s.community.serverMessages?.messages.length).toBeGreaterThan(0);
    expect(s.community.friends).toMatchObject({ friends: [] });
    expect(s.cases.cases?.cases.length).toBe(7);
    expect(s.edit.wordsLastDate).toEqual(expect.any(Number));

    // The same store again with nothing changed on the backend: the stamps kept by the first run
    // match the parameters, so no loader has a reason to run.
    expect(await requestsOf(store)).toEqual(['GET /api/params']);
  });

  // Each row alters one part of a fully loaded state and lists the requests that must follow. For
  // example, `wordsLastDate: 1` differs from the backend's stamp and brings groups and dictionary,
  // but not sections. An older, zero or missing stamp all count as changed.
  test.each<[string, (s: RootState) => Partial<RootState>, string[]]>([
    [
      'catalogue words changed: groups and dictionary, not sections',
      (s) => ({ edit: { ...s.edit, wordsLastDate: 1 } }),
      ['GET /api/params', 'GET /api/groups', 'GET /api/dictionaries'],
    ],
    [
      'groups changed',
      (s) => ({ edit: { ...s.edit, groupsLastDate: 0 } }),
      ['GET /api/params', 'GET /api/groups'],
    ],
    [
      'sections changed',
      (s) => ({ edit: { ...s.edit, sectionsLastDate: undefined } }),
      ['GET /api/params', 'GET /api/sections'],
    ],
    [
      'points changed alone: the dictionary, which brings them',
      (s) => ({ dictionary: { ...s.dictionary, pointsDate: 'older' } }),
      ['GET /api/params', 'GET /api/dictionaries'],
    ],
    [
      'dictionary stamp absent',
      (s) => ({ dictionary: { ...s.dictionary, date: undefined } }),
      ['GET /api/dictionaries', 'GET /api/params'],
    ],
    [
      'message box absent',
      (s) => ({ community: { ...s.community, serverMessages: undefined } }),
      ['GET /api/params', 'GET /api/messages'],
    ],
    [
      'friend list stamp differs',
      (s) => ({ community: { ...s.community, friends: { date: 'x', friends: [] } } }),
      ['GET /api/params', 'GET /api/friends'],
    ],
    [
      'cases stamp differs',
      (s) => ({ cases: { cases: { ...s.cases.cases!, date: 'x' } } }),
      ['GET /api/params', 'GET /api/case'],
    ],
    [
      'profile stamp differs: the profile first, then nothing else',
      (s) => ({ auth: { ...s.auth, user: { ...s.auth.user!, lastChangeDate: 'x' } } }),
      ['GET /api/params', 'GET /api/auth'],
    ],
  ])('%s', async (_, change, expected) => {
    const { store } = await learnerAfterFirstInit();
    // The original store stays as it was and serves below as the source of the right stamps.
    const changed = storeLike(store, change);
    expect(await requestsOf(changed)).toEqual(expected);
    const s = changed.getState();
    expect(anyLoading(s)).toBe(false);
    // The altered stamp must be back at the backend's value, or the next start would load the same
    // data again. In the first row, 1 has to be replaced by the value the original store holds.
    expect(s.edit.wordsLastDate).toBe(store.getState().edit.wordsLastDate);
    expect(s.edit.groupsLastDate).toBe(store.getState().edit.groupsLastDate);
    expect(s.edit.sectionsLastDate).toBe(store.getState().edit.sectionsLastDate);
  });

  test('changes on the backend are picked up: another device, a saved push message', async () => {
    const { learner, store } = await learnerAfterFirstInit({
      dictionary: [{ wordId: 'w0002', stage: 'new' }],
    });
    // Changes the learner's dictionary directly on the backend, past the store, as a change from
    // another device would. The store still holds the old stamp until the next `init`.
    await server.call('POST', '/dev/dictionary', { email: learner.email, add: ['w0003'] });
    await server.call('POST', '/dev/push', {
      email: learner.email,
      type: 'news',
      title: 'Новости',
      body: 'Новый раздел',
      save: true,
    });
    // Only the two kinds that moved are loaded; groups, sections, friends and cases keep their
    // stamps and are not asked for.
    expect(await requestsOf(store)).toEqual([
      'GET /api/params',
      'GET /api/dictionaries',
      'GET /api/messages',
    ]);
    expect(userWordsData.has('w0003')).toBe(true);
    expect(store.getState().community.serverMessages?.messages.some((m) => m.title === 'Новости')).toBe(true);
  });

  test('the results are applied in one notification', async () => {
    const learner = await server.newLearner();
    const store = await signedInStore(services, learner);
    const seen: RootState[] = [];
    // Keeps the state as it was at each notification, so the intermediate states can be examined
    // after the run and not just the last one.
    const unsubscribe = store.subscribe(() => seen.push(store.getState()));
    await store.dispatch(init());
    unsubscribe();
    // SET_PARAMS, the loading's start, then one batch; the catalogue arrives whole with the stamps.
    const withData = seen.filter((s) => s.edit.groups);
    // The first state that has groups must already have the dictionary, the cases and the stamps,
    // with loading over. Were the results applied one by one, this state would lack some of them
    // and a screen could draw a mixture.
    expect(withData[0].dictionary.date).toBeDefined();
    expect(withData[0].cases.cases).toBeDefined();
    expect(withData[0].edit.wordsLastDate).toBeDefined();
    expect(anyLoading(withData[0])).toBe(false);
  });

  // The columns are the stored values by key suffix, then the expected points flag and news flag.
  // A missing value, text that is not JSON and an object without the field all read as true.
  test.each<[string, Record<string, string> | undefined, boolean, boolean]>([
    ['nothing stored', undefined, true, true],
    [
      'both switched off, with other fields kept beside them',
      {
        '-showPointsNotification': '{"showPointsNotification":false,"x":1}',
        '-showNewsNotification': '{"showNewsNotification":false}',
      },
      false,
      false,
    ],
    [
      'unreadable values read as true',
      { '-showPointsNotification': 'not json', '-showNewsNotification': '{}' },
      true,
      true,
    ],
  ])('notification flags: %s', async (_, stored, points, news) => {
    const learner = await server.newLearner();
    for (const [suffix, value] of Object.entries(stored ?? {})) {
      // The storage key is the e-mail followed by the suffix, so the flags belong to one learner
      // and not to the device as a whole.
      services.keyValueStorage.data.set(learner.email + suffix, value);
    }
    // Starts with the opposite of what is expected: a flag that `init` never set would keep the
    // wrong value and fail the test, even where the expected value is true.
    const store = await signedInStore(services, learner, {
      settings: {
        ...makeStore().getState().settings,
        showPointsNotification: !points,
        showNewsNotification: !news,
      },
    });
    await store.dispatch(init());
    await settle();
    expect(store.getState().settings).toMatchObject({
      showPointsNotification: points,
      showNewsNotification: news,
    });
  });

  test('a storage failure reads the flags as true; a learner without e-mail reads none', async () => {
    const learner = await server.newLearner();
    services.keyValueStorage.fail('getItem');
    const store = await signedInStore(services, learner, {
      settings: { ...makeStore().getState().settings, showPointsNotification: false },
    });
    await store.dispatch(init());
    await settle();
    // The flag began as false, so true here shows that the failed read was answered with the
    // fallback and did not leave the old value standing.
    expect(store.getState().settings.showPointsNotification).toBe(true);

    const anonymous = makeStore({
      settings: { ...makeStore().getState().settings, showNewsNotification: false },
    });
    // No signed-in store is made for this case, so the token is put on the shared client by hand;
    // the requests are then authorised while the store itself has no user.
    BackendClient.defaults.headers.common['x-auth-token'] = learner.token;
    await anonymous.dispatch(init());
    await settle();
    // Still false: without an e-mail there is no key to read, and the fallback to true must not be
    // applied either.
    expect(anonymous.getState().settings.showNewsNotification).toBe(false);
  });

  test('a 401 from the parameters signs out locally and shows the backend message', async () => {
    const { store, learner } = await learnerAfterFirstInit();
    // The account is switched off after a good first run, so the refusal meets a store full of
    // data and a token that worked until now.
    await server.call('POST', '/dev/disable', { email: learner.email });
    await store.dispatch(init());
    const state = store.getState();
    expect(state.auth.user).toBeUndefined();
    // Signed out: the sign-in screen shows why.
    expect(failures(state)).toEqual({ signIn: 'The user account has been disabled by an administrator.' });
    expect(anyLoading(state)).toBe(false);
    // Signing out also takes the token off the shared client, so later requests do not carry it.
    expect(BackendClient.defaults.headers.common['x-auth-token']).toBeUndefined();
  });
});

describe('init with bad answers', () => {
  let learner: Learner;
  beforeAll(async () => {
    // One learner serves all rows, as each row signs in to a new store of its own.
    learner = await server.newLearner();
  });

  test.each<[string, StubRoutes, string | RegExp]>([
    [
      'a list that is not a list',
      { 'GET /api/groups': { body: { groups: [] } } },
      'Некорректный ответ сервера (WordGroup): должно быть списком, а пришло: object',
    ],
    [
      'a word without _id',
      { 'GET /api/dictionaries': { body: { userWords: [{ wordId: { word: 'a' } }], userGroups: [] } } },
      /userWords\[0\]\.wordId.*_id/,
    ],
    [
      'a stamp of the wrong type',
      { 'GET /api/params': { body: { dictDate: 5 } } },
      /Params.*dictDate.*текстом/,
    ],
    ['a body that is not JSON', { 'GET /api/case': { body: '<html>', raw: true } }, /не в формате JSON/],
    [
      'one loader failing with a backend message',
      { 'GET /api/sections': { status: 500, body: { msg: 'Sections are down' } } },
      'Sections are down',
    ],
    [
      'one loader failing without a message',
      { 'GET /api/friends': { status: 502, body: {} } },
      'Ошибка на сервере. Попробуйте ещё раз позже.',
    ],
  ])('%s: the error text, nothing applied, no stamps stored', async (_, routes, text) => {
    const store = await signedInStore(services, learner);
    await server.throughStub(routes, () => store.dispatch(init()));
    const s = store.getState();
    // The whole failure map is compared: one text under `startOfDay` and no second entry,
    // whichever loader failed. Rows with a pattern check only the telling parts of the message.
    expect(failures(s)).toEqual({
      startOfDay: typeof text === 'string' ? text : expect.stringMatching(text),
    });
    expect(anyLoading(s)).toBe(false);
    // Unlike the 401 above, these failures leave the learner signed in.
    expect(s.auth.user).toBeDefined();
    // An empty `edit` means that neither catalogue data nor its stamps were kept, even where just
    // one loader failed. A stamp stored without its data would make the next `init` take that data
    // for current and skip it.
    expect(s.edit).toEqual({});
    expect(s.dictionary.date).toBeUndefined();
    expect(s.cases.cases).toBeUndefined();
  });
});
