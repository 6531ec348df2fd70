/*
 * Keeps the sign-in tokens through expo-secure-store, one entry per key. Clearing deletes them one
 * after another, so a failed deletion leaves the later key in place.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEYS } from './tokenKeys';
import type { TokenStorage } from './tokenStorage';

// Keychain on iOS, Keystore-backed storage on Android.
export const createTokenStorage = (): TokenStorage => ({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
  clear: async () => {
    for (const key of TOKEN_KEYS) await SecureStore.deleteItemAsync(key);
  },
});
