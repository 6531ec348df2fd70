import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsFailure, useRequestsLoading } from '@/core/store/hooks';
import { selectCatalogueWords, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { loadWords } from '@/data/catalogue';
import { useVoiceSearch } from '@/ui/useVoiceSearch';

import { useWordRowHeight } from '@/screens/shared/word/WordRow';

import { mergeEntries, searchResults, type SearchEntry } from './searchEntries';
import { buildSearchPattern, isAcceptedQuery, SEARCH_DELAY_MS } from './searchPattern';

/** The requests whose loading and failure the search shows. */
export const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary', 'search'];

const entryLength = (entry: SearchEntry, expanded: ReadonlySet<string>, row: number) =>
  entry.results.length > 1 && expanded.has(entry.text) ? row * (entry.results.length + 1) : row;

type SearchOptions = {
  /** The query shown on opening (the one the screen showed before, from its address). */
  initialQuery?: string;
  /** False where the screen only stands under a word card: the search below it has the results. */
  searching?: boolean;
  /** Told each query as it is sent, so the screen's address can keep it. */
  onSent?: (query: string) => void;
};

/**
 * The search's state: the query (typed or spoken) sent a moment after the last change, the
 * results in entries, which entries are open, and whether "nothing found" is to be said.
 */
export function useUserSearch(
  userGroupId: string | undefined,
  { initialQuery = '', searching = true, onSent }: SearchOptions = {},
) {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const error = useRequestsFailure(OWN_REQUESTS);
  const userGroups = useAppSelector(selectUserGroups);
  const table = useUserWordsData();
  const words = useAppSelector(selectCatalogueWords);

  const [query, setQuery] = useState(initialQuery);
  const sent = useRef(onSent);
  useEffect(() => {
    sent.current = onSent;
  }, [onSent]);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const list = useRef<FlatList<SearchEntry>>(null);

  const targetGroup = useMemo(
    () => (userGroupId === undefined ? undefined : userGroups.find((g) => g._id === userGroupId)),
    [userGroupId, userGroups],
  );
  const results = useMemo(() => searchResults(words, table, targetGroup), [words, table, targetGroup]);
  const entries = useMemo(() => mergeEntries(results), [results]);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [results]);

  // The query whose answer the list shows; until then no "nothing found" is said.
  const [answered, setAnswered] = useState<string>();

  // The empty query on opening clears the results of an earlier search.
  useEffect(() => {
    if (!searching) return;
    let current = true;
    const timer = setTimeout(() => {
      sent.current?.(query);
      void put(loadWords(buildSearchPattern(query))).then(() => {
        if (current) setAnswered(query);
      });
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [put, query, searching]);

  const nothingFound =
    query.trim() !== '' && answered === query && entries.length === 0 && !loading && error === undefined;

  const onChangeText = useCallback((text: string) => {
    if (isAcceptedQuery(text)) setQuery(text);
  }, []);

  // Spoken text is taken as it is, without the check typed text gets.
  const { listening, toggle: listen } = useVoiceSearch(setQuery);

  const toggle = useCallback((text: string) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(text)) next.add(text);
      return next;
    });
  }, []);

  const row = useWordRowHeight();
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const entry of entries) {
      starts.push(at);
      at += entryLength(entry, expanded, row);
    }
    return starts;
  }, [entries, expanded, row]);
  const getItemLayout = useCallback(
    (data: ArrayLike<SearchEntry> | null | undefined, index: number) => ({
      length: data ? entryLength(data[index], expanded, row) : row,
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets, expanded, row],
  );

  return {
    loading,
    query,
    setQuery,
    onChangeText,
    listening,
    listen,
    targetGroup,
    entries,
    expanded,
    toggle,
    getItemLayout,
    nothingFound,
    list,
  };
}
