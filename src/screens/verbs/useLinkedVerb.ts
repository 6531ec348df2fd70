import { useEffect } from 'react';

import type { Word } from '@contract/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { loadVerbs } from '@/data/catalogue';

type Linked = {
  /** The verb to show: the one passed, else the verb list's entry of the link's id. */
  item?: Word;
  /** The verb list is missing and is what a retry loads. */
  listMissing: boolean;
};

/**
 * The verb of the tense choice. Opened from the list it comes whole; opened from a link (a
 * reload) it is only an id, found in the verb list once that is loaded. An id the list does not
 * know calls `unknown`, so the screen goes to the list.
 */
export function useLinkedVerb(passed: Partial<Word> | undefined, unknown: () => void): Linked {
  const put = useAppDispatch();
  const verbs = useAppSelector((s) => s.edit.verbs);
  const whole = passed?.word !== undefined;
  const id = passed?._id;
  const entry = whole || !verbs ? undefined : verbs.find((v) => v.wordId._id === id || v._id === id);
  const missing = !whole && verbs === undefined;
  const gone = !whole && verbs !== undefined && entry === undefined;

  useEffect(() => {
    if (missing) void put(loadVerbs());
  }, [missing, put]);
  useEffect(() => {
    if (gone) unknown();
  }, [gone, unknown]);

  return { item: whole ? (passed as Word) : entry?.wordId, listMissing: missing };
}
