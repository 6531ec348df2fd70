import type { UserWord } from '@contract/records';

const table = new Map<string, UserWord>();

/**
 * Full records of the personal dictionary by word id. It lives beside the store because
 * replacing a 20,000-entry map on every change would be slow; the dictionary update function
 * is its only writer (through `dictionaryTable`), and screens watch `dictionary.userWords`,
 * which every dictionary action replaces, to know when to read it again.
 */
export const userWordsData: ReadonlyMap<string, UserWord> = table;

/** Write access, for the dictionary update function alone. */
export const dictionaryTable: Map<string, UserWord> = table;
