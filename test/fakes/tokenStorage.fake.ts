/*
 * Tokens live in a map, filled from `initial` and open to the test as `data`.
 */
import type { TokenKey, TokenStorage } from '@/platform/tokenStorage';

export function makeFakeTokenStorage(initial: Partial<Record<TokenKey, string>> = {}) {
  const data = new Map<TokenKey, string>(Object.entries(initial) as [TokenKey, string][]);
  const storage: TokenStorage & { data: Map<TokenKey, string> } = {
    data,
    // A token that was never set, or was removed, reads as null.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
  };
  return storage;
}
