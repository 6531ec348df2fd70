/*
 * Exercises the device's copy of a learner's data end to end: a first store loads from the
 * reference server and writes the copy, then a second store on the same fake services plays the
 * restarted app. Requests go through a proxy that can be cut, and the fake copy storage logs its
 * reads and writes, so the tests can tell what came from the copy and what from the backend.
 * Between the two stores a test may spoil a stored part, and the outcome is then compared with a
 * snapshot of the first store.
 */
import { makeAction, makeStore, userWordsData, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { disableUser, loadUser, logout, resumeFromCopy } from '@/backend/signIn';
import type { FakeServices } from '@test/fakes/services.fake';
import { startHoldingProxy, type HoldingProxy } from '@test/holdingProxy';
import { recordRequests, settled, signedInStore, type Learner } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import { updateDictionary } from './dictionary';
import { init } from './init';
import { copyWriteDelay, keepLocalCopy, restoreLocalCopy, restoreRestOfCopy } from './localCopy';
import { countWords, summaryCounts } from './schedule';
import { restoreKeptCopy } from './signInLoading';

const server = useReferenceServer({ BONUS_HOURS: '0' });
let services: FakeServices;
let proxy: HoldingProxy;
/**
 * Stop functions of the copy writers a test started; left running, they could write into a later
 * test's storage.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  services = server.freshFakes();
  proxy = await startHoldingProxy(server.url);
  // Zero still goes through a timer, so a write comes on a later turn and not inside the dispatch
  // that caused it.
  copyWriteDelay.ms = 0;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no stop function is carried
  // into the next test.
  for (const stop of stops.splice(0)) stop();
  // The delay is a module-wide object; 1000 is the value it is declared with.
  copyWriteDelay.ms = 1000;
  // The client is shared between tests, so it is pointed back at the server before the proxy it
  // was using goes away.
  BackendClient.defaults.baseURL = server.url;
  await proxy.stop();
});

/**
 * Storage keys of the parts, which `learnerWithCopy` waits for. A part added to the copy has to be
 * added here too, or the wait may end before it is written.
 */
const PARTS = ['learner', 'dictionary', 'catalogue', 'params', 'cases', 'home'];

/** A learner signed in on this device with everything loaded and the copy written. */
async function learnerWithCopy() {
  const learner = await server.newLearner({
    points: 7,
    dictionary: [
      { wordId: 'w0001', stage: 'new' },
      { wordId: 'w0002', stage: 'learned' },
      { wordId: 'w0003', stage: 'new' },
    ],
    groups: [{ parentGroupId: 'g01' }],
  });
  BackendClient.defaults.baseURL = proxy.url;
  // A restart opens the copy for the learner id kept here; with another id the stored parts no
  // longer match and are dropped.
  await services.tokenStorage.set('learnerId', learner._id);
  const store = await signedInStore(services, learner);
  stops.push(keepLocalCopy(store));
  await store.dispatch(init());
  // A part with nothing to keep yet is skipped by the writer (the dictionary before it has a date,
  // for one), so the copy may take several writes to fill up.
  await settled(() => PARTS.every((key) => services.copyStore.values.has(key)));
  return { learner, store };
}

/**
 * The app started again on this device: a new store opening home from the copy, put whole, or
 * (`summaryFirst`) home's summary first, as the app does; without a copy to open, the sign-in
 * screen's restore of the kept sign-in.
 */
async function restart(summaryFirst = false) {
  const store = makeStore();
  let opened = false;
  const navigation = { replace: () => void (opened = true) };
  const paint = (id: string) => store.dispatch(summaryFirst ? restoreKeptCopy(id) : restoreLocalCopy(id));
  // True means home was opened straight from the copy. Otherwise `loadUser` asks the backend, and
  // `opened` turns true only if it navigates.
  if (await store.dispatch(resumeFromCopy(paint))) opened = true;
  else await store.dispatch(loadUser(navigation));
  return { store, opened: () => opened };
}

/**
 * `table` is read from the shared `userWordsData`, not from the store passed in, so a snapshot of
 * the first store has to be taken before a restart fills the table again.
 */
const summary = (store: AppStore) => {
  const s = store.getState();
  return {
    user: s.auth.user?._id,
    words: s.dictionary.userWords.length,
    table: userWordsData.size,
    groups: s.dictionary.userGroups.map((g) => g.parentGroupId),
    date: s.dictionary.date,
    points: s.dictionary.points,
    catalogue: s.edit.groups?.length,
    sections: s.edit.sections?.length,
    stamps: [s.edit.wordsLastDate, s.edit.groupsLastDate, s.edit.sectionsLastDate],
    taskCount: s.progress.taskCount,
    messages: s.community.serverMessages?.date,
    cases: s.cases.cases?.date,
  };
};

describe('the local copy', () => {
  test('a restart with no connection opens home from the copy, then an unchanged dictionary costs no request', async () => {
    const { learner, store: before } = await learnerWithCopy();
    const was = summary(before);
    // Pins real values first, so that the later comparison with `was` cannot pass on two empty
    // stores.
    expect(was).toMatchObject({ user: learner._id, words: 34, table: 34, groups: ['g01'], points: 7 });

    proxy.cut();
    const { store, opened } = await restart();
    expect(opened()).toBe(true);
    expect(summary(store)).toEqual(was);
    expect(store.getState().requests).toEqual({});

    await store.dispatch(init());
    expect(store.getState().auth.offline).toBe(true);
    // Being offline is not reported as a failed loading: the request goes back to idle, and a
    // later `init` can run again.
    expect(store.getState().requests.startOfDay).toEqual({ status: 'idle' });

    proxy.restore();
    const requests = recordRequests();
    await store.dispatch(init());
    requests.stop();
    expect(requests.log).toEqual(['GET /api/params']);
    expect(store.getState().auth.offline).toBe(false);
  });

  test('changes that come together are written together, and only the parts they changed', async () => {
    const { store } = await learnerWithCopy();
    // Emptied in place, so that the writes made while the copy was first filled do not count.
    services.copyStore.writes.length = 0;
    const entry = userWordsData.get('w0001')!;
    const { date } = store.getState().dictionary;
    // Two changes in one turn, as two answers taken in together: however long the machine takes
    // for anything else, they fall in one wait before the write.
    store.dispatch(
      makeAction('UPDATE_DICTIONARY', { userWords: [{ ...entry, choose: 1 }], date, points: 8 }),
    );
    store.dispatch(
      makeAction('UPDATE_DICTIONARY', { userWords: [{ ...entry, choose: 2 }], date, points: 9 }),
    );
    await settled(() => services.copyStore.writes.length > 0);
    // One write call with two keys: `dictionary` and `home` both have the dictionary state as a
    // source, while the sources of the other parts are still the same objects and are skipped. The
    // keys come in the order the writer goes through its parts.
    expect(services.copyStore.writes).toEqual([['dictionary', 'home']]);

    const { store: again } = await restart();
    // The parts are built when the timer fires, not when the change comes in, so the later change
    // is what gets stored: `choose` 2 and 9 points.
    expect(userWordsData.get('w0001')).toMatchObject({ choose: 2 });
    expect(again.getState().dictionary.points).toBe(9);
  });

  // One fault each is enough to lose the whole copy. A wrong shape, a wrong learner or a failed
  // check throws while the parts are read, as does broken JSON; a missing learner part throws
  // nothing, but the parts left behind are cleared as stale.
  const drops: [string, (learner: Learner) => void][] = [
    ['of another learner', () => void services.tokenStorage.set('learnerId', 'someone-else')],
    ['of an older shape', () => rewrite('dictionary', (v) => ({ ...v, shape: 0 }))],
    ['of which one part is of another learner', () => rewrite('cases', (v) => ({ ...v, learnerId: 'x' }))],
    ['whose dictionary cannot be read', () => rewrite('dictionary', (v) => ({ ...v, body: { words: 1 } }))],
    ['whose part is not JSON', () => services.copyStore.values.set('params', '{"shape":')],
    ['without its learner', () => services.copyStore.values.delete('learner')],
  ];
  test.each(drops)('a copy %s is dropped, never shown, and the start loads afresh', async (_, spoil) => {
    const { learner } = await learnerWithCopy();
    spoil(learner);
    const { store, opened } = await restart();
    // Painted nothing: home opens only once the backend has confirmed the sign-in.
    expect(opened()).toBe(true);
    expect(store.getState().dictionary.date).toBeUndefined();
    // `restart` starts no copy writer on the new store, so the cleared storage stays empty and can
    // be checked here.
    expect(services.copyStore.values.size).toBe(0);
    await store.dispatch(init());
    expect(summary(store)).toMatchObject({ user: learner._id, words: 34 });
  });

  test('home is painted from its summary before the dictionary is read; the rest follows, and nothing is fetched', async () => {
    const { store: before } = await learnerWithCopy();
    const was = summary(before);
    const counts = countWords(userWordsData.values());
    services.copyStore.reads.length = 0;

    const { store, opened } = await restart(true);
    expect(opened()).toBe(true);
    // The three small parts, in the order they are asked for; the dictionary, the catalogue and
    // the cases are not touched yet.
    expect(services.copyStore.reads).toEqual(['learner', 'home', 'params']);
    const state = store.getState();
    expect(state.dictionary.date).toBeUndefined();
    expect(state.dictionary.summary).toMatchObject({ size: 34, points: 7 });
    expect(summaryCounts(state.dictionary.summary!)).toEqual(counts);
    expect(state.dictionary.points).toBe(7);
    expect(state.progress.taskCount).toBe(was.taskCount);

    // The start-of-day loading waits for the rest, which the drawn home asks for, before it
    // compares the stamps.
    const requests = recordRequests();
    // Not awaited on purpose: the loading waits for the rest of the copy, which is asked for a few
    // lines below, so awaiting here would never end.
    const loading = store.dispatch(init());
    // A logged request shows that the loading is under way, which makes the missing dictionary on
    // the next line mean that it is waiting.
    await settled(() => requests.log.length > 0);
    expect(store.getState().dictionary.date).toBeUndefined();
    expect(await store.dispatch(restoreRestOfCopy())).toBe(true);
    await loading;
    requests.stop();
    // Beside the confirmation of the sign-in, only the parameters.
    expect(requests.log.filter((r) => r !== 'GET /api/auth')).toEqual(['GET /api/params']);
    expect(summary(store)).toEqual(was);
    // Putting the rest dispatches nothing for the summary, so it has to go when the dictionary is
    // set.
    expect(store.getState().dictionary.summary).toBeUndefined();
    // Read once, though both the drawn home and the loading asked for it.
    expect(await store.dispatch(restoreRestOfCopy())).toBe(false);
    expect(services.copyStore.reads.filter((key) => key === 'dictionary')).toHaveLength(1);
  });

  // These spoil only parts that are read after home has opened, so the summary is shown first and
  // then has to be taken back. Of these parts, a missing dictionary alone drops the copy; a
  // missing catalogue or cases part is simply left out.
  const spoiledRests: [string, () => void][] = [
    ['of an older shape', () => rewrite('dictionary', (v) => ({ ...v, shape: 0 }))],
    ['of another learner', () => rewrite('catalogue', (v) => ({ ...v, learnerId: 'x' }))],
    ['that cannot be read', () => services.copyStore.values.set('cases', '{"shape":')],
    ['that is missing', () => services.copyStore.values.delete('dictionary')],
  ];
  test.each(spoiledRests)(
    'a rest %s after home’s summary drops the copy and the summary; the start loads afresh',
    async (_, spoil) => {
      const { learner } = await learnerWithCopy();
      spoil();
      const { store, opened } = await restart(true);
      expect(opened()).toBe(true);
      expect(store.getState().dictionary.summary).toBeDefined();
      expect(await store.dispatch(restoreRestOfCopy())).toBe(false);
      expect(store.getState().dictionary.summary).toBeUndefined();
      expect(services.copyStore.values.size).toBe(0);
      const requests = recordRequests();
      await store.dispatch(init());
      requests.stop();
      // With no dictionary left from the copy, the loading has to fetch it in full.
      expect(requests.log).toContain('GET /api/dictionaries');
      expect(summary(store)).toMatchObject({ user: learner._id, words: 34 });
    },
  );

  // Here the fault is in the part home opens from, so it is found before anything is put in the
  // store.
  const spoiledSummaries: [string, () => void][] = [
    ['of an older shape', () => rewrite('home', (v) => ({ ...v, shape: 0 }))],
    ['of another learner', () => rewrite('home', (v) => ({ ...v, learnerId: 'x' }))],
    ['that cannot be read', () => rewrite('home', (v) => ({ ...v, body: { size: 'many' } }))],
  ];
  test.each(spoiledSummaries)('a summary %s is dropped with the copy, never shown', async (_, spoil) => {
    await learnerWithCopy();
    spoil();
    const { store } = await restart(true);
    expect(store.getState().dictionary.summary).toBeUndefined();
    expect(store.getState().dictionary.date).toBeUndefined();
    expect(services.copyStore.values.size).toBe(0);
  });

  test('a copy kept without home’s summary is put whole before home opens, as before', async () => {
    const { store: before } = await learnerWithCopy();
    const was = summary(before);
    // A missing summary is not a fault: the summary restore returns false without clearing
    // anything, which leaves the whole copy to be put in one step.
    services.copyStore.values.delete('home');
    const { store, opened } = await restart(true);
    expect(opened()).toBe(true);
    expect(summary(store)).toEqual(was);
  });

  test('a sign-out while home shows the summary leaves the rest unread', async () => {
    await learnerWithCopy();
    const { store } = await restart(true);
    await store.dispatch(logout());
    // Forgets the reads that opened home, so that the empty log below speaks for the time after
    // the sign-out.
    services.copyStore.reads.length = 0;
    // The signed-in user no longer matches the learner the rest was kept for, so the call returns
    // before it reads storage.
    expect(await store.dispatch(restoreRestOfCopy())).toBe(false);
    expect(services.copyStore.reads).toEqual([]);
    expect(store.getState().dictionary.date).toBeUndefined();
  });

  test('without a connection, the start from the summary goes on offline with the whole copy', async () => {
    const { store: before } = await learnerWithCopy();
    const was = summary(before);
    proxy.cut();
    const { store } = await restart(true);
    // Started without awaiting, since it cannot finish until the next line asks for the rest.
    const loading = store.dispatch(init());
    await store.dispatch(restoreRestOfCopy());
    await loading;
    expect(store.getState().auth.offline).toBe(true);
    expect(summary(store)).toEqual(was);
  });

  test('without a connection and without a usable copy, the start says so as before', async () => {
    await learnerWithCopy();
    // Makes the stored parts belong to someone else, so the copy is dropped and the start depends
    // on the backend, which is then cut off.
    await services.tokenStorage.set('learnerId', 'someone-else');
    proxy.cut();
    const { store, opened } = await restart();
    expect(opened()).toBe(false);
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().requests.signIn).toEqual({ status: 'failed', error: expect.any(String) });
  });

  test('a sign-in the backend refuses ends the session opened from the copy, and the sign-in screen says why', async () => {
    await learnerWithCopy();
    await server.throughStub(
      { 'GET /api/auth': { status: 401, body: { msg: 'Unauthorized' } } },
      async () => {
        const { store, opened } = await restart();
        expect(opened()).toBe(true);
        // Home opens before the backend has answered; the refusal arrives afterwards and clears
        // the user.
        await settled(() => store.getState().auth.user === undefined);
        const refused = { status: 'failed', error: 'Вход больше не действует. Войдите в приложение снова.' };
        expect(store.getState().requests.signIn).toEqual(refused);
        // The sign-in screen that replaces home asks nothing again and keeps the reason shown.
        const requests = recordRequests();
        await store.dispatch(loadUser({ replace: () => {} }));
        requests.stop();
        expect(requests.log).toEqual([]);
        expect(store.getState().requests.signIn).toEqual(refused);
        expect(store.getState().auth.user).toBeUndefined();
      },
    );
  });

  test.each([
    ['signing out', logout],
    ['deleting the account', disableUser],
  ])('%s removes the copy, and a write already due does not bring it back', async (_, leave) => {
    const { store } = await learnerWithCopy();
    copyWriteDelay.ms = 0;
    const entry = userWordsData.get('w0001')!;
    await store.dispatch(updateDictionary([{ ...entry, write: 1 }]));
    // Leaving right after the change lets the pending write meet the sign-out. A flush that finds
    // no learner in the store, or a different one by the time its parts are built, returns without
    // writing.
    await store.dispatch(leave());
    // The write was due at once: the timers queued before these two have run.
    for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.copyStore.values.size).toBe(0);
    expect(await services.tokenStorage.get('learnerId')).toBeNull();
    const { store: again } = await restart();
    expect(again.getState().dictionary.date).toBeUndefined();
  });
});

/**
 * Changes one stored part through its JSON text. `change` gets the whole envelope of `shape`,
 * `learnerId` and `body`, so spreading it and replacing one field leaves the others valid and
 * tests that fault alone. The part must be stored already. `services` is looked up at call time,
 * which is why the tables above hold functions: they are built before any test has its fakes.
 */
function rewrite(key: string, change: (value: Record<string, unknown>) => unknown) {
  const value = JSON.parse(services.copyStore.values.get(key)!) as Record<string, unknown>;
  services.copyStore.values.set(key, JSON.stringify(change(value)));
}
