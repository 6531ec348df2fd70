export const MAX_WORDS_IN_TASK = 8;
export const MAX_WORDS_IN_REPEAT_TASK = 20;

/** The order in which a lesson of new words visits its words; each index 0–7 occurs four times. */
// prettier-ignore
export const WORD_ORDER: readonly number[] = Object.freeze([
  0, 1, 2, 3, 0, 1, 2, 3,
  4, 5, 6, 7, 4, 5, 6, 7,
  2, 0, 3, 1, 5, 7, 6, 4,
  6, 5, 4, 7, 1, 0, 2, 3,
]);

/** A fresh copy of the visiting order for a lesson of `wordCount` words. */
export function wordOrderFor(wordCount: number): number[] {
  return WORD_ORDER.filter((index) => index < wordCount);
}

export type DayOfWeek = { name: string; value: number };

/** Monday first; `value` is what a reminder stores (Sunday is 0). */
export const DAYS_OF_WEEK: readonly DayOfWeek[] = Object.freeze([
  { name: 'Понедельник', value: 1 },
  { name: 'Вторник', value: 2 },
  { name: 'Среда', value: 3 },
  { name: 'Четверг', value: 4 },
  { name: 'Пятница', value: 5 },
  { name: 'Суббота', value: 6 },
  { name: 'Воскресенье', value: 0 },
]);

export const SCHEDULE_HOURS: readonly number[] = Object.freeze(Array.from({ length: 24 }, (_, h) => h));
export const SCHEDULE_MINUTES: readonly number[] = Object.freeze([0, 10, 20, 30, 40, 50]);

export const MessageTypes = {
  winner: 'winner',
  friendshipAccepted: 'friendshipAccepted',
  userChanged: 'userChanged',
  info: 'info',
  news: 'news',
  reminder: 'reminder',
  friendship: 'friendship',
  shareGroup: 'shareGroup',
} as const;
export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

/** A push type that is not a message kind; gated by the points notification switch. */
export const POINTS_PUSH_TYPE = 'points';

export const TaskTypes = {
  listen: 'listen',
  write: 'write',
  choose: 'choose',
} as const;
export type TaskType = (typeof TaskTypes)[keyof typeof TaskTypes];

/** Fixed id of the personal group that collects words added from the search. */
export const SEARCH_WORDS_GROUP_ID = '00000000-0000-0000-0000-000000000000';
export const SEARCH_WORDS_GROUP_NAME = 'Слова из поиска';

/** How long a question of the word game waits for an answer: 4 s, three times that, or for ever. */
export type GamePace = 'normal' | 'slow' | 'untimed';
export const GAME_PACES: readonly GamePace[] = ['normal', 'slow', 'untimed'];
