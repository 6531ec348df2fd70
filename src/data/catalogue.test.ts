/*
 * Runs the catalogue operations against a reference server and checks both what they leave in the
 * store and what they send. Before each test the store is replaced by one that is signed in, so
 * lists and failures start fresh. Where requests matter, the operation runs through a stub that
 * records them and answers the routes it is given. Operations are dispatched and judged by the
 * state, while the plain loaders are awaited and judged by their result or rejection.
 */
import type { Word } from '@contract/records';
import type { AppStore, Operation } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { failures, anyLoading } from '@test/requests';
import type { StubRoutes } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import {
  clearVerb,
  loadFullWord,
  loadGame,
  loadVerb,
  loadVerbs,
  loadWords,
  setWordsDirect,
  setWordsGameLevel,
} from './catalogue';

const server = useReferenceServer();
let store: AppStore;

beforeEach(async () => {
  ({ store } = await server.signedIn());
});

/**
 * Keeps only the stub's record. The operations run here report through the store, so their own
 * result is dropped.
 */
const throughStub = async (routes: StubRoutes, run: () => Promise<unknown>) =>
  (await server.throughStub(routes, run)).stub;

describe('loadWords', () => {
  test('finds catalogue words; the text is trimmed and percent-encoded', async () => {
    const stub = await throughStub({}, () => store.dispatch(loadWords('  dom  ')));
    expect(stub.urls).toEqual(['/api/words?searchStr=dom']);
    const words = store.getState().edit.words!;
    expect(words.length).toBeGreaterThan(0);
    expect(words.some((w) => w.word === 'dom')).toBe(true);

    // Each reserved character must be escaped: a bare `&` or `=` would split the query into
    // further parameters, and `+` can be read as a space. `ą` becomes its two UTF-8 bytes,
    // `%C4%85`. The empty stubbed list is enough, as only the URL is checked.
    const odd = await throughStub({ 'GET /api/words': { body: [] } }, () =>
      store.dispatch(loadWords('ą b&c=d+e/?')),
    );
    expect(odd.urls).toEqual(['/api/words?searchStr=%C4%85%20b%26c%3Dd%2Be%2F%3F']);
  });

  test.each(['', '   '])('a blank text %j empties the list without a request', async (text) => {
    // The list is filled first, so the empty list at the end shows that the blank search replaced
    // it.
    await store.dispatch(setWordsDirect([{ _id: 'x', word: 'x', translation: 'x', date: '' }]));
    const stub = await throughStub({}, () => store.dispatch(loadWords(text)));
    expect(stub.hits).toEqual([]);
    expect(store.getState().edit.words).toEqual([]);
  });

  test('typing fast: earlier searches are cancelled silently, only the newest result stays', async () => {
    // The three searches start without waiting for each other. Each aborts the controller left in
    // `searchSignal` by the one before, so "d" and "do" end as cancelled, which `loadWords` does
    // not store as a failure.
    const searches = ['d', 'do', 'dom'].map((text) => store.dispatch(loadWords(text)));
    await Promise.all(searches);
    const { edit } = store.getState();
    expect(failures(store.getState())).toEqual({});
    expect(edit.words!.every((w) => /dom/i.test(w.word) || /dom/i.test(w.translation))).toBe(true);
  });

  test('a newer search cancels the one still under way: one request alive, the newer answer shown', async () => {
    const signals: AbortSignal[] = [];
    // The interceptor collects the signal objects themselves, so their `aborted` flags can still
    // be read after both searches have ended.
    const id = BackendClient.interceptors.request.use((cfg) => {
      signals.push(cfg.signal as AbortSignal);
      return cfg;
    });
    try {
      const older = store.dispatch(loadWords('kot'));
      const newer = store.dispatch(loadWords('dom'));
      await Promise.all([older, newer]);
    } finally {
      // `BackendClient` is shared by the whole module graph, so the interceptor is removed even
      // when a search throws; otherwise it would go on collecting in later tests.
      BackendClient.interceptors.request.eject(id);
    }
    expect(signals.map((s) => s?.aborted)).toEqual([true, false]);
    const { edit } = store.getState();
    expect(failures(store.getState())).toEqual({});
    expect(edit.words!.some((w) => w.word === 'dom')).toBe(true);
    expect(edit.words!.some((w) => w.word === 'kot')).toBe(false);
  });

  test.each<[string, StubRoutes, string]>([
    ['a backend message', { 'GET /api/words': { status: 400, body: { msg: 'Too short' } } }, 'Too short'],
    [
      'no message: the client text',
      { 'GET /api/words': { status: 503, body: {} } },
      'Ошибка на сервере. Попробуйте ещё раз позже.',
    ],
    [
      'a malformed list',
      { 'GET /api/words': { body: [{ word: 'a', translation: 'b', date: '' }] } },
      'Некорректный ответ сервера (Word): поле «[0]._id» отсутствует',
    ],
  ])('a failed search shows %s as its own failure only', async (_, routes, text) => {
    await throughStub(routes, () => store.dispatch(loadWords('dom')));
    // Comparing the whole failure map shows that no other request is marked as failed. In the
    // malformed case `checkWords` throws before `SET_WORDS` is put, so the words stay undefined.
    expect(failures(store.getState())).toEqual({ search: text });
    expect(store.getState().edit.words).toBeUndefined();
  });
});

