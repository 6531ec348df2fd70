import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { VerbListEntry, Word } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { loadVerbs } from '@/data/catalogue';
import { texts } from '@/ui/texts';
import { useVoiceSearch } from '@/ui/useVoiceSearch';

import { filterVerbs } from './verbSearch';
import { VERB_SEARCH_DELAY_MS } from './verbTimes';

/** The requests whose loading and failure the verb list shows. */
export const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'verbs'];

const t = texts.verbs;
const NO_VERBS: VerbListEntry[] = [];

/**
 * The verb list's state: the verbs loaded once, the search typed or said and applied a moment
 * after the last change, what it found in words, and opening a verb's form choice once.
 */
export function useVerbList(navigation: NavigationProp<StudyStackParamList>) {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const verbs = useAppSelector((s) => s.edit.verbs) ?? NO_VERBS;
  const [searchText, setSearchText] = useState('');
  const [applied, setApplied] = useState('');
  const { listening, toggle } = useVoiceSearch(setSearchText);
  const opening = useRef(false);

  useEffect(() => {
    void put(loadVerbs());
  }, [put]);

  // Each rebuilt list is announced, even when it says what the one before said.
  const [searches, setSearches] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      setApplied(searchText);
      setSearches((n) => n + 1);
    }, VERB_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  // A press on "Выбрать" opens the form choice once, until the list is in front again.
  useEffect(() => navigation.addListener('focus', () => (opening.current = false)), [navigation]);

  const shown = useMemo(() => filterVerbs(verbs, applied), [verbs, applied]);
  // What a search found is said in words: the count to readers, an empty result to everyone.
  const searched = applied.trim() !== '' && verbs.length > 0 && !loading;
  const nothingFound = searched && shown.length === 0;
  const outcome = !searched ? '' : nothingFound ? t.nothingFound : t.found(shown.length);

  const choose = useCallback(
    (item: Word) => {
      if (opening.current) return;
      opening.current = true;
      navigation.navigate('ChooseVerbForm', { item });
    },
    [navigation],
  );
  return {
    loading,
    searchText,
    setSearchText,
    listening,
    toggle,
    shown,
    nothingFound,
    outcome,
    searches,
    choose,
  };
}
