/*
 * Joins the search hook to the screen: the field changes the query, the hook sends it and returns
 * entries, and the list draws each as a word row or as a box of several. The route's params hold
 * the target group, the query and the open card, so history steps restore them. A card is shown by
 * pushing this same screen with a `word` param; that upper copy does not search but shows the
 * results already in the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { HeaderBar } from '@/ui/HeaderBar';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { WordCardHost, type CardPlace } from '@/screens/shared/word/WordCardHost';
import { WordRow } from '@/screens/shared/word/WordRow';

import type { SearchEntry } from './searchEntries';
import { SearchEntryBox } from './SearchEntryBox';
import { SearchField } from './SearchField';
import { OWN_REQUESTS, useUserSearch } from './useUserSearch';

/**
 * Height of the empty space after the last entry.
 */
const FOOTER = 40;

type Props = NativeStackScreenProps<UserStackParamList, 'UserSearchScreen'>;

/** Finds catalogue words by Polish text or translation and adds them to the dictionary. */
export function UserSearchScreen({ navigation, route }: Props) {
  const put = useAppDispatch();
  // The screen can be opened with no params at all, hence the fallback to an empty object.
  const { userGroupId, q, word: cardWord } = route.params ?? {};
  // The query lives in the address too, so Back, Forward and a reload show the same search.
  const onSent = useCallback(
    (text: string) => {
      // Skips the update when the address already has this query, as when a screen opened with `q`
      // "kot" sends "kot" first. An empty query removes `q` instead of storing an empty string.
      if (text !== (q ?? '')) navigation.setParams({ q: text === '' ? undefined : text });
    },
    [navigation, q],
  );
  // With a card open nothing is sent, so `onSent` is not called either and this copy's address
  // stays as it was pushed.
  const search = useUserSearch(userGroupId, { initialQuery: q, searching: !cardWord, onSent });
  const { loading, query, setQuery, onChangeText, targetGroup, entries, expanded, toggle, nothingFound } =
    search;
  const { list, getItemLayout, listening, listen } = search;
  // Taken from the group that was found, not from the route: an id that matches no group gives
  // undefined, and the rows then act as if no group had been asked for.
  const targetId = targetGroup?._id;
  // A word card is a step of the history: this search again, with the card over it, so that Back
  // closes the card onto the search and Forward opens it again.
  const place = useMemo<CardPlace>(
    () => ({
      shown: cardWord ? { wordId: cardWord, userGroupId: targetId } : undefined,
      // Passes on the query as it is in the field now, which may be newer than `q` while the delay
      // is still running.
      open: (wordId) =>
        navigation.push('UserSearchScreen', { userGroupId, q: query || undefined, word: wordId }),
      // Undoes the push made by `open`, which uncovers the search with its own query and open
      // boxes intact.
      close: () => navigation.goBack(),
    }),
    [cardWord, targetId, navigation, userGroupId, query],
  );
  // A text with one result needs no header and is drawn as a plain row. `expanded` is a new set
  // after each toggle, so this function changes with it and the boxes get their new state.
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
    <ScreenFrame requests={OWN_REQUESTS} makesResults busy={loading} onRefresh={() => void put(init())}>
      <WordCardHost place={place}>
        <HeaderBar heading={texts.search.heading} />
        <SearchField
          query={query}
          onChangeText={onChangeText}
          onClear={() => setQuery('')}
          listening={listening}
          onListen={listen}
          focusOnArrival={!cardWord}
        />
        {targetGroup ? (
          <Text preset="detailLabel" style={styles.group} numberOfLines={1}>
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
  group: { paddingHorizontal: space.l, paddingBottom: space.s },
  nothing: { ...textStyles.label, textAlign: 'center', paddingHorizontal: space.l },
  list: { flex: 1 },
});