describe('verbs, the game, the full word', () => {
  test('the verb list and one verb; clearVerb empties it', async () => {
    await store.dispatch(loadVerbs());
    const verbs = store.getState().edit.verbs!;
    expect(verbs.length).toBeGreaterThan(0);
    await store.dispatch(loadVerb(verbs[0].wordId._id));
    const verb = store.getState().edit.verb!;
    expect(verb.wordId._id).toBe(verbs[0].wordId._id);
    // A verb may lack some of the form tables, so missing ones count as empty before the first
    // form is examined.
    const forms = [verb.present, verb.past, verb.future, verb.subjunctive].flatMap((f) => f ?? []);
    expect(forms[0]).toMatchObject({ _id: expect.any(String), value: expect.stringContaining('|') });
    expect(anyLoading(store.getState())).toBe(false);
    store.dispatch(clearVerb());
    expect(store.getState().edit.verb).toBeUndefined();
  });

  // An unescaped `a/../b` would be resolved as a path and end up asking for the verb `b`; `pathId`
  // keeps it one segment, `a%2F..%2Fb`.
  test.each<[string, () => Operation, string]>([
    ['an unknown verb', () => loadVerb('no-such-word'), 'GET /api/verbs/no-such-word'],
    ['a verb id with a slash stays one path segment', () => loadVerb('a/../b'), 'GET /api/verbs/a%2F..%2Fb'],
  ])('%s: the backend text, the busy flag lowered', async (_, operation, requested) => {
    const stub = await throughStub({}, () => store.dispatch(operation()));
    expect(stub.hits).toEqual([requested]);
    expect(failures(store.getState())).toEqual({ verbs: expect.any(String) });
    expect(anyLoading(store.getState())).toBe(false);
    expect(store.getState().edit.verb).toBeUndefined();
  });

  test('the game words of a level; failures go to the game screen', async () => {
    const words = await loadGame(2);
    expect(words.length).toBeGreaterThanOrEqual(15);
    // `loadGame` has no store to report to, so an unaccepted level such as 7 must reach the caller
    // with its HTTP status intact.
    await expect(loadGame(7)).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('the full word carries its form tables', async () => {
    await store.dispatch(loadVerbs());
    const id = store.getState().edit.verbs![0].wordId._id;
    const [full] = await loadFullWord(id);
    // Tables the word does not have are dropped. Here a table is an object keyed by form, unlike
    // the list of records that `loadVerb` yields.
    const tables = [full.present, full.past, full.future, full.subjunctive].filter(Boolean);
    expect(tables.length).toBeGreaterThan(0);
    expect(Object.values(tables[0] as Record<string, string>)[0]).toEqual(expect.any(String));
  });

  test('the plain action makers', async () => {
    const words: Word[] = [{ _id: 'a', word: 'a', translation: 'а', date: '2026-01-01T00:00:00.000Z' }];
    await store.dispatch(setWordsDirect(words));
    store.dispatch(setWordsGameLevel(3));
    // Identity, not equality: the browsed list is the very array that was passed in, not a copy.
    expect(store.getState().edit.words).toBe(words);
    expect(store.getState().settings.wordsGameLevel).toBe(3);
  });
});
