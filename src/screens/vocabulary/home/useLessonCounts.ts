import { useMemo } from 'react';

import type { UserWord } from '@contract/records';
import { useUserWordsData, type UserWordsView } from '@/core/store/useUserWordsData';
import { countWords, type WordCounts } from '@/data/schedule';

function* entriesOf(ids: readonly string[], table: UserWordsView): Iterable<UserWord> {
  for (const id of ids) {
    const entry = table.get(id);
    if (entry) yield entry;
  }
}

/**
 * The four lesson counts over the whole dictionary, or over the given word ids only. One pass
 * over the side table, redone only when `dictionary.userWords` (or the id list) changes.
 */
export function useLessonCounts(wordIds?: readonly string[]): WordCounts {
  const table = useUserWordsData();
  return useMemo(() => countWords(wordIds ? entriesOf(wordIds, table) : table.values()), [table, wordIds]);
}
