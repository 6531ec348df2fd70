/*
 * Reduces the learner's parameters, notification and game settings, messages and friends into one
 * state object. `SET_PARAMS` takes four fields from a loaded record at once, while the other
 * setters replace a single field on a copy. `CLEAR_PARAMS` drops everything back to the shared
 * initial object, and an action not handled here returns the state it was given.
 */
import type { GamePace } from '@/core/constants';
import type { BonusAction, FriendList, MessageBox, NotificationSetting, Verb } from '@/core/records';

import type { Action } from './actions';

export type ParamsState = {
  /** Absent when the last parameters record carried none. */
  taskCount?: number;
  showPointsNotification: boolean;
  showNewsNotification: boolean;
  /** The success and error sounds of the tasks (absent: on); the words' own sounds always play. */
  soundEffects?: boolean;
  verb?: Verb;
  serverMessages?: MessageBox;
  bonusAction?: BonusAction;
  friends?: FriendList;
  daysInRow?: number;
  wordsGameLevel: number;
  /** Kept on the device for each learner; absent: the usual pace. */
  wordsGamePace?: GamePace;
  notificationSettings?: NotificationSetting[];
};

/**
 * Fields left out here (`verb`, `serverMessages`, `bonusAction`, `friends`, `wordsGamePace`) start
 * absent, so readers must handle undefined.
 */
export const initialParamsState: ParamsState = {
  taskCount: 0,
  showPointsNotification: true,
  showNewsNotification: true,
  soundEffects: true,
  daysInRow: 0,
  wordsGameLevel: 1,
  notificationSettings: [],
};

export function paramsReducer(state: ParamsState = initialParamsState, action: Action): ParamsState {
  switch (action.type) {
    case 'SET_PARAMS': {
      const p = action.payload;
      // A field missing from the record overwrites the stored value with undefined: after a count
      // of 2, an empty record leaves `taskCount` undefined, neither 2 nor the initial 0. The
      // remaining fields survive through the spread.
      return {
        ...state,
        taskCount: p.taskCount,
        bonusAction: p.bonusAction,
        daysInRow: p.daysInRow,
        notificationSettings: p.notificationSettings,
      };
    }
    case 'SET_TASK_COUNT':
      return { ...state, taskCount: action.payload };
    case 'SET_DAYS_IN_ROW':
      return { ...state, daysInRow: action.payload };
    case 'SET_BONUS_ACTION':
      return { ...state, bonusAction: action.payload };
    case 'SET_SHOW_POINTS_NOTIFICATION':
      return { ...state, showPointsNotification: action.payload };
    case 'SET_SHOW_NEWS_NOTIFICATION':
      return { ...state, showNewsNotification: action.payload };
    case 'SET_SOUND_EFFECTS':
      return { ...state, soundEffects: action.payload };
    case 'SET_VERB':
      return { ...state, verb: action.payload };
    case 'SET_SERVER_MESSAGES':
      return { ...state, serverMessages: action.payload };
    case 'SET_SERVER_MESSAGES_READ': {
      const box = state.serverMessages;
      // Messages already read keep their object, the others are copied with the flag set, and the
      // old box stays untouched. Without a box, an empty one is stored.
      const serverMessages: MessageBox = box
        ? { ...box, messages: box.messages.map((m) => (m.isRead === true ? m : { ...m, isRead: true })) }
        : { messages: [] };
      return { ...state, serverMessages };
    }
    case 'SET_FRIENDS':
      return { ...state, friends: action.payload };
    case 'SET_WORDS_GAME_LEVEL':
      return { ...state, wordsGameLevel: action.payload };
    case 'SET_WORDS_GAME_PACE':
      return { ...state, wordsGamePace: action.payload };
    case 'SET_NOTIF_SETTINGS':
      return { ...state, notificationSettings: action.payload };
    case 'CLEAR_PARAMS':
      return initialParamsState;
    default:
      return state;
  }
}
