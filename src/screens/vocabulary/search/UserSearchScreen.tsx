import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { MicrophoneButton } from '@/ui/MicrophoneButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';
import { WordCardHost } from '@/screens/shared/word/WordCardHost';
import { WordRow } from '@/screens/shared/word/WordRow';

import type { SearchEntry } from './searchEntries';
import { SearchEntryBox } from './SearchEntryBox';
import { OWN_REQUESTS, useUserSearch } from './useUserSearch';

const FOOTER = 40;

type Props = NativeStackScreenProps<UserStackParamList, 'UserSearchScreen'>;

/** Finds catalogue words by Polish text or translation and adds them to the dictionary. */
export function UserSearchScreen({ route }: Props) {
  const put = useAppDispatch();
  const userGroupId = route.params?.userGroupId;
  const search = useUserSearch(userGroupId);
  const { loading, query, setQuery, onChangeText, targetGroup, entries, expanded, toggle, nothingFound } =
    search;
  const { list, getItemLayout, listening, listen } = search;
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
          <TextField
            framed={false}
            style={[textStyles.label, styles.input]}
            label={texts.search.field}
            placeholder={texts.search.field}
            labelHidden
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
            style={defaultStyle.iconButton}
          >
            <Feather name="x" size={24} color={colors.error} {...decorative} />
          </Pressable>
        </View>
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
  nothing: { ...textStyles.label, textAlign: 'center', paddingHorizontal: space.l },
  list: { flex: 1 },
});
