/*
 * Runs the sentence operations against a reference server, with fakes in place of the device
 * services. `device` signs a learner in and runs `init`, which must come first because the tests
 * take their case from the loaded catalogue. `throughStub` then wraps an operation to record its
 * requests or replace chosen answers. Checks look at the store, at what was sent, and in places at
 * the server's own data.
 */
import type { Sentence } from '@contract/records';
import type { AppStore } from '@/core/store';
import { anyLoading, failures } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import type { Learner, StubRoutes } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import {
  clearSentences,
  clearSentencesProgress,
  loadSentences,
  sendSentencesCompliantMessage,
  updateDictionaryWithSentences,
} from './cases';
import { init } from './init';

const server = useReferenceServer({ BONUS_HOURS: '0' });
let services: FakeServices;

// New fakes for each test, so a push token or crash report from one can't show up in the next.
// Tests change `services` in place, after `device` has passed the same object on.
beforeEach(() => {
  services = server.freshFakes();
});

async function device(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can override the 10 starting points that the sums below
  // build on.
  const { learner, store } = await server.signedIn({ fields: { points: 10, ...fields }, services });
  await store.dispatch(init());
  return { learner, store };
}

/**
 * Reads the store at the time of the call, so calling it again after an operation gives the
 * updated counts. It throws if the catalogue is not loaded yet.
 */
const firstCase = (store: AppStore) => store.getState().cases.cases!.cases[0];

/**
 * Asks the server directly with the learner's token, bypassing the store, to show that a change
 * was really saved there.
 */
async function sentencesOf(learner: Learner, caseId: string) {
  const { body } = await server.call<{ sentences: Sentence[] }>('GET', `/api/sentence/${caseId}`, undefined, {
    'x-auth-token': learner.token,
  });
  return body.sentences;
}

/**
 * Routes named here get the given answer; with an empty object the report still takes effect on
 * the server, and the stub serves to record the traffic.
 */
const throughStub = async (routes: StubRoutes, run: () => Promise<unknown>) =>
  (await server.throughStub(routes, run)).stub;

test('a run: sentences loaded, the report raises the case count and the points, a reset clears them', async () => {
  const { learner, store } = await device();
  const caseEntry = firstCase(store);
  await store.dispatch(loadSentences(caseEntry._id));
  const sentences = store.getState().sentences.sentences!;
  expect(sentences.length).toBe(caseEntry.sentencesCount);

  const done = sentences.slice(0, 5).map((s) => s._id);
  const stub = await throughStub({}, () => store.dispatch(updateDictionaryWithSentences(done, 4)));
  expect(stub.bodies['PUT /api/sentence']).toEqual([{ sentences: done, delta: 4, date: expect.any(String) }]);
  const s = store.getState();
  expect(failures(s)).toEqual({});
  // The 10 starting points plus the reported delta of 4.
  expect(s.dictionary.points).toBe(14);
  expect(firstCase(store).completedCount).toBe(5);
  const completed = (await sentencesOf(learner, caseEntry._id)).filter((x) => x.completed);
  // Both lists are sorted, since the order of completion is not part of the check.
  expect(completed.map((x) => x._id).sort()).toEqual([...done].sort());

  await store.dispatch(clearSentencesProgress(caseEntry._id));
  expect(firstCase(store).completedCount).toBe(0);
  // The reset has to reach the server as well as the counter in the store.
  expect((await sentencesOf(learner, caseEntry._id)).some((x) => x.completed)).toBe(false);

  store.dispatch(clearSentences());
  expect(store.getState().sentences.sentences).toBeUndefined();
});

test('a report refused as outdated is sent again after the reload: the run is not lost', async () => {
  const { learner, store } = await device();
  const caseEntry = firstCase(store);
  await store.dispatch(loadSentences(caseEntry._id));
  const done = store
    .getState()
    .sentences.sentences!.slice(0, 3)
    .map((s) => s._id);
  // Changes the dictionary on the server behind the app's back, so the date held by the store is
  // outdated when the report goes out.
  await server.call('POST', '/dev/dictionary', { email: learner.email, add: ['w0005'] });
  const stub = await throughStub({}, () => store.dispatch(updateDictionaryWithSentences(done, 2)));
  // Two sends: the one refused as outdated and the repeat after the reload.
  expect(stub.hits.filter((h) => h === 'PUT /api/sentence')).toHaveLength(2);
  expect([anyLoading(store.getState()), failures(store.getState())]).toEqual([false, {}]);
  // 10 + 2 = 12. Had both sends counted, the total would be 14.
  expect(store.getState().dictionary.points).toBe(12);
  expect(firstCase(store).completedCount).toBe(3);
});

