/*
 * Runs the store's own operations against a reference backend, with a proxy or stub in between
 * that loses, holds, cuts or replaces answers, and checks that a learner's result still counts
 * exactly once. A typical case makes a result while the answer is disturbed, sees it kept in the
 * device's box, restores the connection and sends the box again, then compares points and entries
 * on both sides. Device storage lives in the shared services, so a second store opened within one
 * test finds what the first left. Word entries and the HTTP client are module-wide, shared by the
 * stores a test opens.
 */
import type { DictionaryBody, UserWord } from '@contract/records';
import { selectKeptResult, userWordsData, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { loadUser, logout } from '@/backend/signIn';
import type { FakeServices } from '@test/fakes/services.fake';
import { startHoldingProxy, type HoldingProxy } from '@test/holdingProxy';
import { settled, signedInStore, type Learner } from '@test/referenceServer';
import { failures } from '@test/requests';
import { useReferenceServer } from '@test/useReferenceServer';

import { updateDictionaryWithSentences } from './cases';
import { addWordToUserWords, deleteDictionary, updateDictionary } from './dictionary';
import { changeTimeout } from './dictionarySync';
import { init } from './init';
import { sendKeptResults, sendKeptResultsWhenConnected, unsentResultCount } from './keptResults';

const server = useReferenceServer({ BONUS_HOURS: '0' });
let services: FakeServices;
let proxy: HoldingProxy;

/**
 * Compared with the shown text exactly, so a change of wording in the app has to be repeated here.
 * The first stands for no answer at all, the second for a gateway status such as 502.
 */
const KEPT = 'Нет связи с сервером. Результат сохранён и будет отправлен позже.';
const KEPT_SERVER_DOWN = 'Сервер сейчас не отвечает. Результат сохранён и будет отправлен позже.';
/**
 * The learner's starting dictionary. Cases that add a word pick one outside this list, so the add
 * is a real change for the backend.
 */
const WORDS = ['w0001', 'w0002', 'w0003'];

// A new storage and proxy for each test: a box left by one learner can't reach the next test,
// while stores opened within a test share the same storage.
beforeEach(async () => {
  services = server.freshFakes();
  proxy = await startHoldingProxy(server.url);
});
// The timeout and the base address belong to shared modules, not to a store. Left as they were,
// the next test would run with a 300 ms limit or talk to a stopped proxy.
afterEach(async () => {
  changeTimeout.ms = 30_000;
  BackendClient.defaults.baseURL = server.url;
  await proxy.stop();
});

/** The failure, or the kept result's notice, the learner reads now, whichever request it belongs to. */
const shownError = (store: AppStore) =>
  Object.values(failures(store.getState())).find(Boolean) ?? selectKeptResult(store.getState())?.text;

/** Every text the learner was shown, in order (each change of the error text once). */
function shownTexts(store: AppStore): string[] {
  // The text present at the call is the starting point and is not recorded. Clearing is not
  // recorded either, but it resets the comparison: KEPT, cleared, KEPT again gives two entries,
  // while KEPT staying through ten store changes gives one.
  const shown: string[] = [];
  let last = shownError(store);
  store.subscribe(() => {
    const now = shownError(store);
    if (now !== last && now !== undefined) shown.push(now);
    last = now;
  });
  // The live array, not a snapshot: it goes on growing while the test runs, so it is read at the
  // end.
  return shown;
}

/** A learner on this device with everything loaded, talking through the proxy. */
async function device(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so a case can replace the zero points or the three words.
  const learner = await server.newLearner({
    points: 0,
    dictionary: WORDS.map((wordId) => ({ wordId, stage: 'new' })),
    ...fields,
  });
  // Set before the store opens, so the first loading already goes through the proxy.
  BackendClient.defaults.baseURL = proxy.url;
  const store = await open(learner);
  // Recording begins after the first loading and follows this store alone; texts of a store opened
  // later in the test are not in it.
  return { learner, store, shown: shownTexts(store) };
}

/** The app opened (again) on this device: a new store over the same device storage. */
async function open(learner: Learner, on: FakeServices = services): Promise<AppStore> {
  // The same services mean the same device. The loading must end without an error, so a text seen
  // later comes from the test's own steps.
  const store = await signedInStore(on, learner);
  await store.dispatch(init());
  expect(shownError(store)).toBeUndefined();
  return store;
}

/**
 * Builds a changed copy and leaves the held entry alone. The word must be loaded already: for an
 * unknown id the spread adds nothing and the result would have just the given fields.
 */
const raised = (id: string, fields: Partial<UserWord>) => [{ ...userWordsData.get(id)!, ...fields }];
const entryOf = (body: DictionaryBody, id: string) => body.userWords.find((w) => w.wordId._id === id);
/**
 * Counts requests that got as far as the proxy passing them on, including one whose answer was
 * then lost.
 */
const puts = () => proxy.passed.filter((r) => r === 'PUT /api/dictionaries').length;

/** Backend and device hold the same entry, points and stamp. */
async function agree(learner: Learner, store: AppStore, id: string) {
  // The backend's record is the measure and the device is compared with it. Of the word itself
  // just the id is compared. The record is returned because agreement alone proves little: both
  // sides could hold the same wrong count, so callers check the numbers too.
  const held = await server.dictionaryOf(learner);
  expect(userWordsData.get(id)).toMatchObject({ ...entryOf(held, id), wordId: { _id: id } });
  expect(store.getState().dictionary).toMatchObject({ points: held.points, date: held.date });
  return held;
}

describe('an answer that never came', () => {
  test.each([
    ['after the app is opened again', true],
    ['on the next answer of the same app', false],
  ])('the lesson sent again %s counts once, on the backend and the device', async (_, reopen) => {
    const { learner, store, shown } = await device();
    proxy.loseAnswers();
    expect(await store.dispatch(updateDictionary(raised('w0001', { choose: 1 }), false, 3))).toBe('kept');
    proxy.restore();

    // Either a new store that knows the result from storage alone, or the same store loading
    // again. In both cases the loading comes first, because kept results are replayed on a loaded
    // dictionary.
    const app = reopen ? await open(learner) : store;
    if (!reopen) await app.dispatch(init());
    await app.dispatch(sendKeptResults());
    // The send whose answer was lost and the resend. The backend saw the lesson twice, yet the
    // points below are 3, not 6.
    expect(puts()).toBe(2);
    const held = await agree(learner, app, 'w0001');
    expect(entryOf(held, 'w0001')).toMatchObject({ choose: 1 });
    expect(held.points).toBe(3);
    expect(await app.dispatch(unsentResultCount())).toBe(0);

    // The next lesson on that word builds on the one count.
    expect(await app.dispatch(updateDictionary(raised('w0001', { choose: 2 }), false, 1))).toBe('done');
    expect(entryOf(await agree(learner, app, 'w0001'), 'w0001')).toMatchObject({ choose: 2 });
    expect(shown).toEqual([KEPT]);
  });

  test('a cases run and a game sent again count once', async () => {
    const { learner, store, shown } = await device();
    proxy.loseAnswers();
    await store.dispatch(updateDictionaryWithSentences(['c1s01', 'c1s02', 'c1s03', 'c1s04', 'c1s05'], 4));
    await store.dispatch(updateDictionary([], false, 5));
    proxy.restore();
    const app = await open(learner);
    await app.dispatch(sendKeptResults());
    const held = await agree(learner, app, 'w0001');
    // 4 for the sentences and 5 for the game. Counting either one twice would give 13 or 14.
    expect(held.points).toBe(9);
    expect(app.getState().cases.cases?.cases.find((c) => c._id === 'c1')?.completedCount).toBe(5);
    expect(await app.dispatch(unsentResultCount())).toBe(0);
    expect(shown).toEqual([KEPT]);
  });
});

describe('an answer that comes too late, or says no', () => {
  test('a lesson whose answer runs out of time is kept; sent again, the late one is not counted twice', async () => {
    const { learner, store, shown } = await device();
    changeTimeout.ms = 300;
    const release = proxy.hold('PUT /api/dictionaries');
    expect(await store.dispatch(updateDictionary(raised('w0001', { write: 1 }), false, 2))).toBe('kept');
    // Lets the held exchange go on just before the resend, so the late answer and the second send
    // may overlap; the points must still be 2, not 4.
    release();
    await store.dispatch(sendKeptResults());
    const held = await agree(learner, store, 'w0001');
    expect(entryOf(held, 'w0001')).toMatchObject({ write: 1 });
    expect(held.points).toBe(2);
    expect(shown).toEqual([KEPT]);
  });

  test('a kept result the backend refuses with a text leaves the box, and the learner reads it', async () => {
    const { learner, store } = await device();
    proxy.cut();
    await store.dispatch(updateDictionary(raised('w0001', { choose: 1 }), false, 2));
    proxy.restore();
    // A 404 with a message is a final answer, unlike a missing one: the result is dropped instead
    // of waiting, its points are never added, and the backend's own text is shown.
    await server.throughStub(
      { 'PUT /api/dictionaries': { status: 404, body: { msg: 'Слово не найдено' } } },
      () => store.dispatch(sendKeptResults()),
    );
    expect(shownError(store)).toBe('Слово не найдено');
    expect(await store.dispatch(unsentResultCount())).toBe(0);
    expect((await server.dictionaryOf(learner)).points).toBe(0);
  });
});

describe('refused as outdated, and the reload gets no answer', () => {
  test('the result is kept, the learner told it is saved, and it counts once later', async () => {
    const { learner, store, shown } = await device();
    // Changes the dictionary on the backend behind the device's back, so the stamp the device
    // holds is outdated and its next lesson is refused.
    await server.call('POST', '/dev/dictionary', { email: learner.email, add: ['w0005'] });
    // The connection drops right after the refusal, before the reload.
    const cutAtReload = BackendClient.interceptors.request.use((cfg) => {
      // The parameters are the first request of the reload, so the cut falls between the refusal
      // and any fresh data.
      if (cfg.url?.startsWith('/api/params')) proxy.cut();
      return cfg;
    });
    try {
      expect(await store.dispatch(updateDictionary(raised('w0002', { write: 1 }), false, 2))).toBe('kept');
    } finally {
      // The client is shared: left in place, this would cut the connection again at the loading
      // below and in later tests.
      BackendClient.interceptors.request.eject(cutAtReload);
    }
    expect(shownError(store)).toBe(KEPT);
    expect(shown.filter((t) => t === KEPT)).toHaveLength(1);
    expect((await server.dictionaryOf(learner)).points).toBe(0);

    proxy.restore();
    await store.dispatch(init());
    await store.dispatch(sendKeptResults());
    const held = await agree(learner, store, 'w0002');
    expect(entryOf(held, 'w0002')).toMatchObject({ write: 1 });
    // The word added on the backend survives the replay, so the kept lesson was applied on top of
    // the newer dictionary and did not overwrite it.
    expect(entryOf(held, 'w0005')).toBeDefined();
    expect(held.points).toBe(2);
  });
});

describe('a gateway answering for a restarting backend', () => {
  test.each([502, 503, 504])('%i: kept, told once, and a resend into it stays uncounted', async (status) => {
    const { learner, store, shown } = await device();
    // An HTML page carries no message for the learner, so the app's own notice is expected.
    const gateway = { 'PUT /api/dictionaries': { status, body: '<html>Bad gateway</html>', raw: true } };
    const lesson = raised('w0003', { choose: 1 });
    await server.throughStub(gateway, async () => {
      expect(await store.dispatch(updateDictionary(lesson, false, 2))).toBe('kept');
      // Sent while the gateway still answers: the result must stay in the box, neither lost nor
      // stored a second time, hence the count of 1 below.
      await store.dispatch(sendKeptResults());
    });
    expect(await store.dispatch(unsentResultCount())).toBe(1);
    expect((await server.dictionaryOf(learner)).points).toBe(0);

    await store.dispatch(sendKeptResults());
    const held = await agree(learner, store, 'w0003');
    expect(entryOf(held, 'w0003')).toMatchObject({ choose: 1 });
    expect(held.points).toBe(2);
    expect(await store.dispatch(unsentResultCount())).toBe(0);
    // Two failed sends, one notice.
    expect(shown).toEqual([KEPT_SERVER_DOWN]);
  });
});

describe('a change whose answer never comes', () => {
  test('an add runs out of time; the lesson behind it is then sent', async () => {
    const { learner, store } = await device();
    changeTimeout.ms = 300;
    proxy.hold('POST /api/dictionaries');
    const word = store.getState().edit.groups![0].words.find((w) => !WORDS.includes(w._id))!;
    const adding = store.dispatch(addWordToUserWords(word));
    // Dispatched while the add is still unanswered, so it has to wait for the add to give up after
    // 300 ms.
    const lesson = store.dispatch(updateDictionary(raised('w0001', { choose: 1 }), false, 1));
    await adding;
    expect(shownError(store)).toBe('Сервер не ответил вовремя. Попробуйте ещё раз.');
    // The add reached the backend meanwhile: the lesson is refused as outdated, reloads, and is taken.
    expect(await lesson).toBe('done');
    expect((await agree(learner, store, 'w0001')).points).toBe(1);
  });

  test('a delete too runs out of time', async () => {
    const { store } = await device();
    changeTimeout.ms = 300;
    proxy.hold('PATCH /api/dictionaries');
    const group = { _id: 'g', name: 'Г', words: [], createdByUser: 1, date: '2026-01-01T00:00:00.000Z' };
    // Unlike a lesson, a delete is not kept for later: it ends as failed and the learner is asked
    // to try again.
    expect(await store.dispatch(deleteDictionary([], [group]))).toBe('failed');
    expect(shownError(store)).toBe('Сервер не ответил вовремя. Попробуйте ещё раз.');
  });

  test('the app closed while a lesson waits behind it: the lesson is sent on the next start, once', async () => {
    const { learner, store } = await device();
    const release = proxy.hold('POST /api/dictionaries');
    const word = store.getState().edit.groups![0].words.find((w) => !WORDS.includes(w._id))!;
    const adding = store.dispatch(addWordToUserWords(word));
    const waiting = store.dispatch(updateDictionary(raised('w0002', { choose: 1 }), false, 4));
    // Written down before its turn: this is all the closed app leaves behind.
    await settled(() => services.keyValueStorage.data.has(`unsentResults:${learner._id}`));
    // Nothing was sent yet, so the lesson exists just in the device's storage.
    expect(puts()).toBe(0);

    // Plays the restarted app over the same storage. The first store is still alive with its add
    // pending, as the 300 ms limit is not set here.
    const app = await open(learner);
    await app.dispatch(sendKeptResults());
    let held = await agree(learner, app, 'w0002');
    expect(entryOf(held, 'w0002')).toMatchObject({ choose: 1 });
    expect(held.points).toBe(4);

    // The first copy, had it lived on, sends the same result: still one count.
    release();
    // The first store now finishes its own send of a result already counted: 4 points must not
    // become 8.
    await Promise.all([adding, waiting]);
    held = await server.dictionaryOf(learner);
    expect(held.points).toBe(4);
    expect(entryOf(held, 'w0002')).toMatchObject({ choose: 1 });
  });
});

describe('each learner’s box', () => {
  // Switches the learner within a running store. The tokens go in first so that the user loaded
  // next is the new one; sending kept results then needs both that user and the dictionary the
  // loading brings.
  async function signIn(store: AppStore, learner: Learner) {
    await services.tokenStorage.set('token', learner.token);
    await services.tokenStorage.set('refreshToken', learner.refreshToken);
    await store.dispatch(loadUser());
    await store.dispatch(init());
  }

  test('A keeps results, B signs in and out, A again: A’s results go out without a restart', async () => {
    const { learner: a, store } = await device();
    proxy.cut();
    expect(await store.dispatch(updateDictionary([], false, 3))).toBe('kept');
    proxy.restore();
    await store.dispatch(logout());
    const b = await server.newLearner();
    await signIn(store, b);
    await store.dispatch(sendKeptResults());
    // Counted for B, whose box is empty: A's kept result is still on the device but is not B's to
    // see or send.
    expect(await store.dispatch(unsentResultCount())).toBe(0);
    await store.dispatch(logout());

    await signIn(store, a);
    await store.dispatch(sendKeptResults());
    expect((await server.dictionaryOf(a)).points).toBe(3);
    expect((await server.dictionaryOf(b)).points).toBe(0);
    expect(store.getState().dictionary.points).toBe(3);
  });

  test('a result waiting its turn when another learner signs in stays A’s', async () => {
    const { learner: a, store } = await device();
    const release = proxy.hold('POST /api/dictionaries');
    const word = store.getState().edit.groups![0].words.find((w) => !WORDS.includes(w._id))!;
    const adding = store.dispatch(addWordToUserWords(word));
    const waiting = store.dispatch(updateDictionary([], false, 2));
    await settled(() => services.keyValueStorage.data.has(`unsentResults:${a._id}`));
    const b = await server.newLearner({ points: 0 });
    // No sign-out in between: A's result is still queued behind the held add when the store's user
    // becomes B. Released now, it must not be sent under B's name.
    await signIn(store, b);
    release();
    await Promise.all([adding, waiting]);
    expect((await server.dictionaryOf(b)).points).toBe(0);

    await signIn(store, a);
    await store.dispatch(sendKeptResults());
    expect((await server.dictionaryOf(a)).points).toBe(2);
  });

  test('two devices make results at once: both count', async () => {
    const learner = await server.newLearner({ points: 0 });
    const stores = [];
    for (let i = 0; i < 2; i++) {
      const own = server.freshFakes();
      // Each device has its own storage, and both load before either makes a result. The second
      // therefore sends from a dictionary older than the first one's points, and 2 + 2 must still
      // give 4.
      stores.push(await open(learner, own));
    }
    for (const s of stores) await s.dispatch(updateDictionary([], false, 2));
    expect((await server.dictionaryOf(learner)).points).toBe(4);
  });
});

describe('sent when the connection is there', () => {
  test('watching starts after the loading: the box goes out at once, not at the next answer', async () => {
    const { learner, store } = await device();
    proxy.cut();
    await store.dispatch(updateDictionary([], false, 2));
    proxy.restore();
    const stop = sendKeptResultsWhenConnected(store);
    try {
      // No request follows the restored connection here, so the points can arrive just because the
      // watcher sends at once when the dictionary is already loaded.
      await settled(() => store.getState().dictionary.points === 2);
    } finally {
      // Ends the listening to backend answers, which is not tied to this test and would otherwise
      // go on into the next ones.
      stop();
    }
    expect((await server.dictionaryOf(learner)).points).toBe(2);
  });
});

describe('results kept too long or unreadable', () => {
  const DAY = 86_400_000;
  // Writes the box directly under the key the app reads, since a result can't be made weeks old
  // through the app.
  const stored = (learner: Learner, value: unknown) =>
    services.keyValueStorage.setItem(`unsentResults:${learner._id}`, JSON.stringify(value));
  // No words and not the everyday task: such a result is described to the learner as the word
  // game.
  const game = (id: string, daysAgo: number) => ({
    id,
    keptAt: new Date(Date.now() - daysAgo * DAY).toISOString(),
    kind: 'progress',
    words: [],
    bases: [],
    isEverydayTask: false,
    delta: 3,
  });

  test('older than 30 days: not sent, the learner told what was dropped; 29 days: sent', async () => {
    const { learner, store } = await device();
    const old = game('old-result', 31);
    await stored(learner, [old, game('young-result', 29)]);
    await store.dispatch(sendKeptResults());
    // The date is built from local day and month, as in the app's text; months count from 0, so 5
    // March gives 05.03 and the year.
    const day = new Date(old.keptAt);
    const date = [day.getDate(), day.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(day.getFullYear()))
      .join('.');
    expect(shownError(store)).toBe(
      `Не удалось отправить за 30 дней, и эти результаты удалены: игра в слова от ${date}.`,
    );
    // Just the 29-day result went out, giving 3 points rather than 6. The notice about the dropped
    // one must outlast that successful send.
    expect(puts()).toBe(1);
    expect((await server.dictionaryOf(learner)).points).toBe(3);
    expect(await store.dispatch(unsentResultCount())).toBe(0);
  });

  test.each<[string, unknown]>([
    ['not JSON', '{"broken'],
    ['not a list', { flatMap: 1 }],
    ['a result without its words', [{ id: 'x', kind: 'progress', keptAt: new Date().toISOString() }]],
  ])('a stored box that is %s: a Russian text, the readable results still sent', async (_, value) => {
    const { learner, store } = await device();
    const readable = game('readable', 1);
    // A string is stored raw so that it stays broken JSON. A list gets a readable result added; an
    // object is stored alone, with nothing in it to rescue.
    const box =
      typeof value === 'string' ? value : JSON.stringify(Array.isArray(value) ? [...value, readable] : value);
    await services.keyValueStorage.setItem(`unsentResults:${learner._id}`, box);
    await store.dispatch(sendKeptResults());
    expect(shownError(store)).toBe(
      'Часть сохранённых на устройстве результатов не удалось прочитать, они удалены.',
    );
    // Just the list case has a readable result to count, so 3 there and 0 for the others.
    expect((await server.dictionaryOf(learner)).points).toBe(Array.isArray(value) ? 3 : 0);
    // The key itself is gone, not left holding an empty list.
    expect(services.keyValueStorage.data.has(`unsentResults:${learner._id}`)).toBe(false);
  });
});
