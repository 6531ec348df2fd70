/*
 * Keeps strings in a map that the test can also read and change directly through `data`. Each
 * operation first passes a guard, which rejects it while its kind is marked as failing.
 */
import type { KeyValueStorage } from '@/platform/keyValueStorage';

/** In-memory storage; `failNext` makes the next calls of a kind reject, for storage-failure cases. */
export function makeFakeKeyValueStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failing = new Set<keyof KeyValueStorage>();
  // Called before the map is touched, so a failed write, removal or clear leaves the stored data
  // as it was.
  const guard = (op: keyof KeyValueStorage) => {
    if (failing.has(op)) throw new Error(`storage ${op} failed`);
  };
  const storage: KeyValueStorage & {
    data: Map<string, string>;
    fail(op: keyof KeyValueStorage, on?: boolean): void;
  } = {
    data,
    // A kind keeps failing, call after call, until `fail(op, false)` lifts it.
    fail(op, on = true) {
      if (on) failing.add(op);
      else failing.delete(op);
    },
    async getItem(key) {
      guard('getItem');
      // Only a missing key gives null; a stored empty string comes back as it is.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      data.delete(key);
    },
    async clear() {
      guard('clear');
      data.clear();
    },
  };
  return storage;
}
