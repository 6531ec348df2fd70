/*
 * Draws the tile of one catalogue group and decides what pressing it and its button do. Everything
 * turns on whether the learner has a copy, a personal group whose parentGroupId is this group's
 * id. The tile keeps no state of its own about adding: the press dispatches addUserGroup, and once
 * the copy is in the store the selectors switch the count, the progress, the destination and the
 * button together.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { SectionGroup, WordGroup } from '@contract/records';
import { getRuCountText } from '@/core/countWords';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCatalogueGroups, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { addUserGroup } from '@/data/dictionary';
import { texts } from '@/ui/texts';
import { usePhoto } from '@/screens/shared/word/usePhoto';
import { useQuietPress } from '@/screens/shared/useQuietPress';

import { groupProgress } from './groupRules';
import { GrayNamePanel, GroupTileFrame } from './GroupTileFrame';
import { useUserNavigation } from './useUserNavigation';

/**
 * The Group screen passes the same value to useQuietPress, so adding behaves alike in both places.
 */
export const ADD_QUIET_MS = 1000;

type Props = { entry: SectionGroup | WordGroup };

/** A ready-made group: adds it with one press, or, once copied, shows the copy's progress. */
export const CatalogueGroupTile = memo(function CatalogueGroupTile({ entry }: Props) {
  const navigation = useUserNavigation();
  const put = useAppDispatch();
  const id = entry._id;
  // Undefined while the catalogue is not loaded or lacks this id; the name then comes from the
  // entry or is empty, and the count is 0 unless there is a copy.
  const group = useAppSelector((state) => selectCatalogueGroups(state)?.find((g) => g._id === id));
  const copy = useAppSelector((state) => selectUserGroups(state).find((g) => g.parentGroupId === id));
  const table = useUserWordsData();
  const progress = useMemo(() => (copy ? groupProgress(copy.words, table) : 0), [copy, table]);
  const name = entry.name ?? group?.name ?? '';
  // The copy's own count wins because it may differ from the catalogue's: a group of 3 words whose
  // copy holds 2 is shown with 2.
  const count = copy ? copy.words.length : (group?.words.length ?? 0);
  const { uri } = usePhoto({ id, actualDate: entry.date, isGroup: true, isPreview: true });

  const add = useQuietPress(() => void put(addUserGroup(id)), ADD_QUIET_MS);
  const open = () =>
    copy
      ? navigation.navigate('UserGroup', { userGroupId: copy._id })
      : navigation.navigate('Group', { groupId: id });
  // The lesson takes the copy's id, not the catalogue id. The label and the repeat parameter both
  // hang on progress being exactly 100, so 99 still says learn and passes repeat as false.
  const button = copy
    ? {
        label: progress === 100 ? texts.groups.repeat : texts.groups.learn,
        onPress: () => navigation.navigate('UserLesson', { userGroupId: copy._id, repeat: progress === 100 }),
      }
    : { label: texts.groups.add, onPress: add };

  return (
    <GroupTileFrame
      name={name}
      picture={
        uri ? (
          <Image source={{ uri }} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <GrayNamePanel name={name} />
        )
      }
      progress={progress}
      countText={getRuCountText(count)}
      onOpen={open}
      button={button}
    />
  );
});

const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%' },
});
