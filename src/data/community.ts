import { checkNotificationSettings } from '@contract/checks/account';
import { checkFriendshipAnswer, checkRating, checkWeekWinners } from '@contract/checks/community';
import type { NotificationSetting, RatingEntry, WeekWinners } from '@contract/records';
import { makeAction, requestDone, requestStarted, type Operation } from '@/core/store';
import { platform } from '@/platform/services';
import { accessTokenOf, BackendClient, pathId, type BackendResponse } from '@/backend/BackendClient';
import { updateToken } from '@/backend/tokens';

import { init } from './init';
import { writeNotificationFlag, type NotificationFlag } from './notificationFlags';

/**
 * Accepting an invitation or a shared group, or renaming a friend: the backend changes several
 * kinds of data at once, so the start-of-day loading fetches whatever it reports as changed.
 * A failure only lowers the busy flag. Resolves to whether the backend took the change, so a
 * screen knows that the loading it started will bring the result.
 */
const acceptance =
  (send: () => Promise<BackendResponse>): Operation<boolean> =>
  async (put) => {
    put(requestStarted('community'));
    try {
      const response = await send();
      void put(updateToken(accessTokenOf(response)));
      put(requestDone('community'));
      void put(init());
      return true;
    } catch {
      put(requestDone('community'));
      return false;
    }
  };

export const addFriend = (messageId: string): Operation<boolean> =>
  acceptance(() => BackendClient.post('/api/friends', { messageId }));

export const renameFriend = (userId: string, newName: string): Operation<boolean> =>
  acceptance(() => BackendClient.patch('/api/friends', { userId, newName }));

export const addSharedGroup = (messageId: string): Operation<boolean> =>
  acceptance(() => BackendClient.patch('/api/sharegroup', { messageId }));

/** Returns the backend's answer; its `result` is the text to show. Failures go to the caller. */
export async function sendFriendshipInvitation(
  email: string,
): Promise<{ result?: string; [extra: string]: unknown }> {
  const response = await BackendClient.post('/api/friendship', { email });
  return checkFriendshipAnswer(response.data);
}

/** Offers a personal group to a friend; the outcome is not reported. */
export async function shareGroup(
  userId: string,
  groupId: string,
  groupName: string,
  groupLength: string,
): Promise<void> {
  try {
    const newId = platform().uuid.randomUUID();
    await BackendClient.post('/api/sharegroup', { userId, groupId, groupName, newId, groupLength });
  } catch {
    // The friend simply gets no offer.
  }
}

/** Marks every message read; the unread badge clears even when the backend cannot be reached. */
export const setServerMessagesRead = (): Operation => async (put) => {
  try {
    const response = await BackendClient.patch('/api/messages');
    void put(updateToken(accessTokenOf(response)));
  } catch {
    // Marked read locally all the same.
  }
  put(makeAction('SET_SERVER_MESSAGES_READ'));
};

export type BackNavigation = { goBack(): void };

/** Resolves whether the backend took the change, so the screen can say when it did not. */
const reminders =
  (send: () => Promise<BackendResponse>, after?: () => void): Operation<boolean> =>
  async (put) => {
    try {
      const response = await send();
      const list = checkNotificationSettings(response.data);
      void put(updateToken(accessTokenOf(response)));
      put(makeAction('SET_NOTIF_SETTINGS', list));
    } catch {
      return false;
    }
    after?.();
    return true;
  };

/** Replaces the learner's reminders; goes back when the backend took them, stays otherwise. */
export const setNotifSettings = (
  data: Omit<NotificationSetting, '_id'>[],
  navigation: BackNavigation,
): Operation<boolean> =>
  reminders(
    () => BackendClient.post('/api/notifsettings', { data }),
    () => navigation.goBack(),
  );

export const removeNotifSettings = (id: string): Operation<boolean> =>
  reminders(() => BackendClient.delete(`/api/notifsettings/${pathId(id)}`));

/** This week's rating; failures go to the caller. */
export async function getTopUsers(): Promise<RatingEntry[]> {
  const response = await BackendClient.get('/api/topusers');
  return checkRating(response.data);
}

/** Last week's winners (the first element's `winners`); failures go to the caller. */
export async function getWinners(): Promise<WeekWinners> {
  const response = await BackendClient.get('/api/weekwinners');
  return checkWeekWinners(response.data);
}

export type WordComplaint = { wordId: string; reason: string; message: string };

/** Sends a complaint about a word, with the push token when there is one; failures go to the caller. */
export async function sendCompliantMessage(complaint: WordComplaint): Promise<void> {
  const token = await platform().push.getToken();
  await BackendClient.post('/api/compliants', token ? { ...complaint, token } : complaint);
}

const notificationSwitch =
  (
    flag: NotificationFlag,
    type: 'SET_SHOW_POINTS_NOTIFICATION' | 'SET_SHOW_NEWS_NOTIFICATION' | 'SET_SOUND_EFFECTS',
  ) =>
  (value: boolean): Operation =>
  async (put, read) => {
    const email = read().auth.user?.email;
    if (email) await writeNotificationFlag(email, flag, value);
    put(makeAction(type, value));
  };

export const setShowPointsNotification = notificationSwitch(
  'showPointsNotification',
  'SET_SHOW_POINTS_NOTIFICATION',
);

export const setShowNewsNotification = notificationSwitch(
  'showNewsNotification',
  'SET_SHOW_NEWS_NOTIFICATION',
);

/** The success and error sounds of the tasks, on or off for the signed-in learner. */
export const setSoundEffects = notificationSwitch('soundEffects', 'SET_SOUND_EFFECTS');
