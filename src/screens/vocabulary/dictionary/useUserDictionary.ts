import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { PersonalGroup, UserWord } from '@contract/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectHasFriends, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { deleteDictionary } from '@/data/dictionary';
import { useFocusAfterRemoval, useRefMap } from '@/ui/a11y/rowFocus';

import { useWordRowHeight } from '@/screens/shared/word/WordRow';

import { useGroupMenuHeight, type GroupMenuAction } from './GroupMenu';
import { summaryLine, withDictionaryWords } from './dictionaryRules';

export type Mode = 'groups' | 'words';
export type Item = PersonalGroup | UserWord;
export const isWord = (item: Item): item is UserWord => 'wordId' in item;

/** The one dialog of the screen that is open, with the group it is about. */
type Dialog =
  | { kind: 'naming'; group?: PersonalGroup }
  | { kind: 'deleting'; group: PersonalGroup }
  | { kind: 'sharing'; group: PersonalGroup };

/** The lengths of a row and of a group's open menu, at the learner's text size. */
export type RowLengths = { row: number; menu: number };

/** Where each group row starts: a group with its menu open is taller by the menu. */
export function groupOffsets(
  groups: readonly PersonalGroup[],
  menuGroupId: string | undefined,
  { row, menu }: RowLengths,
): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const g of groups) {
    starts.push(at);
    at += row + (g._id === menuGroupId ? menu : 0);
  }
  return starts;
}

/** A row's place in the list below a header of the given height; word rows are all one height. */
export function itemLayout(
  item: Item | undefined,
  index: number,
  headerHeight: number,
  offsets: readonly number[],
  menuGroupId: string | undefined,
  { row, menu }: RowLengths,
) {
  if (!item || isWord(item)) {
    return { length: row, offset: headerHeight + row * index, index };
  }
  const length = row + (item._id === menuGroupId ? menu : 0);
  return { length, offset: headerHeight + (offsets[index] ?? 0), index };
}

/** The state and the operations of the dictionary screen: its mode, the group menu, the dialogs. */
export function useUserDictionary() {
  const put = useAppDispatch();
  const userGroups = useAppSelector(selectUserGroups);
  const hasFriends = useAppSelector(selectHasFriends);
  const table = useUserWordsData();

  const [mode, setMode] = useState<Mode>('groups');
  const [menuGroupId, setMenuGroupId] = useState<string>();
  const [dialog, setDialog] = useState<Dialog>();
  const [headerHeight, setHeaderHeight] = useState(0);

  const wordList = useMemo(() => [...table.values()].filter((w) => w.wordId), [table]);
  const groups = useMemo(() => userGroups.map((g) => withDictionaryWords(g, table)), [userGroups, table]);
  const groupIds = useMemo(() => groups.map((g) => g._id), [groups]);
  const summary = useMemo(() => (wordList.length ? summaryLine(wordList) : undefined), [wordList]);
  const rows = useRefMap();
  const menuButtons = useRefMap();
  const watchRemoval = useFocusAfterRemoval(groupIds, rows.get);
  // The dialogs of a group's menu give the focus back to that menu's button.
  const chosen = dialog?.kind === 'sharing' ? undefined : dialog?.group;
  const backToMenu = useCallback(
    () => (chosen ? menuButtons.get(chosen._id) : undefined),
    [chosen, menuButtons],
  );

  const toggleMenu = useCallback(
    (groupId: string) => setMenuGroupId((open) => (open === groupId ? undefined : groupId)),
    [],
  );
  const onMenu = useCallback(
    (action: GroupMenuAction, group: PersonalGroup) => {
      if (action === 'share') {
        // Without friends there is nobody to offer the group to; the menu stays as it is.
        if (hasFriends) setDialog({ kind: 'sharing', group });
        return;
      }
      setMenuGroupId(undefined);
      setDialog(action === 'rename' ? { kind: 'naming', group } : { kind: 'deleting', group });
    },
    [hasFriends],
  );
  const confirmDelete = useCallback(() => {
    const group = chosen && userGroups.find((g) => g._id === chosen._id && g.createdByUser === 1);
    if (group) {
      watchRemoval(group._id);
      void put(deleteDictionary([], [group]));
    }
    setDialog(undefined);
  }, [chosen, userGroups, watchRemoval, put]);
  const closeDialog = useCallback(() => setDialog(undefined), []);
  const createGroup = useCallback(() => setDialog({ kind: 'naming' }), []);

  const data: readonly Item[] = mode === 'groups' ? groups : wordList;
  const row = useWordRowHeight();
  const menu = useGroupMenuHeight();
  const lengths = useMemo(() => ({ row, menu }), [row, menu]);
  const offsets = useMemo(() => groupOffsets(groups, menuGroupId, lengths), [groups, menuGroupId, lengths]);
  const getItemLayout = useCallback(
    (items: readonly Item[], index: number) =>
      itemLayout(items[index], index, headerHeight, offsets, menuGroupId, lengths),
    [headerHeight, offsets, menuGroupId, lengths],
  );
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );

  return {
    mode,
    setMode,
    data,
    summary,
    menuGroupId,
    dialog,
    rows,
    menuButtons,
    backToMenu,
    getItemLayout,
    onHeaderLayout,
    toggleMenu,
    onMenu,
    confirmDelete,
    closeDialog,
    createGroup,
  };
}
