import type { CopyStore } from '@/platform/copyStore';

/**
 * An in-memory copy store. Values go through JSON, as on a phone, so a test never reads back the
 * very object it wrote; `fail` makes calls of a kind reject.
 */
export function makeFakeCopyStore() {
  const values = new Map<string, string>();
  const failing = new Set<keyof CopyStore>();
  const guard = (op: keyof CopyStore) => {
    if (failing.has(op)) throw new Error(`copy store ${op} failed`);
  };
  const store: CopyStore & {
    values: Map<string, string>;
    writes: string[][];
    /** The keys read, in order. */
    reads: string[];
    fail(op: keyof CopyStore, on?: boolean): void;
  } = {
    values,
    writes: [],
    reads: [],
    fail(op, on = true) {
      if (on) failing.add(op);
      else failing.delete(op);
    },
    async read(key) {
      guard('read');
      store.reads.push(key);
      const text = values.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    async write(entries) {
      guard('write');
      store.writes.push(Object.keys(entries));
      for (const [key, value] of Object.entries(entries)) values.set(key, JSON.stringify(value));
    },
    async clear() {
      guard('clear');
      values.clear();
    },
  };
  return store;
}
