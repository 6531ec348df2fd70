import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import type { RequestName } from '@/core/store';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsFailure, useRequestsLoading } from '@/core/store/hooks';
import { selectCatalogueWords, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { loadWords } from '@/data/catalogue';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { LiveMessage } from '@/ui/LiveMessage';
import { MicrophoneButton } from '@/ui/MicrophoneButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useVoiceSearch } from '@/ui/useVoiceSearch';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { WordCardHost } from '@/screens/vocabulary/WordCardHost';
import { WORD_ROW_HEIGHT, WordRow } from '@/screens/vocabulary/WordRow';

import { mergeEntries, searchResults, type SearchEntry } from './searchEntries';
import { SearchEntryBox } from './SearchEntryBox';
import { buildSearchPattern, isAcceptedQuery, SEARCH_DELAY_MS } from './searchPattern';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary', 'search'];
export { SEARCH_DELAY_MS };
const FOOTER = 40;

type Props = NativeStackScreenProps<UserStackParamList, 'UserSearchScreen'>;

const entryLength = (entry: SearchEntry, expanded: ReadonlySet<string>) =>
  entry.results.length > 1 && expanded.has(entry.text)
    ? WORD_ROW_HEIGHT * (entry.results.length + 1)
    : WORD_ROW_HEIGHT;

/** Finds catalogue words by Polish text or translation and adds them to the dictionary. */
export function UserSearchScreen({ route }: Props) {
  const put = useAppDispatch();
  const userGroupId = route.params?.userGroupId;
  const loading = useRequestsLoading(OWN_REQUESTS);
  const error = useRequestsFailure(OWN_REQUESTS);
  const userGroups = useAppSelector(selectUserGroups);
  const table = useUserWordsData();
  const words = useAppSelector(selectCatalogueWords);

  const [query, setQuery] = useState('');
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
    let current = true;
    const timer = setTimeout(() => {
      void put(loadWords(buildSearchPattern(query))).then(() => {
        if (current) setAnswered(query);
      });
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [put, query]);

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

  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const entry of entries) {
      starts.push(at);
      at += entryLength(entry, expanded);
    }
    return starts;
  }, [entries, expanded]);
  const getItemLayout = useCallback(
    (data: ArrayLike<SearchEntry> | null | undefined, index: number) => ({
      length: data ? entryLength(data[index], expanded) : WORD_ROW_HEIGHT,
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets, expanded],
  );

  const targetId = targetGroup?._id;
  const renderItem = useCallback<ListRenderItem<SearchEntry>>(
    ({ item }) =>
      item.results.length === 1 ? (
        <WordRow word={item.results[0].word} userWord={item.results[0].userWord} userGroupId={targetId} />
      ) : (
        <SearchEntryBox
          entry={item}
          expanded={expanded.has(item.text)}
          onToggle={toggle}
          userGroupId={targetId}
        />
      ),
    [expanded, toggle, targetId],
  );

  return (
    <ScreenFrame requests={OWN_REQUESTS} busy={loading} onRefresh={() => void put(init())}>
      <WordCardHost>
        <HeaderBar heading={texts.search.heading} />
        <View style={styles.inputRow}>
          <MicrophoneButton
            listening={listening}
            onPress={listen}
            label={texts.search.voice}
            stopLabel={texts.search.stopVoice}
          />
          <TextInput
            style={[defaultStyle.dark16Medium, styles.input]}
            accessibilityLabel={texts.search.field}
            placeholder={texts.search.field}
            placeholderTextColor={colors.textMuted}
            value={query}
            onChangeText={onChangeText}
            textAlign="center"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.search.clear}
            onPress={() => setQuery('')}
            hitSlop={6}
            style={defaultStyle.whiteRoundIconButton}
          >
            <Feather name="x" size={24} color={colors.error} {...decorative} />
          </Pressable>
        </View>
        {targetGroup ? (
          <Text style={[defaultStyle.dark14Medium, styles.group]} numberOfLines={1}>
            {texts.search.group(targetGroup.name)}
          </Text>
        ) : null}
        <LiveMessage text={nothingFound ? texts.search.nothingFound : ''} style={styles.nothing} />
        <FlatList
          ref={list}
          style={styles.list}
          data={entries}
          keyExtractor={(entry) => entry.text}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          extraData={expanded}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={{ height: FOOTER }} />}
        />
      </WordCardHost>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    paddingHorizontal: space.l,
  },
  group: { paddingHorizontal: space.l, paddingBottom: space.s },
  nothing: { ...defaultStyle.dark16Medium, textAlign: 'center', paddingHorizontal: space.l },
  list: { flex: 1 },
});
