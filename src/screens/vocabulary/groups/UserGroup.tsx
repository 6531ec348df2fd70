import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PersonalGroup, UserWord } from '@contract/records';
import type { RequestName } from '@/core/store';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import type { UserStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import {
  selectCatalogueGroups,
  selectHasFriends,
  selectUserGroups,
  selectUserWords,
} from '@/core/store/selectors';
import { useUserWordsData, type UserWordsView } from '@/core/store/useUserWordsData';
import { init } from '@/data/init';
import { countWords } from '@/data/schedule';
import { decorative } from '@/ui/a11y';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { WindowedList } from '@/ui/WindowedList';
import { summaryLine } from '@/screens/vocabulary/dictionary/dictionaryRules';
import { LessonTiles, RepeatHint } from '@/screens/vocabulary/home/LessonTiles';
import { MIN_WORDS_FOR_LESSONS } from '@/screens/vocabulary/home/HomeLessons';
import { ShareGroupDialog } from '@/screens/vocabulary/ShareGroupDialog';
import { usePhoto } from '@/screens/vocabulary/usePhoto';
import { useSettling } from '@/screens/vocabulary/useSettling';
import { WordCardHost } from '@/screens/vocabulary/WordCardHost';
import { WordRow } from '@/screens/vocabulary/WordRow';

import { GroupHeading } from './GroupHeading';
import { useFixedRows } from './useFixedRows';
import { tookOverAfterAdd } from './handOver';
import { PersonalGroupPicture } from './groupPictures';
import { GroupPicture } from './GroupPicture';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

type Props = NativeStackScreenProps<UserStackParamList, 'UserGroup'>;

const keyOf = (entry: UserWord) => entry.wordId._id;

/** The group's entries in the dictionary; a learner's own group lists the newest word first. */
function groupEntries(group: PersonalGroup, table: UserWordsView): UserWord[] {
  const entries: UserWord[] = [];
  for (const id of group.words) {
    const entry = table.get(id);
    if (entry) entries.push(entry);
  }
  return group.createdByUser === 1 ? entries.reverse() : entries;
}

/** One of the learner's groups: progress, lessons on its words, the words themselves. */
export function UserGroup({ route, navigation }: Props) {
  const userGroupId = route.params?.userGroupId;
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const group = useAppSelector((state) => selectUserGroups(state)?.find((g) => g._id === userGroupId));
  const userWords = useAppSelector(selectUserWords);
  const table = useUserWordsData();
  const parentDate = useAppSelector((state) =>
    group?.parentGroupId
      ? selectCatalogueGroups(state)?.find((g) => g._id === group.parentGroupId)?.date
      : undefined,
  );
  const hasFriends = useAppSelector(selectHasFriends);
  const [sharing, setSharing] = useState<PersonalGroup>();
  // Opened in place of the ready-made group's add button: the rest of a double tap on it must
  // not start a lesson from the tile now standing there.
  const [tookOver] = useState(() => tookOverAfterAdd(userGroupId));
  const settling = useSettling(userGroupId, tookOver);

  const entries = useMemo(() => (group ? groupEntries(group, table) : []), [group, table]);
  const counts = useMemo(() => countWords(entries), [entries]);
  const { uri } = usePhoto(
    group?.parentGroupId ? { id: group.parentGroupId, actualDate: parentDate, isGroup: true } : undefined,
  );
  const refresh = useCallback(() => void put(init()), [put]);
  const { onHeadLayout, getItemLayout } = useFixedRows();

  const renderItem = useCallback(
    ({ item }: { item: UserWord }) => (
      <WordRow word={item.wordId} userWord={item} userGroupId={userGroupId} />
    ),
    [userGroupId],
  );

  const own = group?.createdByUser === 1;
  const searchable = own || group?._id === SEARCH_WORDS_GROUP_ID;
  const addWordsInstead = group
    ? (own && group.words.length === 0) || (userWords?.length ?? 0) < MIN_WORDS_FOR_LESSONS
    : false;
  const shareable = group ? !!group.createdByUser && group.words.length > 0 : false;
  const openSearch = () => navigation.navigate('UserSearchScreen', { userGroupId });

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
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
                <Text style={[defaultStyle.dark16SemiBold, styles.center]}>{summaryLine(entries)}</Text>
              ) : null}
              {group ? (
                <View style={settling && styles.settling}>
                  {addWordsInstead ? (
                    <AppButton label={texts.common.addWords} onPress={openSearch} style={styles.wide} />
                  ) : (
                    <LessonTiles counts={counts} userGroupId={group._id} />
                  )}
                </View>
              ) : null}
              {counts.toRepeat > 0 ? <RepeatHint /> : null}
              {group && shareable ? (
                <AppButton
                  kind="darkButton"
                  label={texts.common.shareWithFriend}
                  onPress={() => {
                    if (hasFriends) setSharing(group);
                  }}
                  trailing={
                    <Feather
                      name="share-2"
                      size={18}
                      color={colors.white}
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
      {sharing ? <ShareGroupDialog group={sharing} onClose={() => setSharing(undefined)} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  head: { paddingHorizontal: space.l, paddingBottom: space.m, gap: space.mPlus },
  center: { textAlign: 'center' },
  wide: { alignSelf: 'center', ...wideButton },
  icon: { marginLeft: space.s },
  spacer: { height: 40 },
  settling: { pointerEvents: 'none' },
});
