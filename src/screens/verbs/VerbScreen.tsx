import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import type { VerbListEntry, Word } from '@contract/records';
import type { RequestName } from '@/core/store';
import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { loadVerbs } from '@/data/catalogue';
import { decorative, visuallyHidden } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import { moveFocus } from '@/ui/focus';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { LiveMessage } from '@/ui/LiveMessage';
import { MicrophoneButton } from '@/ui/MicrophoneButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useVoiceSearch } from '@/ui/useVoiceSearch';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useTextScale } from '@/ui/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { filterVerbs } from './verbSearch';
import { verbRowHeight, VerbRow } from './VerbRow';
import { VERB_SEARCH_DELAY_MS } from './verbTimes';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'verbs'];
export { VERB_SEARCH_DELAY_MS };

type Props = NativeStackScreenProps<StudyStackParamList, 'VerbScreen'>;

const t = texts.verbs;
const NO_VERBS: VerbListEntry[] = [];

const layoutOf = (length: number) => (_: ArrayLike<VerbListEntry> | null | undefined, index: number) => ({
  length,
  offset: length * index,
  index,
});

/** The verbs to conjugate, found by part of the infinitive or the translation, typed or said. */
export function VerbScreen({ navigation }: Props) {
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
  const field = useRef<TextInput>(null);
  const list = useRef<FlatList<VerbListEntry>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  const choose = useCallback(
    (item: Word) => {
      if (opening.current) return;
      opening.current = true;
      navigation.navigate('ChooseVerbForm', { item });
    },
    [navigation],
  );
  // A very narrow screen (a zoomed page) stacks each row, and the search row wraps; larger text
  // takes the field's margins.
  const narrow = useNarrowScreen();
  const scale = useTextScale();
  const roomy = narrow || scale >= 1.5;
  const getItemLayout = useMemo(() => layoutOf(verbRowHeight(narrow)), [narrow]);
  const renderItem = useCallback<ListRenderItem<VerbListEntry>>(
    ({ item }) => <VerbRow word={item.wordId} onChoose={choose} narrow={narrow} />,
    [choose, narrow],
  );

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      busy={loading}
      busyText={t.loadingList}
      onRefresh={() => void put(loadVerbs())}
    >
      <HeaderBar />
      <Heading level={1} style={[defaultStyle.dark24Bold, styles.heading]}>
        {t.listTitle}
      </Heading>
      <View style={[styles.searchRow, roomy && styles.narrowSearchRow]}>
        <MicrophoneButton
          listening={listening}
          onPress={toggle}
          label={t.voiceInput}
          stopLabel={t.stopVoiceInput}
          testID="verb-microphone"
        />
        <TextInput
          ref={field}
          style={[defaultStyle.dark16Medium, styles.input, roomy && styles.narrowInput]}
          accessibilityLabel={t.searchPlaceholder}
          placeholder={t.searchPlaceholder}
          placeholderTextColor={colors.textMuted}
          value={searchText}
          onChangeText={setSearchText}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.clearSearch}
          onPress={() => {
            setSearchText('');
            // Back to the field, for the next search.
            moveFocus(field.current);
          }}
          hitSlop={6}
          style={styles.round}
        >
          <Feather name="x" size={24} color={colors.error} {...decorative} />
        </Pressable>
      </View>
      <LiveMessage
        text={outcome}
        count={searches}
        style={nothingFound ? [defaultStyle.dark16Medium, styles.empty] : visuallyHidden}
      />
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={(entry) => entry._id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        extraData={narrow}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', paddingHorizontal: 16, marginBottom: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  narrowSearchRow: { flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
  narrowInput: { flexBasis: 110, flexGrow: 1, paddingHorizontal: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
  },
  list: { flex: 1 },
  empty: { textAlign: 'center', padding: 24, color: colors.textMuted },
});
