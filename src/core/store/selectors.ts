import type { MessageBox } from '@contract/records';

import type { RequestName } from './requestsSlice';
import type { RootState } from './store';

// Plain field reads return stored references, so `useAppSelector` redraws only on a real change.
export const selectOffline = (state: RootState) => state.auth.offline === true;
export const selectUser = (state: RootState) => state.auth.user;
export const selectUserWords = (state: RootState) => state.dictionary.userWords;
export const selectUserGroups = (state: RootState) => state.dictionary.userGroups;
export const selectPoints = (state: RootState) => state.dictionary.points;
/** Home's summary from the local copy, while the dictionary itself is not in. */
export const selectHomeSummary = (state: RootState) =>
  state.dictionary.date === undefined ? state.dictionary.summary : undefined;
export const selectCatalogueWords = (state: RootState) => state.edit.words;
export const selectCatalogueGroups = (state: RootState) => state.edit.groups;
export const selectSections = (state: RootState) => state.edit.sections;
export const selectBonusAction = (state: RootState) => state.progress.bonusAction;
export const selectServerMessages = (state: RootState) => state.community.serverMessages;
export const selectFriends = (state: RootState) => state.community.friends;
export const selectTaskCount = (state: RootState) => state.progress.taskCount;
export const selectDaysInRow = (state: RootState) => state.progress.daysInRow;

/** Whether the learner has someone to share a group with. */
export const selectHasFriends = (state: RootState) => (state.community.friends?.friends.length ?? 0) > 0;
/** Whether the ready-made groups have arrived. */
export const selectGroupsLoaded = (state: RootState) => state.edit.groups !== undefined;
export const selectWordsGameLevel = (state: RootState) => state.settings.wordsGameLevel;
export const selectWordsGamePace = (state: RootState) => state.settings.wordsGamePace ?? 'normal';
export const selectCasesCatalogue = (state: RootState) => state.cases.cases;
export const selectSentences = (state: RootState) => state.sentences.sentences;

/** Whether any of these requests is loading. */
export function selectLoading(state: RootState, requests: readonly RequestName[]): boolean {
  for (const name of requests) if (state.requests[name]?.status === 'loading') return true;
  return false;
}

/** The error text of the first of these requests that failed. */
export function selectFailure(state: RootState, requests: readonly RequestName[]): string | undefined {
  for (const name of requests) {
    const request = state.requests[name];
    if (request?.status === 'failed') return request.error;
  }
  return undefined;
}

/** A result kept on the device for later: what the learner is told, and when it was kept. */
export function selectKeptResult(state: RootState): { text: string; at: number } | undefined {
  const result = state.requests.result;
  return result?.status === 'kept' ? { text: result.error ?? '', at: result.at ?? 0 } : undefined;
}

/** Messages the learner has not read yet; the badge shows this number when it is not zero. */
export function unreadCount(box: MessageBox | undefined): number {
  if (!box) return 0;
  let count = 0;
  for (const message of box.messages) if (message.isRead === false) count += 1;
  return count;
}

export const selectUnreadCount = (state: RootState) => unreadCount(state.community.serverMessages);
