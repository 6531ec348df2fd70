/** The device's key-value store (plain, not for secrets). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the application. */
  clear(): Promise<void>;
};
