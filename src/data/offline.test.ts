/*
 * Takes a signed-in store through a lost and a restored connection, with a proxy in front of the
 * reference server that can cut the line, hold a route and list what passed. The tests share an
 * order: a first `init` succeeds, the proxy is cut, and a second `init` fails and puts the store
 * in the offline state. From there `retryWhileOffline` repeats the loading, and its success lets
 * the kept lesson results go out. The last test instead checks which fetched material can still be
 * loaded while the line is cut.
 */
import { userWordsData } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import type { FakeServices } from '@test/fakes/services.fake';
import { startHoldingProxy, type HoldingProxy } from '@test/holdingProxy';
import { settled, signedInStore } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import { loadSentences } from './cases';
import { loadGame, loadVerb, loadVerbs } from './catalogue';
import { updateDictionary } from './dictionary';
import { init } from './init';
import { sendKeptResultsWhenConnected, unsentResultCount } from './keptResults';
import { OFFLINE_RETRY_MS, retryWhileOffline } from './offline';

const server = useReferenceServer({ BONUS_HOURS: '0' });
let services: FakeServices;
let proxy: HoldingProxy;
/**
 * Stop functions are put here as soon as they exist, so a test that fails halfway still has its
 * timers and listeners ended.
 */
const stops: (() => void)[] = [];

beforeEach(async () => {
  services = server.freshFakes();
  proxy = await startHoldingProxy(server.url);
  // `retryWhileOffline` reads this value when it is called, so it must be set before that. From 20
  // ms the waits run 20, 40, 80 and so on.
  OFFLINE_RETRY_MS.first = 20;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no stop function is carried
  // into the next test. Retries end before the proxy they use is closed.
  for (const stop of stops.splice(0)) stop();
  OFFLINE_RETRY_MS.first = 5_000;
  BackendClient.defaults.baseURL = server.url;
  await proxy.stop();
});

