/*
 * Shows a catalogue group with its words and a button that adds it to the dictionary. The group
 * and the learner's copy of it are both looked up from the route's groupId. Pressing the button
 * only dispatches the request; the screen changes when the copy turns up in the store, and an
 * effect then replaces this route with the copy's. A copy that already exists when the screen
 * opens leads to the same replacement.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Word } from '@contract/records';
import type { RequestName } from '@/core/store';
import { getRuCountText } from '@/core/countWords';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectCatalogueGroups, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { setWordsDirect } from '@/data/catalogue';
import { addUserGroup } from '@/data/dictionary';
import { init } from '@/data/init';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { usePhoto } from '@/screens/shared/word/usePhoto';
import { useQuietPress } from '@/screens/shared/useQuietPress';
import { WordCardHost } from '@/screens/shared/word/WordCardHost';
import { WordRow } from '@/screens/shared/word/WordRow';

import { ADD_QUIET_MS } from './CatalogueGroupTile';
import { GroupHeading } from './GroupHeading';
import { useFixedRows } from './useFixedRows';
import { GrayGroupPanel, GroupPicture } from './GroupPicture';
import { handOverAfterAdd } from './handOver';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

type Props = NativeStackScreenProps<UserStackParamList, 'Group'>;

/**
 * One shared array, so the list's data keeps its identity while the group is missing; a literal in
 * the component would be new on every render. It must not be changed in place.
 */
const NO_WORDS: Word[] = [];
const keyOf = (w: Word) => w._id;

/** A ready-made group the learner has not taken yet; it turns into the copy's screen once taken. */
export function Group({ route, navigation }: Props) {
  const groupId = route.params?.groupId;
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const group = useAppSelector((state) => selectCatalogueGroups(state)?.find((g) => g._id === groupId));
  const userGroups = useAppSelector(selectUserGroups);
  // Rows show each word's status, which changes with every dictionary action.
  const table = useUserWordsData();
  // The copy has an id of its own and is tied to this group only by parentGroupId.
  const copy = userGroups?.find((g) => g.parentGroupId === groupId);
  const words = group?.words ?? NO_WORDS;
  const { uri } = usePhoto(group ? { id: group._id, actualDate: group.date, isGroup: true } : undefined);

  // Runs once the group is found and again when its object in the store is replaced; with no group
  // there is nothing to put.
  useEffect(() => {
    if (group) void put(setWordsDirect(group.words));
  }, [group, put]);

  // Remembers that the add button was pressed on this screen, which tells a copy just made here
  // from one that was there already. A ref is enough, as nothing drawn depends on it.
  const added = useRef(false);
  useEffect(() => {
    if (!copy) return;
    // Called only after an add from this screen, and before the route is replaced.
    if (added.current) handOverAfterAdd(copy._id);
    // Replacing rather than navigating takes this route off the stack, so going back does not land
    // on the page of a group already taken.
    navigation.replace('UserGroup', { userGroupId: copy._id });
  }, [copy, navigation]);

  // The mark is set before the dispatch so that the effect finds it whenever the copy arrives.
  const add = useQuietPress(() => {
    if (!group) return;
    added.current = true;
    void put(addUserGroup(group._id));
  }, ADD_QUIET_MS);
  const refresh = useCallback(() => void put(init()), [put]);
  const { onHeadLayout, getItemLayout } = useFixedRows();

  // A word missing from the dictionary gets an undefined userWord. The array of words stays the
  // same when a status changes, so table is also given to the list as extraData; without that the
  // list would have less reason to redraw its rows.
  const renderItem: ListRenderItem<Word> = useCallback(
    ({ item }) => <WordRow word={item} userWord={table.get(item._id)} />,
    [table],
  );

  const name = group?.name ?? '';
  // Without the group only the heading, with an empty name, is drawn in the head. The add button
  // also waits for userGroups, because until those are known it can't be told whether a copy
  // exists, and it goes away as soon as there is one.
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      busyText={loading ? texts.common.updatingDictionary : undefined}
      onRefresh={refresh}
    >
      <HeaderBar />
      <WordCardHost>
        <FlatList
          data={words}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={table}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View style={styles.head} onLayout={onHeadLayout}>
              <GroupHeading name={name} />
              {group ? <GroupPicture uri={uri} fallback={<GrayGroupPanel name={name} />} /> : null}
              {group ? (
                <Text preset="label" style={styles.count}>
                  {getRuCountText(words.length)}
                </Text>
              ) : null}
              {group && userGroups && !copy ? (
                <Button label={texts.common.addWords} onPress={add} style={styles.add} />
              ) : null}
            </View>
          }
          ListFooterComponent={<View style={styles.spacer} />}
          initialNumToRender={12}
          windowSize={7}
          getItemLayout={getItemLayout}
          style={styles.list}
        />
      </WordCardHost>
    </ScreenFrame>
  );
}

/**
 * The padding and gap of head lie inside the view that onHeadLayout measures, so they are part of
 * the reported height.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { paddingHorizontal: space.l, paddingBottom: space.m, gap: space.mPlus },
  count: { textAlign: 'center' },
  add: { alignSelf: 'center', ...wideButton },
  spacer: { height: 40 },
});
