import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { PersonalGroup, UserWord } from '@contract/records';
import type { RequestName } from '@/core/store';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectHasFriends, selectUserGroups, selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { deleteDictionary } from '@/data/dictionary';
import { init } from '@/data/init';
import { AppButton } from '@/ui/AppButton';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { WindowedList } from '@/ui/WindowedList';
import { useFocusAfterRemoval, useRefMap } from '@/ui/rowFocus';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useTabList } from '@/ui/useTabList';
import { GroupNameDialog } from '@/screens/vocabulary/groups/GroupNameDialog';
import { useLessonCounts } from '@/screens/vocabulary/home/useLessonCounts';
import { LessonTiles, RepeatHint } from '@/screens/vocabulary/home/LessonTiles';
import { ShareGroupDialog } from '@/screens/vocabulary/ShareGroupDialog';
import { WordCardHost } from '@/screens/vocabulary/WordCardHost';
import { WORD_ROW_HEIGHT, WordRow } from '@/screens/vocabulary/WordRow';

import { BooksPicture } from './BooksPicture';
import { DictionaryGroupRow, GROUP_MENU_HEIGHT, type GroupMenuAction } from './DictionaryGroupRow';
import { deletionMessage, summaryLine, withDictionaryWords } from './dictionaryRules';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

type Props = NativeStackScreenProps<UserStackParamList, 'UserDictionary'>;
type Mode = 'groups' | 'words';
type Item = PersonalGroup | UserWord;

const MIN_WORDS_FOR_TILES = 5;

// The first rows stay drawn, so a small dictionary is drawn whole.
const ROWS_KEPT = 40;
const MODES = [
  ['groups', texts.dictionary.groups],
  ['words', texts.dictionary.words],
] as const;
const isWord = (item: Item): item is UserWord => 'wordId' in item;

