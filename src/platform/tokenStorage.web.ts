import { TOKEN_KEYS } from './tokenKeys';
import type { TokenStorage } from './tokenStorage';

// A browser has no secure store; localStorage is what a web session has (same origin only).
const PREFIX = 'ovix-secure:';

export const createTokenStorage = (): TokenStorage => ({
  get: async (key) => window.localStorage.getItem(PREFIX + key),
  set: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.localStorage.removeItem(PREFIX + key),
  clear: async () => {
    for (const key of TOKEN_KEYS) window.localStorage.removeItem(PREFIX + key);
  },
});