describe('without a connection', () => {
  test('lessons go on calmly, and when the backend is back their results are counted once', async () => {
    const learner = await server.newLearner({ points: 0, dictionary: [{ wordId: 'w0001', stage: 'new' }] });
    BackendClient.defaults.baseURL = proxy.url;
    const store = await signedInStore(services, learner);
    await store.dispatch(init());
    stops.push(sendKeptResultsWhenConnected(store));

    proxy.cut();
    // The store learns of the cut only through a failing load; this call sets `offline`, without
    // which `retryWhileOffline` would start no timer.
    await store.dispatch(init());
    expect(store.getState().auth.offline).toBe(true);
    expect(store.getState().requests.startOfDay?.status).toBe('idle');
    const entry = userWordsData.get('w0001')!;
    expect(await store.dispatch(updateDictionary([{ ...entry, choose: 1 }], true, 1))).toBe('kept');
    expect(await store.dispatch(updateDictionary([], false, 3))).toBe('kept');
    // The offline line says it already: no dialog after each lesson.
    expect(store.getState().requests.dictionary?.status).not.toBe('failed');

    // Called while already offline, so its own first check starts the timer; no further store
    // change is needed.
    stops.push(retryWhileOffline(store));
    proxy.restore();
    await settled(() => store.getState().auth.offline === false);
    // The learner began with 0 points, and the two kept lessons bring 1 and 3.
    await settled(() => store.getState().dictionary.points === 4);
    expect(await store.dispatch(unsentResultCount())).toBe(0);
    const held = await server.dictionaryOf(learner);
    expect(held.points).toBe(4);
    expect(held.userWords.find((w) => w.wordId._id === 'w0001')).toMatchObject({ choose: 1 });
    // Two lessons, two requests: a result sent twice would appear as a third.
    expect(proxy.passed.filter((r) => r === 'PUT /api/dictionaries')).toHaveLength(2);
  });

  test('the connection back sends the waiting try at once, one for many signals, and the lesson is counted once', async () => {
    // A wait no test outlasts: only the signal can bring the try.
    OFFLINE_RETRY_MS.first = 60_000;
    const learner = await server.newLearner({ points: 0, dictionary: [{ wordId: 'w0001', stage: 'new' }] });
    BackendClient.defaults.baseURL = proxy.url;
    const store = await signedInStore(services, learner);
    await store.dispatch(init());
    stops.push(sendKeptResultsWhenConnected(store));
    proxy.cut();
    await store.dispatch(init());
    const entry = userWordsData.get('w0001')!;
    expect(await store.dispatch(updateDictionary([{ ...entry, choose: 1 }], true, 1))).toBe('kept');
    const stop = retryWhileOffline(store);
    stops.push(stop);

    proxy.restore();
    // Holding this route keeps the try unfinished for as long as the test needs, so that a signal
    // can arrive in the middle of it.
    const release = proxy.hold('GET /api/params');
    // Counting starts here, which leaves out the requests of the earlier `init`.
    const from = proxy.passed.length;
    const since = (route: string) => proxy.passed.slice(from).filter((r) => r === route).length;
    // The network and the foreground come together, and again while the try is out.
    services.connection.maybeBack();
    // The first signal marks the try as out before anything asynchronous happens, so this one
    // returns without starting another.
    services.connection.maybeBack();
    await settled(() => since('GET /api/params') === 1);
    // The held request is known to have reached the proxy by now, so this signal falls inside a
    // running try.
    services.connection.maybeBack();
    release();
    await settled(() => store.getState().auth.offline === false);
    await settled(() => store.getState().dictionary.points === 1);
    expect(await store.dispatch(unsentResultCount())).toBe(0);
    expect((await server.dictionaryOf(learner)).points).toBe(1);
    expect(since('GET /api/params')).toBe(1);
    expect(since('PUT /api/dictionaries')).toBe(1);

    // The same function is still in `stops` and runs again after the test, so it has to bear a
    // second call.
    stop();
    expect(services.connection.listening).toBe(0);
  });

  test('the loading is tried again less and less often while the backend stays away', async () => {
    const learner = await server.newLearner();
    BackendClient.defaults.baseURL = proxy.url;
    const store = await signedInStore(services, learner);
    await store.dispatch(init());
    proxy.cut();
    await store.dispatch(init());
    const tries: number[] = [];
    // Tries are timed as they leave the client, since with the line cut they get no answer to
    // count. The watch is added after the failed `init`, so it sees the retries alone.
    const watch = BackendClient.interceptors.request.use((cfg) => {
      if (cfg.url?.startsWith('/api/params')) tries.push(Date.now());
      return cfg;
    });
    try {
      stops.push(retryWhileOffline(store));
      await settled(() => tries.length >= 3);
      // The first try follows a 20 ms wait; the gaps compared here come from the next two, about
      // 40 and 80 ms, plus the time each try takes to fail.
      expect(tries[2] - tries[1]).toBeGreaterThan(tries[1] - tries[0]);
      expect(store.getState().auth.offline).toBe(true);
      expect(store.getState().requests.startOfDay?.status).not.toBe('failed');
    } finally {
      // The client is shared, so an interceptor left in place would go on recording in later
      // tests.
      BackendClient.interceptors.request.eject(watch);
    }
  });

  test('the trainers’ material fetched once is there without a connection, for its learner only', async () => {
    const learner = await server.newLearner();
    BackendClient.defaults.baseURL = proxy.url;
    // The learner id must be stored before the loading, because the material is later given back
    // for this id alone.
    await services.tokenStorage.set('learnerId', learner._id);
    const store = await signedInStore(services, learner);
    await store.dispatch(loadVerbs());
    const verbs = store.getState().edit.verbs!;
    await store.dispatch(loadVerb(verbs[0].wordId._id));
    const verb = store.getState().edit.verb;
    await store.dispatch(loadSentences('c1'));
    const sentences = store.getState().sentences.sentences!;
    const game = await loadGame(1);

    proxy.cut();
    // The store is emptied first; otherwise the comparisons below could pass on values left from
    // before the cut.
    store.dispatch({ type: 'SET_VERBS', payload: [] });
    store.dispatch({ type: 'SET_VERB', payload: undefined });
    await store.dispatch(loadVerbs());
    expect(store.getState().edit.verbs).toEqual(verbs);
    await store.dispatch(loadVerb(verbs[0].wordId._id));
    expect(store.getState().edit.verb).toEqual(verb);
    expect(store.getState().requests.verbs?.status).toBe('idle');
    await store.dispatch(loadSentences('c1'));
    expect(store.getState().sentences.sentences).toEqual(sentences);
    expect(await loadGame(1)).toEqual(game);
    // Never fetched: the failure as before.
    await expect(loadGame(2)).rejects.toThrow();

    // Another learner signed in on this device does not get them.
    await services.tokenStorage.set('learnerId', 'someone-else');
    // Game 1 was answered a moment ago under the same cut; the changed learner id is the one
    // difference.
    await expect(loadGame(1)).rejects.toThrow();
  });
});
