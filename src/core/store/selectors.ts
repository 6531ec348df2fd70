import type { MessageBox } from '@/core/records';

import type { RootState } from './store';

// Plain field reads return stored references, so `useAppSelector` redraws only on a real change.
export const selectAuthLoading = (state: RootState) => state.auth.loading;
export const selectAuthError = (state: RootState) => state.auth.error;
export const selectUser = (state: RootState) => state.auth.user;
export const selectUserWords = (state: RootState) => state.dictionary.userWords;
export const selectUserGroups = (state: RootState) => state.dictionary.userGroups;
export const selectPoints = (state: RootState) => state.dictionary.points;
export const selectCatalogueWords = (state: RootState) => state.edit.words;
export const selectCatalogueGroups = (state: RootState) => state.edit.groups;
export const selectSections = (state: RootState) => state.edit.sections;
export const selectBonusAction = (state: RootState) => state.params.bonusAction;
export const selectServerMessages = (state: RootState) => state.params.serverMessages;
export const selectFriends = (state: RootState) => state.params.friends;
export const selectTaskCount = (state: RootState) => state.params.taskCount;
export const selectDaysInRow = (state: RootState) => state.params.daysInRow;

/** Whether the learner has someone to share a group with. */
export const selectHasFriends = (state: RootState) => (state.params.friends?.friends.length ?? 0) > 0;
/** Whether the ready-made groups have arrived. */
export const selectGroupsLoaded = (state: RootState) => state.edit.groups !== undefined;
export const selectWordsGameLevel = (state: RootState) => state.params.wordsGameLevel;
export const selectWordsGamePace = (state: RootState) => state.params.wordsGamePace ?? 'normal';
export const selectCasesCatalogue = (state: RootState) => state.cases.cases;
export const selectSentences = (state: RootState) => state.sentences.sentences;

/** Messages the learner has not read yet; the badge shows this number when it is not zero. */
export function unreadCount(box: MessageBox | undefined): number {
  if (!box) return 0;
  let count = 0;
  for (const message of box.messages) if (message.isRead === false) count += 1;
  return count;
}

export const selectUnreadCount = (state: RootState) => unreadCount(state.params.serverMessages);
