import type { UserWord } from '@contract/records';

import {
  calcRepeatDate,
  filterCompleted,
  filterNew,
  filterStarted,
  REPEAT_INTERVAL_DAYS,
  repeatLevel,
} from './schedule';

export const DAY_MS = 86_400_000;
export const DUE_DAYS = 30;
export const LEARNED_WEEKS = 12;

/** Minutes that local time is ahead of UTC at an instant (180 in Moscow); it may change with DST. */
export type ZoneOffset = (ms: number) => number;

export const deviceZone: ZoneOffset = (ms) => -new Date(ms).getTimezoneOffset();

/** The local calendar day of an instant, as a count of days since 1 January 1970. */
export const localDay = (ms: number, zone: ZoneOffset): number =>
  Math.floor((ms + zone(ms) * 60_000) / DAY_MS);

/** The instant at which a local calendar day begins; the second look settles a DST change. */
export function dayStart(day: number, zone: ZoneOffset): number {
  const midnight = day * DAY_MS;
  const guess = midnight - zone(midnight) * 60_000;
  return midnight - zone(guess) * 60_000;
}

/** Monday-based weekday of a day count: 0 is Monday (1 January 1970 was a Thursday). */
export const weekday = (day: number): number => (((day + 3) % 7) + 7) % 7;

export type WordSplit = { fresh: number; started: number; learned: number; setAside: number };

export type ProgressSeries = {
  /** Local day count of today, the first day of `due`. */
  today: number;
  /** Learned words due on each of the next days; today's count includes the overdue ones. */
  due: number[];
  /** Of today's, those already due now (the home screen's words to repeat). */
  overdue: number;
  /** Local day count of the Monday that starts the first week of `weeks`. */
  firstWeek: number;
  /** Words learned in each week, oldest first; the last one is the current week. */
  weeks: number[];
  learnedInWeeks: number;
  /** Learned words by the row of the interval table their next repetition waits. */
  levels: number[];
  split: WordSplit;
  /** Learned words left out of `due` because their `date` cannot be read. */
  unreadableDates: number;
  /** Learned words left out of `weeks`: no readable `completeDate`. */
  undatedLearned: number;
};

/** The index of the last boundary at or before `t`; `bounds` rises and `t` is within them. */
function slot(bounds: readonly number[], t: number): number {
  let lo = 0;
  let hi = bounds.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (bounds[mid] <= t) lo = mid;
    else hi = mid;
  }
  return lo;
}

/**
 * Every figure of the progress screen in one pass over the dictionary. Days and weeks (from
 * Monday) are the learner's local ones: the boundaries are worked out once, so a DST change
 * within the range moves no word to the wrong day.
 */
export function progressSeries(
  words: Iterable<UserWord>,
  nowMs: number = Date.now(),
  zone: ZoneOffset = deviceZone,
): ProgressSeries {
  const now = nowMs / 1000;
  const today = localDay(nowMs, zone);
  const dayBounds = Array.from({ length: DUE_DAYS + 1 }, (_, i) => dayStart(today + i, zone));
  const firstWeek = today - weekday(today) - 7 * (LEARNED_WEEKS - 1);
  const weekBounds = Array.from({ length: LEARNED_WEEKS + 1 }, (_, i) => dayStart(firstWeek + 7 * i, zone));
  const tomorrow = dayBounds[1];
  const windowEnd = dayBounds[DUE_DAYS];

  const due = new Array<number>(DUE_DAYS).fill(0);
  const weeks = new Array<number>(LEARNED_WEEKS).fill(0);
  const levels = new Array<number>(REPEAT_INTERVAL_DAYS.length).fill(0);
  const split: WordSplit = { fresh: 0, started: 0, learned: 0, setAside: 0 };
  let overdue = 0;
  let unreadableDates = 0;
  let undatedLearned = 0;

  for (const w of words) {
    if (w.unused !== 0) {
      split.setAside++;
      continue;
    }
    if (!filterCompleted(w)) {
      if (filterNew(w)) split.fresh++;
      else if (filterStarted(w)) split.started++;
      continue;
    }
    split.learned++;
    levels[repeatLevel(w.repeat)]++;

    const at = calcRepeatDate(w.date, w.repeat);
    if (Number.isNaN(at)) unreadableDates++;
    else {
      const atMs = at * 1000;
      if (atMs < tomorrow) {
        due[0]++;
        // The same test as the home screen's count of words to repeat.
        if (at < now) overdue++;
      } else if (atMs < windowEnd) due[slot(dayBounds, atMs)]++;
    }

    const learnedAt = typeof w.completeDate === 'string' ? Date.parse(w.completeDate) : NaN;
    if (Number.isNaN(learnedAt)) undatedLearned++;
    else if (learnedAt >= weekBounds[0] && learnedAt < weekBounds[LEARNED_WEEKS]) {
      weeks[slot(weekBounds, learnedAt)]++;
    }
  }

  return {
    today,
    due,
    overdue,
    firstWeek,
    weeks,
    learnedInWeeks: weeks.reduce((a, b) => a + b, 0),
    levels,
    split,
    unreadableDates,
    undatedLearned,
  };
}

/** Day of month, month (0 to 11) and Monday-based weekday of a local day count. */
export function calendarDate(day: number): { date: number; month: number; weekday: number } {
  const d = new Date(day * DAY_MS);
  return { date: d.getUTCDate(), month: d.getUTCMonth(), weekday: weekday(day) };
}
