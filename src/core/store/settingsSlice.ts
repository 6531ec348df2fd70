import type { NotificationSetting } from '@contract/records';

import type { GamePace } from '@/core/constants';

import type { Action } from './actions';

/** What the learner chose: notifications, sounds, the game's level, the reminders. */
export type SettingsState = {
  showPointsNotification: boolean;
  showNewsNotification: boolean;
  /** The success and error sounds of the tasks (absent: on); the words' own sounds always play. */
  soundEffects?: boolean;
  wordsGameLevel: number;
  /** Kept on the device for each learner; absent: the usual pace. */
  wordsGamePace?: GamePace;
  notificationSettings?: NotificationSetting[];
};

export const initialSettingsState: SettingsState = {
  showPointsNotification: true,
  showNewsNotification: true,
  soundEffects: true,
  wordsGameLevel: 1,
  notificationSettings: [],
};

export function settingsReducer(state: SettingsState = initialSettingsState, action: Action): SettingsState {
  switch (action.type) {
    case 'SET_PARAMS':
      return { ...state, notificationSettings: action.payload.notificationSettings };
    case 'SET_SHOW_POINTS_NOTIFICATION':
      return { ...state, showPointsNotification: action.payload };
    case 'SET_SHOW_NEWS_NOTIFICATION':
      return { ...state, showNewsNotification: action.payload };
    case 'SET_SOUND_EFFECTS':
      return { ...state, soundEffects: action.payload };
    case 'SET_WORDS_GAME_LEVEL':
      return { ...state, wordsGameLevel: action.payload };
    case 'SET_WORDS_GAME_PACE':
      return { ...state, wordsGamePace: action.payload };
    case 'SET_NOTIF_SETTINGS':
      return { ...state, notificationSettings: action.payload };
    case 'CLEAR_PARAMS':
      return initialSettingsState;
    default:
      return state;
  }
}
