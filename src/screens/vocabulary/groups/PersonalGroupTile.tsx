/*
 * Draws one personal group as a tile whose button depends on the state of the dictionary. The
 * group's words and the dictionary view give the progress, and that progress picks between
 * learning and repeating once a lesson is possible at all. Opening the tile itself leads to the
 * group's page whatever the button offers.
 */
import React, { memo } from 'react';

import type { PersonalGroup } from '@contract/records';
import { getRuCountText } from '@/core/countWords';
import { useAppSelector } from '@/core/store/hooks';
import { selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { texts } from '@/ui/texts';
import { MIN_WORDS_FOR_LESSONS } from '@/screens/vocabulary/home/HomeLessons';

import { allSetAside, groupProgress } from './groupRules';
import { PersonalGroupPicture } from './groupPictures';
import { GroupTileFrame } from './GroupTileFrame';
import { useUserNavigation } from './useUserNavigation';

type Props = { group: PersonalGroup };

/** One of the learner's own groups (or the search-words group). */
export const PersonalGroupTile = memo(function PersonalGroupTile({ group }: Props) {
  const navigation = useUserNavigation();
  const dictionarySize = useAppSelector(selectUserWords).length;
  // A new view with every dictionary change, so the tile redraws with it.
  const table = useUserWordsData();
  // Set-aside words leave the fraction: with 4 words, 1 set aside and the other 3 completed, this
  // is 3 of 3, so 100, and the button offers a repeat.
  const progress = groupProgress(group.words, table);
  // All three conditions must hold; an empty group, one wholly set aside or a dictionary below the
  // minimum sends the button to the search instead.
  const canLearn =
    group.words.length > 0 && !allSetAside(group.words, table) && dictionarySize >= MIN_WORDS_FOR_LESSONS;
  const button = canLearn
    ? {
        label: progress === 100 ? texts.groups.repeat : texts.groups.learn,
        onPress: () =>
          navigation.navigate('UserLesson', { userGroupId: group._id, repeat: progress === 100 }),
      }
    : {
        label: texts.common.search,
        onPress: () => navigation.navigate('UserSearchScreen', { userGroupId: group._id }),
      };
  return (
    <GroupTileFrame
      name={group.name}
      picture={<PersonalGroupPicture groupId={group._id} />}
      progress={progress}
      countText={getRuCountText(group.words.length)}
      onOpen={() => navigation.navigate('UserGroup', { userGroupId: group._id })}
      button={button}
    />
  );
});
