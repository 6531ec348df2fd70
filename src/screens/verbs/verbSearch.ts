import type { VerbListEntry } from '@contract/records';

/** The Polish alphabetical order, for the verb list and the keys of the write stage. */
export const polishCollator = new Intl.Collator('pl');

/**
 * What a typed letter stands for. One way only: a plain letter finds its accented forms, an
 * accented letter finds itself. Cyrillic е and ё find each other.
 */
const FOLDING: Readonly<Record<string, readonly string[]>> = {
  е: ['е', 'ё'],
  ё: ['е', 'ё'],
  a: ['a', 'ą'],
  o: ['o', 'ó'],
  e: ['e', 'ę'],
  l: ['l', 'ł'],
  z: ['z', 'ź', 'ż'],
  s: ['s', 'ś'],
  c: ['c', 'ć'],
  n: ['n', 'ń'],
};

/** The letters each typed character matches, in lower case; every other character is literal. */
export function foldedQuery(query: string): (readonly string[])[] {
  return Array.from(query.toLowerCase()).map((c) => FOLDING[c] ?? [c]);
}

/** Whether the text contains a match of the folded query anywhere, ignoring case. */
export function containsFolded(text: string, query: readonly (readonly string[])[]): boolean {
  if (query.length === 0) return true;
  const chars = Array.from(text.toLowerCase());
  for (let start = 0; start + query.length <= chars.length; start++) {
    let all = true;
    for (let i = 0; i < query.length && all; i++) all = query[i].includes(chars[start + i]);
    if (all) return true;
  }
  return false;
}

/** The verbs whose infinitive or translation match the search text, in Polish order. */
export function filterVerbs(verbs: readonly VerbListEntry[], searchText: string): VerbListEntry[] {
  const query = foldedQuery(searchText);
  return verbs
    .filter(
      (entry) => containsFolded(entry.wordId.word, query) || containsFolded(entry.wordId.translation, query),
    )
    .sort((a, b) => polishCollator.compare(a.wordId.word, b.wordId.word));
}
