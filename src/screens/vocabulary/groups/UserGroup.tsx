/*
 * Shows one personal group as a list of word rows under a head with its name, picture, summary and
 * lessons. The route's id goes to useUserGroup, which finds the group and derives its entries and
 * counts, and groupOffers then decides from the group and the dictionary size which actions
 * appear. Until a group is found, the entries are empty and the head holds little more than an
 * empty name. Sharing runs through state: the button hands the group to share, and the dialog is
 * mounted only while sharing holds one.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserWord } from '@contract/records';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUserWords } from '@/core/store/selectors';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { WindowedList } from '@/ui/WindowedList';
import { Text } from '@/ui/Text';
import { summaryLine } from '@/screens/vocabulary/dictionary/dictionaryRules';
import { LessonTiles, RepeatHint } from '@/screens/vocabulary/home/LessonTiles';
import { ShareGroupDialog } from '@/screens/vocabulary/ShareGroupDialog';
import { WordCardHost } from '@/screens/shared/word/WordCardHost';
import { WordRow } from '@/screens/shared/word/WordRow';

import { GroupHeading } from './GroupHeading';
import { groupOffers, OWN_REQUESTS, useUserGroup } from './useUserGroup';
import { useFixedRows } from './useFixedRows';
import { PersonalGroupPicture } from './groupPictures';
import { GroupPicture } from './GroupPicture';

type Props = NativeStackScreenProps<UserStackParamList, 'UserGroup'>;

/**
 * Kept outside the component so the list receives the same function on every render; the key is
 * the word's own id, not its position, so it survives a reordering.
 */
const keyOf = (entry: UserWord) => entry.wordId._id;

/** One of the learner's groups: progress, lessons on its words, the words themselves. */
export function UserGroup({ route, navigation }: Props) {
  // The params may be absent; the id is then undefined, no group matches it and the page stays
  // without pictures, lessons or sharing.
  const userGroupId = route.params?.userGroupId;
  const put = useAppDispatch();
  const userWords = useAppSelector(selectUserWords);
  // Entries hold only those of the group's words that the dictionary has, so their number can be
  // smaller than group.words.length. The share callback does nothing for a learner without
  // friends.
  const { loading, group, entries, counts, uri, settling, sharing, share, closeSharing } =
    useUserGroup(userGroupId);
  // Pulling to refresh reruns the whole init; void drops the dispatch result, so nothing here
  // waits for it or handles it.
  const refresh = useCallback(() => void put(init()), [put]);
  // The two belong together: onHeadLayout must sit on the head view below, because its measured
  // height is added to every row's offset. With a head of 300 and rows of 60, the row at index 2
  // starts at 300 + 2 * 60 = 420. Without the measurement the offsets would count from 0.
  const { onHeadLayout, getItemLayout } = useFixedRows();

  // Depends only on the group id, so the function keeps its identity when the counts, the sharing
  // state or the loading flag change.
  const renderItem = useCallback(
    ({ item }: { item: UserWord }) => (
      <WordRow word={item.wordId} userWord={item} userGroupId={userGroupId} />
    ),
    [userGroupId],
  );

  // A missing group makes all three false. An empty group of the learner's own is searchable,
  // offers adding words and cannot be shared; a dictionary below the lesson minimum replaces the
  // lessons in any group, even a full one.
  const { searchable, addWordsInstead, shareable } = groupOffers(group, userWords?.length ?? 0);
  const openSearch = () => navigation.navigate('UserSearchScreen', { userGroupId });

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      busyText={loading ? texts.common.updatingDictionary : undefined}
      onRefresh={refresh}
    >
      <HeaderBar search={searchable} userGroupId={searchable ? userGroupId : undefined} />
      <WordCardHost>
        <WindowedList
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View style={styles.head} onLayout={onHeadLayout}>
              <GroupHeading name={group?.name ?? ''} />
              {group ? (
                <GroupPicture uri={uri} fallback={<PersonalGroupPicture groupId={group._id} size={150} />} />
              ) : null}
              {entries.length > 0 ? (
                <Text preset="name" style={styles.center}>
                  {summaryLine(entries)}
                </Text>
              ) : null}
              {group ? (
                <View style={settling && styles.settling}>
                  {addWordsInstead ? (
                    <Button label={texts.common.addWords} onPress={openSearch} style={styles.wide} />
                  ) : (
                    <LessonTiles counts={counts} userGroupId={group._id} />
                  )}
                </View>
              ) : null}
              {counts.toRepeat > 0 ? <RepeatHint /> : null}
              {group && shareable ? (
                <Button
                  variant="secondary"
                  label={texts.common.shareWithFriend}
                  onPress={() => share(group)}
                  trailing={
                    <Feather
                      name="share-2"
                      size={18}
                      color={colors.dark}
                      style={styles.icon}
                      {...decorative}
                    />
                  }
                  style={styles.wide}
                />
              ) : null}
            </View>
          }
          ListFooterComponent={<View style={styles.spacer} />}
          style={styles.list}
        />
      </WordCardHost>
      {sharing ? <ShareGroupDialog group={sharing} onClose={closeSharing} /> : null}
    </ScreenFrame>
  );
}

/**
 * The settling style lets no touch reach the lesson tiles or the button in their place, so the
 * second half of a double tap that opened this page does not start a lesson.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { paddingHorizontal: space.l, paddingBottom: space.m, gap: space.mPlus },
  center: { textAlign: 'center' },
  wide: { alignSelf: 'center', ...wideButton },
  icon: { marginLeft: space.s },
  spacer: { height: 40 },
  settling: { pointerEvents: 'none' },
});
