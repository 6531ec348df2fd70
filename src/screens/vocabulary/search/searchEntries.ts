import type { PersonalGroup, UserWord, Word } from '@contract/records';
import type { UserWordsView } from '@/core/store/useUserWordsData';

export type SearchResult = { word: Word; userWord?: UserWord };

export type SearchEntry = { text: string; translations: string; results: SearchResult[] };

/**
 * One result per found word, with its entry as the search sees it: a word set aside, or one
 * missing from the target group, is offered for adding again.
 */
export function searchResults(
  words: readonly Word[] | undefined,
  table: UserWordsView,
  targetGroup: PersonalGroup | undefined,
): SearchResult[] {
  if (!words) return [];
  const inGroup = targetGroup ? new Set(targetGroup.words) : undefined;
  return words.map((word) => {
    let userWord = table.get(word._id);
    if (userWord?.unused === 1) userWord = undefined;
    if (userWord && inGroup && !inGroup.has(word._id)) userWord = undefined;
    return { word, userWord };
  });
}

/** Results merged by Polish text, in the order of each text's first result. */
export function mergeEntries(results: readonly SearchResult[]): SearchEntry[] {
  const entries: SearchEntry[] = [];
  const byText = new Map<string, SearchEntry>();
  for (const result of results) {
    const text = result.word.word;
    const entry = byText.get(text);
    if (entry) {
      entry.translations += `, ${result.word.translation}`;
      entry.results.push(result);
    } else {
      const fresh = { text, translations: result.word.translation, results: [result] };
      byText.set(text, fresh);
      entries.push(fresh);
    }
  }
  return entries;
}
