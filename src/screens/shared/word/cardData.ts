import type { PersonalGroup, UserWord, Word } from '@contract/records';
import type { UserWordsView } from '@/core/store/useUserWordsData';

export type CardData = { word?: Word; userWord?: UserWord };

/**
 * The card's word and the learner's entry for it. With a target group the entry counts only when
 * the group lists the word; a word set aside counts as not in study, so the card offers to add it.
 */
export function cardData(
  wordId: string,
  userGroupId: string | undefined,
  table: UserWordsView,
  userGroups: readonly PersonalGroup[],
  browsed: readonly Word[] | undefined,
): CardData {
  const found = table.get(wordId);
  const word = found?.wordId ?? browsed?.find((w) => w._id === wordId);
  let userWord = found && found.unused !== 1 ? found : undefined;
  if (userWord && userGroupId !== undefined) {
    const group = userGroups.find((g) => g._id === userGroupId);
    if (!group?.words.includes(wordId)) userWord = undefined;
  }
  return { word, userWord };
}
