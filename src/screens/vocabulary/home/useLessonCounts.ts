import { useMemo } from 'react';

import type { UserWord } from '@/core/records';
import { userWordsData } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { countWords, type WordCounts } from '@/data/schedule';

function* entriesOf(ids: readonly string[]): Iterable<UserWord> {
  for (const id of ids) {
    const entry = userWordsData.get(id);
    if (entry) yield entry;
  }
}

/**
 * The four lesson counts over the whole dictionary, or over the given word ids only. One pass
 * over the side table, redone only when `dictionary.userWords` (or the id list) changes.
 */
export function useLessonCounts(wordIds?: readonly string[]): WordCounts {
  const userWords = useAppSelector((state) => state.dictionary.userWords);
  return useMemo(
    () => countWords(wordIds ? entriesOf(wordIds) : userWordsData.values()),
    // userWords stands for the side table: every dictionary action replaces the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userWords, wordIds],
  );
}
