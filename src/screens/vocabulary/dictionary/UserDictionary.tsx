/*
 * Draws the learner's dictionary as one windowed list, of groups or of words, under a header that
 * scrolls with it. The state lives in useUserDictionary; this component turns it into rows, a
 * create bar and at most one dialog. An action picked in a row's menu goes to the hook, which sets
 * the dialog, and the dialog's own callbacks close it or confirm the deletion. Scrolling relies on
 * computed row positions, so the measured header height and the open menu have to reach the hook
 * before the offsets are right.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonalGroup } from '@contract/records';
import type { RequestName } from '@/core/store';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useRequestsLoading } from '@/core/store/hooks';
import { init } from '@/data/init';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { wideButton } from '@/ui/defaultStyle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';
import { WindowedList } from '@/ui/WindowedList';

import { WordCardHost } from '@/screens/shared/word/WordCardHost';
import { WordRow } from '@/screens/shared/word/WordRow';
import { GroupNameDialog } from '@/screens/vocabulary/groups/GroupNameDialog';
import { ShareGroupDialog } from '@/screens/vocabulary/ShareGroupDialog';

import { DictionaryHead } from './DictionaryHead';
import { DictionaryGroupRow } from './DictionaryGroupRow';
import { deletionMessage } from './dictionaryRules';
import { isWord, useUserDictionary, type Item } from './useUserDictionary';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

type Props = NativeStackScreenProps<UserStackParamList, 'UserDictionary'>;

// The first rows stay drawn, so a small dictionary is drawn whole.
const ROWS_KEPT = 40;
/** Everything the learner has collected: progress, lesson tiles, the groups or all the words. */
export function UserDictionary({ navigation }: Props) {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const screen = useUserDictionary();
  // These are taken out one by one because renderItem depends on them. The hook returns a new
  // object on every render, so depending on screen itself would rebuild renderItem each time.
  const { menuGroupId, toggleMenu, onMenu, rows, menuButtons, dialog } = screen;

  // Kept stable between renders because it is a dependency of renderItem.
  const openGroup = useCallback(
    (group: PersonalGroup) => navigation.navigate('UserGroup', { userGroupId: group._id }),
    [navigation],
  );
  // Both kinds of item pass through here, told apart by the presence of wordId. Opening or closing
  // a menu changes menuGroupId and so this callback, which brings the new menuOpen to the rows.
  // The two ref maps are keyed by group id: the hook uses rows to place the focus after a
  // deletion, and menuButtons to return it when a naming or deleting dialog closes.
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

  // The header reports its height through onLayout, and getItemLayout adds that height to every
  // row's offset. With a header of 200 and word rows of 60, the word at index 2 starts at 200 + 60
  // * 2 = 320. Until the first layout the height counts as 0. The summary is undefined while the
  // dictionary has no words.
  const header = (
    <DictionaryHead
      onLayout={screen.onHeaderLayout}
      summary={screen.summary}
      mode={screen.mode}
      onMode={screen.setMode}
      onAddWords={() => navigation.navigate('UserSearchScreen', undefined)}
    />
  );

  // A word's key is the id of the word, not of the learner's entry; the hook drops entries without
  // wordId, so the key can be read. The sharing dialog takes no returnFocus, since the hook's
  // backToMenu has no group to go back to for that kind.
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      busyText={loading ? texts.common.updatingDictionary : undefined}
      onRefresh={() => void put(init())}
    >
      <WordCardHost>
        <WindowedList<Item>
          data={screen.data}
          keyExtractor={(item) => (isWord(item) ? item.wordId._id : item._id)}
          renderItem={renderItem}
          getItemLayout={screen.getItemLayout}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={ROWS_KEPT}
          showsVerticalScrollIndicator={false}
        />
        {screen.mode === 'groups' ? (
          // Under the list rather than over it: it never hides a row, a menu or a tile, at any
          // text size.
          <View style={styles.createBar}>
            <Button label={texts.common.createGroup} onPress={screen.createGroup} style={styles.create} />
          </View>
        ) : null}
        {dialog?.kind === 'naming' ? (
          <GroupNameDialog
            group={dialog.group}
            onClose={screen.closeDialog}
            returnFocus={screen.backToMenu}
          />
        ) : null}
        {dialog?.kind === 'deleting' ? (
          <ConfirmDialog
            title={texts.dictionary.deleteTitle}
            message={deletionMessage(dialog.group.name)}
            onAccept={screen.confirmDelete}
            onCancel={screen.closeDialog}
            returnFocus={screen.backToMenu}
          />
        ) : null}
        {dialog?.kind === 'sharing' ? (
          <ShareGroupDialog group={dialog.group} onClose={screen.closeDialog} />
        ) : null}
      </WordCardHost>
    </ScreenFrame>
  );
}

/**
 * The footer comes after the last row, so its height takes no part in the offsets. Space added
 * between rows would, and would have to be counted in groupOffsets and itemLayout too.
 */
const styles = StyleSheet.create({
  footer: { height: 40 },
  createBar: {
    alignItems: 'center',
    paddingTop: space.s,
    paddingBottom: space.xxl,
    paddingHorizontal: space.l,
  },
  create: { ...wideButton },
});
