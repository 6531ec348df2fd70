/*
 * Fills in the global `crypto.getRandomValues` from expo-crypto where it is missing, and draws
 * UUIDs from the same module. An existing implementation is kept, so installing twice changes
 * nothing.
 */
import * as Crypto from 'expo-crypto';

import type { UuidSource } from './uuid';

type CryptoLike = { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };

export const createUuidSource = (): UuidSource => ({
  installRandomSource() {
    const g = globalThis as { crypto?: CryptoLike };
    if (!g.crypto) g.crypto = {};
    if (!g.crypto.getRandomValues) {
      g.crypto.getRandomValues = ((array: ArrayBufferView | null) =>
        Crypto.getRandomValues(array as Uint8Array)) as CryptoLike['getRandomValues'];
    }
  },
  randomUUID: () => Crypto.randomUUID(),
});
