/*
 * Exercises the browser copy store against an in-memory IndexedDB: values surviving a reopen, a
 * clear overtaking nothing, and the fallback without a database. Each test passes its own factory
 * or none, so no data leaks from one test to another.
 */
import { deserialize, serialize } from 'v8';

import { IDBFactory } from 'fake-indexeddb';

import { createCopyStore } from './copyStore.web';

// jsdom has no IndexedDB: an in-memory implementation of the standard stands in for the browser's,
// with Node's structured clone where jsdom has none.
globalThis.structuredClone ??= <T>(value: T) => deserialize(serialize(value)) as T;

describe('the browser copy store', () => {
  test('values written together are read back, across a reopened store, until cleared', async () => {
    const indexedDb = new IDBFactory();
    const store = createCopyStore(indexedDb);
    expect(await store.read('dictionary')).toBeUndefined();
    await store.write({ dictionary: { words: ['w1', 'w2'] }, learner: { _id: 'u1' } });

    // A second store over the same factory opens its own connection, so these reads cannot come
    // from anything the first store holds.
    const reopened = createCopyStore(indexedDb);
    expect(await reopened.read('dictionary')).toEqual({ words: ['w1', 'w2'] });
    expect(await reopened.read('learner')).toEqual({ _id: 'u1' });

    await reopened.clear();
    expect(await store.read('learner')).toBeUndefined();
  });

  test('a clear asked for after a write wins, even while the write is still going on', async () => {
    const store = createCopyStore(new IDBFactory());
    const writing = store.write({ learner: { _id: 'u1' } });
    // Deliberately not awaiting the write: both calls are pending on the first opening of the
    // database at once.
    const clearing = store.clear();
    await Promise.all([writing, clearing]);
    expect(await store.read('learner')).toBeUndefined();
  });

  test('without IndexedDB the copy lives in memory for the page', async () => {
    // An `undefined` argument selects the default parameter, so the memory store is reached
    // because jsdom has no global IndexedDB either.
    const store = createCopyStore(undefined);
    await store.write({ params: { taskCount: 2 } });
    expect(await store.read('params')).toEqual({ taskCount: 2 });
  });
});
