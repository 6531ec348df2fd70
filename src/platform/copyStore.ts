/**
 * The store of the learner's local copy: a few large JSON values, read once at start and written
 * in the background. Not the key-value store: that one is small and, in a browser, synchronous.
 */
export type CopyStore = {
  /** The value kept under the key; undefined when there is none. */
  read(key: string): Promise<unknown>;
  /** Writes several values as one step; later calls of any kind wait for it. */
  write(values: Readonly<Record<string, unknown>>): Promise<void>;
  /** Removes every value. */
  clear(): Promise<void>;
};
