/** Storage for the sign-in tokens, which are secrets: the secure store on phones. */
export type TokenStorage = {
  get(key: TokenKey): Promise<string | null>;
  set(key: TokenKey, value: string): Promise<void>;
  remove(key: TokenKey): Promise<void>;
  clear(): Promise<void>;
};

export type TokenKey = 'token' | 'refreshToken';

// Platform files resolve "./tokenStorage" to themselves, so this file holds types only; shared
// runtime code of the adapters lives in files without platform variants (listeners.ts, tokenKeys.ts).
