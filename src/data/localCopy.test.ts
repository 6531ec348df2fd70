import { makeAction, makeStore, userWordsData, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { disableUser, loadUser, logout } from '@/backend/signIn';
import type { FakeServices } from '@test/fakes/services.fake';
import { startHoldingProxy, type HoldingProxy } from '@test/holdingProxy';
import { recordRequests, settled, signedInStore, type Learner } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import { updateDictionary } from './dictionary';
import { init } from './init';
import { copyWriteDelay, keepLocalCopy, restoreLocalCopy } from './localCopy';

const server = useReferenceServer({ BONUS_HOURS: '0' });
let services: FakeServices;
let proxy: HoldingProxy;
const stops: (() => void)[] = [];

beforeEach(async () => {
  services = server.freshFakes();
  proxy = await startHoldingProxy(server.url);
  copyWriteDelay.ms = 0;
});
afterEach(async () => {
  for (const stop of stops.splice(0)) stop();
  copyWriteDelay.ms = 1000;
  BackendClient.defaults.baseURL = server.url;
  await proxy.stop();
});

const PARTS = ['learner', 'dictionary', 'catalogue', 'params', 'cases'];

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
  await services.tokenStorage.set('learnerId', learner._id);
  const store = await signedInStore(services, learner);
  stops.push(keepLocalCopy(store));
  await store.dispatch(init());
  await settled(() => PARTS.every((key) => services.copyStore.values.has(key)));
  return { learner, store };
}

/** The app started again on this device: a new store restoring the kept sign-in. */
async function restart() {
  const store = makeStore();
  let opened = false;
  const navigation = { replace: () => void (opened = true) };
  await store.dispatch(loadUser(navigation, (id) => store.dispatch(restoreLocalCopy(id))));
  return { store, opened: () => opened };
}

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
    expect(was).toMatchObject({ user: learner._id, words: 34, table: 34, groups: ['g01'], points: 7 });

    proxy.cut();
    const { store, opened } = await restart();
    expect(opened()).toBe(true);
    expect(summary(store)).toEqual(was);
    expect(store.getState().requests).toEqual({ signIn: { status: 'idle' } });

    await store.dispatch(init());
    expect(store.getState().auth.offline).toBe(true);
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
    expect(services.copyStore.writes).toEqual([['dictionary']]);

    const { store: again } = await restart();
    expect(userWordsData.get('w0001')).toMatchObject({ choose: 2 });
    expect(again.getState().dictionary.points).toBe(9);
  });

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
    expect(services.copyStore.values.size).toBe(0);
    await store.dispatch(init());
    expect(summary(store)).toMatchObject({ user: learner._id, words: 34 });
  });

  test('without a connection and without a usable copy, the start says so as before', async () => {
    await learnerWithCopy();
    await services.tokenStorage.set('learnerId', 'someone-else');
    proxy.cut();
    const { store, opened } = await restart();
    expect(opened()).toBe(false);
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().requests.signIn).toEqual({ status: 'failed', error: expect.any(String) });
  });

  test('a sign-in the backend refuses ends the copied session too', async () => {
    const { learner } = await learnerWithCopy();
    await server.throughStub(
      { 'GET /api/auth': { status: 401, body: { msg: 'Unauthorized' } } },
      async () => {
        const { store } = await restart();
        expect(store.getState().auth.user).toBeUndefined();
      },
    );
    expect(learner._id).toBeTruthy();
  });

  test.each([
    ['signing out', logout],
    ['deleting the account', disableUser],
  ])('%s removes the copy, and a write already due does not bring it back', async (_, leave) => {
    const { store } = await learnerWithCopy();
    copyWriteDelay.ms = 0;
    const entry = userWordsData.get('w0001')!;
    await store.dispatch(updateDictionary([{ ...entry, write: 1 }]));
    await store.dispatch(leave());
    // The write was due at once: the timers queued before these two have run.
    for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.copyStore.values.size).toBe(0);
    expect(await services.tokenStorage.get('learnerId')).toBeNull();
    const { store: again } = await restart();
    expect(again.getState().dictionary.date).toBeUndefined();
  });
});

function rewrite(key: string, change: (value: Record<string, unknown>) => unknown) {
  const value = JSON.parse(services.copyStore.values.get(key)!) as Record<string, unknown>;
  services.copyStore.values.set(key, JSON.stringify(change(value)));
}
