import { useMemo } from 'react';

import type { UserWord } from '@contract/records';

import { useAppSelector } from './hooks';
import { selectUserWords } from './selectors';
import { userWordsData } from './userWordsData';

/** A read-only view of the side table; a new view stands for a changed table. */
export type UserWordsView = Pick<ReadonlyMap<string, UserWord>, 'get' | 'has' | 'values' | 'size'>;

/**
 * The side table of full dictionary records, as a value that changes whenever the table does.
 * Every dictionary action replaces `dictionary.userWords`, so that list marks a new version;
 * memoised work over the table depends on the returned view like on any other value.
 */
export function useUserWordsData(): UserWordsView {
  const version = useAppSelector(selectUserWords);
  return useMemo(() => {
    void version;
    return {
      get: (id: string) => userWordsData.get(id),
      has: (id: string) => userWordsData.has(id),
      values: () => userWordsData.values(),
      get size() {
        return userWordsData.size;
      },
    };
  }, [version]);
}
