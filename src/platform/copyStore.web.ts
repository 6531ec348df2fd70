/*
 * Keeps the local copy in one IndexedDB object store, one record per key, or in a plain map when
 * the browser offers no IndexedDB. Each operation waits for the shared database promise, opens its
 * own transaction and settles through `done`.
 */
import type { CopyStore } from './copyStore';

// IndexedDB: asynchronous, and sized for a dictionary of tens of thousands of words. Transactions
// on one object store run in the order they are made, so a clear after a write stays a clear.
const DATABASE = 'ovix-copy';
const PARTS = 'parts';

/**
 * Only a transaction has `oncomplete`, so its presence tells the two kinds apart. A transaction
 * can also abort while committing, for instance over quota, hence the separate `onabort`.
 */
const done = (request: IDBRequest | IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    const target = request as IDBTransaction & IDBRequest;
    if ('oncomplete' in request) {
      target.oncomplete = () => resolve();
      target.onabort = () => reject(target.error ?? new Error('IndexedDB transaction aborted'));
    } else {
      target.onsuccess = () => resolve();
    }
    target.onerror = () => reject(target.error ?? new Error('IndexedDB request failed'));
  });

function openDatabase(indexedDb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDb.open(DATABASE, 1);
    // Runs when the database is first created. The store has no key path, so each `put` must pass
    // its key.
    request.onupgradeneeded = () => request.result.createObjectStore(PARTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

function memoryStore(): CopyStore {
  const values = new Map<string, unknown>();
  return {
    read: async (key) => values.get(key),
    write: async (entries) => {
      for (const [key, value] of Object.entries(entries)) values.set(key, value);
    },
    clear: async () => values.clear(),
  };
}

export function createCopyStore(indexedDb: IDBFactory | undefined = globalThis.indexedDB): CopyStore {
  // No IndexedDB (some private modes): the copy lives as long as the page.
  if (!indexedDb) return memoryStore();
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    // Concurrent first calls share one opening and resume in call order, which keeps a clear
    // behind an earlier write. A failed opening is forgotten, so the next call tries again.
    opened ??= openDatabase(indexedDb).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    async read(key) {
      const request = (await database()).transaction(PARTS, 'readonly').objectStore(PARTS).get(key);
      await done(request);
      return request.result as unknown;
    },
    async write(entries) {
      const transaction = (await database()).transaction(PARTS, 'readwrite');
      const parts = transaction.objectStore(PARTS);
      // No await may come between these puts: an idle transaction commits by itself.
      for (const [key, value] of Object.entries(entries)) parts.put(value, key);
      // Waiting for the transaction rather than for each put means the values are stored all
      // together or not at all.
      await done(transaction);
    },
    async clear() {
      const transaction = (await database()).transaction(PARTS, 'readwrite');
      transaction.objectStore(PARTS).clear();
      await done(transaction);
    },
  };
}
