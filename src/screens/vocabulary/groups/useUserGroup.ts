import { useCallback, useMemo, useState } from 'react';

import type { PersonalGroup, UserWord } from '@contract/records';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import type { RequestName } from '@/core/store';
import { useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectCatalogueGroups, selectHasFriends, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData, type UserWordsView } from '@/core/store/useUserWordsData';
import { countWords } from '@/data/schedule';
import { useSettling } from '@/ui/useSettling';

import { MIN_WORDS_FOR_LESSONS } from '@/screens/vocabulary/home/HomeLessons';
import { usePhoto } from '@/screens/shared/word/usePhoto';

import { tookOverAfterAdd } from './handOver';

/** The group's entries in the dictionary; a learner's own group lists the newest word first. */
function groupEntries(group: PersonalGroup, table: UserWordsView): UserWord[] {
  const entries: UserWord[] = [];
  for (const id of group.words) {
    const entry = table.get(id);
    if (entry) entries.push(entry);
  }
  return group.createdByUser === 1 ? entries.reverse() : entries;
}

/** What a group's page offers: a search in it, adding words instead of lessons, sharing it. */
export function groupOffers(group: PersonalGroup | undefined, dictionarySize: number) {
  const own = group?.createdByUser === 1;
  const searchable = own || group?._id === SEARCH_WORDS_GROUP_ID;
  const addWordsInstead = group
    ? (own && group.words.length === 0) || dictionarySize < MIN_WORDS_FOR_LESSONS
    : false;
  const shareable = group ? !!group.createdByUser && group.words.length > 0 : false;
  return { searchable, addWordsInstead, shareable };
}

/** The requests whose loading and failure the group's page shows. */
export const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

/**
 * A group's page state: the group and its entries in the dictionary, their counts, its picture,
 * the moment after the add button turned into it, and offering it to a friend.
 */
export function useUserGroup(userGroupId: string | undefined) {
  const loading = useRequestsLoading(OWN_REQUESTS);
  const group = useAppSelector((state) => selectUserGroups(state)?.find((g) => g._id === userGroupId));
  const table = useUserWordsData();
  const parentDate = useAppSelector((state) =>
    group?.parentGroupId
      ? selectCatalogueGroups(state)?.find((g) => g._id === group.parentGroupId)?.date
      : undefined,
  );
  const hasFriends = useAppSelector(selectHasFriends);
  const [sharing, setSharing] = useState<PersonalGroup>();
  // Without friends there is nobody to offer the group to.
  const share = useCallback(
    (offered: PersonalGroup) => {
      if (hasFriends) setSharing(offered);
    },
    [hasFriends],
  );
  const closeSharing = useCallback(() => setSharing(undefined), []);
  // Opened in place of the ready-made group's add button: the rest of a double tap on it must
  // not start a lesson from the tile now standing there.
  const [tookOver] = useState(() => tookOverAfterAdd(userGroupId));
  const settling = useSettling(userGroupId, tookOver);

  const entries = useMemo(() => (group ? groupEntries(group, table) : []), [group, table]);
  const counts = useMemo(() => countWords(entries), [entries]);
  const { uri } = usePhoto(
    group?.parentGroupId ? { id: group.parentGroupId, actualDate: parentDate, isGroup: true } : undefined,
  );
  return { loading, group, entries, counts, uri, settling, sharing, share, closeSharing };
}