/** Everything the learner has collected: progress, lesson tiles, the groups or all the words. */
export function UserDictionary({ navigation }: Props) {
  const put = useAppDispatch();
  const userWords = useAppSelector(selectUserWords);
  const userGroups = useAppSelector(selectUserGroups);
  const loading = useRequestsLoading(OWN_REQUESTS);
  const hasFriends = useAppSelector(selectHasFriends);
  const table = useUserWordsData();

  const [mode, setMode] = useState<Mode>('groups');
  const selectMode = useCallback((index: number) => setMode(MODES[index][0]), []);
  const { listProps, tabProps } = useTabList(
    MODES.length,
    MODES.findIndex(([value]) => value === mode),
    selectMode,
  );
  const [menuGroupId, setMenuGroupId] = useState<string>();
  const [chosen, setChosen] = useState<PersonalGroup>();
  const [naming, setNaming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [sharing, setSharing] = useState<PersonalGroup>();
  const [headerHeight, setHeaderHeight] = useState(0);

  const wordList = useMemo(() => [...table.values()].filter((w) => w.wordId), [table]);
  const groups = useMemo(() => userGroups.map((g) => withDictionaryWords(g, table)), [userGroups, table]);
  const groupIds = useMemo(() => groups.map((g) => g._id), [groups]);
  const rows = useRefMap();
  const menuButtons = useRefMap();
  const watchRemoval = useFocusAfterRemoval(groupIds, rows.get);
  // The dialogs of a group's menu give the focus back to that menu's button.
  const backToMenu = useCallback(
    () => (chosen ? menuButtons.get(chosen._id) : undefined),
    [chosen, menuButtons],
  );
  const summary = useMemo(() => (wordList.length ? summaryLine(wordList) : undefined), [wordList]);
  const counts = useLessonCounts();

  const openGroup = useCallback(
    (group: PersonalGroup) => navigation.navigate('UserGroup', { userGroupId: group._id }),
    [navigation],
  );
  const toggleMenu = useCallback(
    (groupId: string) => setMenuGroupId((open) => (open === groupId ? undefined : groupId)),
    [],
  );
  const onMenu = useCallback(
    (action: GroupMenuAction, group: PersonalGroup) => {
      if (action === 'share') {
        // Without friends there is nobody to offer the group to; the menu stays as it is.
        if (hasFriends) setSharing(group);
        return;
      }
      setMenuGroupId(undefined);
      setChosen(group);
      if (action === 'rename') setNaming(true);
      else setDeleting(true);
    },
    [hasFriends],
  );

  const confirmDelete = () => {
    const group = chosen && userGroups.find((g) => g._id === chosen._id && g.createdByUser === 1);
    if (group) {
      watchRemoval(group._id);
      void put(deleteDictionary([], [group]));
    }
    setDeleting(false);
    setChosen(undefined);
  };
  const cancelDelete = () => {
    setDeleting(false);
    setChosen(undefined);
  };
  const closeNaming = useCallback(() => {
    setNaming(false);
    setChosen(undefined);
  }, []);

  const data: readonly Item[] = mode === 'groups' ? groups : wordList;

  const groupOffsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const g of groups) {
      starts.push(at);
      at += WORD_ROW_HEIGHT + (g._id === menuGroupId ? GROUP_MENU_HEIGHT : 0);
    }
    return starts;
  }, [groups, menuGroupId]);

  const getItemLayout = useCallback(
    (items: readonly Item[], index: number) => {
      const item = items[index];
      if (!item || isWord(item)) {
        return { length: WORD_ROW_HEIGHT, offset: headerHeight + WORD_ROW_HEIGHT * index, index };
      }
      const length = WORD_ROW_HEIGHT + (item._id === menuGroupId ? GROUP_MENU_HEIGHT : 0);
      return { length, offset: headerHeight + (groupOffsets[index] ?? 0), index };
    },
    [headerHeight, groupOffsets, menuGroupId],
  );

  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      isWord(item) ? (
        <WordRow word={item.wordId} userWord={item} />
      ) : (
        <DictionaryGroupRow
          group={item}
          menuOpen={item._id === menuGroupId}
          onOpen={openGroup}
          onToggleMenu={toggleMenu}
          onMenu={onMenu}
          mainRef={rows.refFor(item._id)}
          menuButtonRef={menuButtons.refFor(item._id)}
        />
      ),
    [menuGroupId, openGroup, toggleMenu, onMenu, rows, menuButtons],
  );

  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      <HeaderBar search />
      <View style={styles.head}>
        <Heading level={1} style={[defaultStyle.dark24Bold, styles.center]}>
          {texts.common.myDictionary}
        </Heading>
        <BooksPicture />
        {summary ? <Text style={[defaultStyle.dark16Medium, styles.center]}>{summary}</Text> : null}
        <View style={styles.switch} {...listProps}>
          {MODES.map(([value, caption], index) => {
            const selected = mode === value;
            return (
              <Pressable
                key={value}
                {...tabProps(index)}
                accessibilityLabel={caption}
                onPress={() => setMode(value)}
                style={[styles.switchPart, selected && styles.switchSelected]}
              >
                <Text style={selected ? defaultStyle.white14SemiBold : defaultStyle.dark14SemiBold}>
                  {caption}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {userWords.length >= MIN_WORDS_FOR_TILES ? (
          <LessonTiles counts={counts} />
        ) : (
          <AppButton
            label={texts.common.addWords}
            onPress={() => navigation.navigate('UserSearchScreen', undefined)}
            style={styles.addWords}
          />
        )}
        {counts.toRepeat > 0 ? <RepeatHint /> : null}
      </View>
    </View>
  );

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      busyText={loading ? texts.common.updatingDictionary : undefined}
      onRefresh={() => void put(init())}
    >
      <WordCardHost>
        <WindowedList<Item>
          data={data}
          keyExtractor={(item) => (isWord(item) ? item.wordId._id : item._id)}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={ROWS_KEPT}
          showsVerticalScrollIndicator={false}
        />
        {mode === 'groups' ? (
          // Under the list rather than over it: it never hides a row, a menu or a tile, at any
          // text size.
          <View style={styles.createBar}>
            <AppButton
              label={texts.common.createGroup}
              onPress={() => setNaming(true)}
              style={styles.create}
            />
          </View>
        ) : null}
        {naming ? <GroupNameDialog group={chosen} onClose={closeNaming} returnFocus={backToMenu} /> : null}
        {deleting && chosen ? (
          <ConfirmDialog
            title={texts.dictionary.deleteTitle}
            message={deletionMessage(chosen.name)}
            onAccept={confirmDelete}
            onCancel={cancelDelete}
            returnFocus={backToMenu}
          />
        ) : null}
        {sharing ? <ShareGroupDialog group={sharing} onClose={() => setSharing(undefined)} /> : null}
      </WordCardHost>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: space.l, paddingBottom: space.m, gap: space.mPlus },
  center: { textAlign: 'center' },
  switch: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radius.round,
    padding: space.xs,
  },
  switchPart: {
    flex: 1,
    minHeight: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchSelected: { backgroundColor: colors.dark },
  addWords: { alignSelf: 'center', ...wideButton },
  footer: { height: 40 },
  createBar: {
    alignItems: 'center',
    paddingTop: space.s,
    paddingBottom: space.xxl,
    paddingHorizontal: space.l,
  },
  create: { ...wideButton },
});