test.each<[string, Record<string, { status: number; body: unknown }>, string | undefined]>([
  [
    'a backend refusal',
    { 'PUT /api/sentence': { status: 400, body: { msg: 'Unknown sentence' } } },
    'Unknown sentence',
  ],
  [
    'an answer without cases',
    { 'PUT /api/sentence': { status: 200, body: { date: 'x', points: 99 } } },
    'Некорректный ответ сервера (CasesCatalogue): поле «cases» отсутствует',
  ],
])('%s: the error shown, dictionary, counters and cases unchanged', async (_, routes, text) => {
  const { store } = await device();
  const before = store.getState();
  await throughStub(routes, () => store.dispatch(updateDictionaryWithSentences(['c1s01'], 1)));
  const after = store.getState();
  expect(after.requests.dictionary?.error).toBe(text);
  // Identity checks: even an equal copy would fail. In the second row the answer carries 99
  // points, so this also shows that nothing is applied from an answer that fails validation.
  expect(after.dictionary).toBe(before.dictionary);
  expect(after.cases).toBe(before.cases);
  expect(after.progress.taskCount).toBe(before.progress.taskCount);
});

test('an answer without a bonus keeps the stored one; a push token goes along', async () => {
  const { store } = await device();
  const bonus = { toDate: '2030-01-01T00:00:00.000Z', coefficient: 2 };
  // Stored directly, so the report starts with a bonus that its answer does not mention.
  store.dispatch({ type: 'SET_BONUS_ACTION', payload: bonus });
  services.push.token = 'push-3';
  const stub = await throughStub({}, () => store.dispatch(updateDictionaryWithSentences(['c1s01'], 0)));
  expect(store.getState().progress.bonusAction).toEqual(bonus);
  expect(stub.bodies['PUT /api/sentence'][0]).toMatchObject({ pushToken: 'push-3' });
});

test('loading the sentences of an unknown case fails to the caller and keeps the slice', async () => {
  const { store } = await device();
  await store.dispatch(loadSentences(firstCase(store)._id));
  const kept = store.getState().sentences.sentences;
  // The error must reach the caller with its response status, so that the caller can tell a 404
  // from other failures.
  await expect(store.dispatch(loadSentences('no-such-case'))).rejects.toMatchObject({
    response: { status: 404 },
  });
  // Loaded beforehand so there is something to lose: the failed load must leave the very same list
  // in place.
  expect(store.getState().sentences.sentences).toBe(kept);
});

test('a failed reset is reported to the crash reporter only, without secrets', async () => {
  const { store, learner } = await device();
  const before = store.getState();
  // Resolves although the server doesn't know the case: the operation handles its own failure,
  // unlike `loadSentences`, which rejects.
  await store.dispatch(clearSentencesProgress('no-such-case'));
  expect(store.getState().cases).toBe(before.cases);
  expect(failures(store.getState())).toEqual({});
  expect(services.crashReporter.reports).toHaveLength(1);
  // An `Error` turns into `{}` in JSON because its message is not enumerable, so its string form
  // is appended to have the message searched for the token too.
  expect(
    JSON.stringify(services.crashReporter.reports) + String(services.crashReporter.reports[0].error),
  ).not.toContain(learner.token);
});

test.each([
  ['with a push token', 'push-4', { sentenceId: 'c1s01', reason: 'Ошибка', message: 'm', token: 'push-4' }],
  ['with none', undefined, { sentenceId: 'c1s01', reason: 'Ошибка', message: 'm' }],
])('a sentence complaint %s', async (_, token, sent) => {
  // Called for its sign-in alone: the complaint below is a plain function, not dispatched to a
  // store.
  await device();
  services.push.token = token;
  const stub = await throughStub({}, () =>
    sendSentencesCompliantMessage({ sentenceId: 'c1s01', reason: 'Ошибка', message: 'm' }),
  );
  // The whole body is compared, so the row without a push token also shows that no token value is
  // sent.
  expect(stub.bodies['POST /api/sentencescompliants']).toEqual([sent]);
});

test('a sentence complaint fails to the caller when no push token can be obtained', async () => {
  await device();
  // Replaces the method on this test's fake; `beforeEach` supplies a new one afterwards.
  services.push.getToken = async () => {
    throw new Error('Push is not available');
  };
  await expect(
    sendSentencesCompliantMessage({ sentenceId: 'c1s01', reason: 'r', message: '' }),
  ).rejects.toThrow('Push is not available');
});
