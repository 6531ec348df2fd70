/** Storage for the sign-in tokens, which are secrets: the secure store on phones. */
export type TokenStorage = {
  get(key: TokenKey): Promise<string | null>;
  set(key: TokenKey, value: string): Promise<void>;
  remove(key: TokenKey): Promise<void>;
  clear(): Promise<void>;
};

/** `learnerId`: whose sign-in the tokens are, kept with them so a local copy is only ever shown to its learner. */
export type TokenKey = 'token' | 'refreshToken' | 'learnerId';

// Platform files resolve "./tokenStorage" to themselves, so this file holds types only; shared
// runtime code of the adapters lives in files without platform variants (listeners.ts, tokenKeys.ts).
