import type { UserWord } from '@contract/records';
import type { HomeSummary } from '@/core/store';

const DAY_SECONDS = 86400;

/** Days until the next repetition, by the number of repetitions done; 7 and more stay at 90. */
export const REPEAT_INTERVAL_DAYS: readonly number[] = Object.freeze([1, 2, 5, 7, 15, 30, 45, 90]);

/** The row of the interval table a repetition count uses: 0 to 7, where 7 stands for 7 and more. */
export const repeatLevel = (repeat: number): number =>
  Math.min(Math.max(0, Math.floor(repeat) || 0), REPEAT_INTERVAL_DAYS.length - 1);

const intervalDays = (repeat: number): number => REPEAT_INTERVAL_DAYS[repeatLevel(repeat)];

/** Seconds since the epoch (fractional) at which a learned word is due; NaN for an unreadable date. */
export function calcRepeatDate(date: string, repeat: number): number {
  return Date.parse(date) / 1000 + DAY_SECONDS * intervalDays(repeat);
}

const nowSeconds = () => Date.now() / 1000;

const inList = (word: UserWord, ids?: readonly string[]) => !ids || ids.includes(word.wordId._id);

/** Learned and due: strictly before now. An unreadable date (NaN) is never due. */
export function filterForRepeat(word: UserWord, now: number = nowSeconds()): boolean {
  return word.completed === 1 && word.unused === 0 && calcRepeatDate(word.date, word.repeat) < now;
}

export function filterCompleted(word: UserWord, ids?: readonly string[]): boolean {
  return word.completed === 1 && word.unused === 0 && inList(word, ids);
}

export function filterNew(word: UserWord, ids?: readonly string[]): boolean {
  return word.listen === 0 && word.unused === 0 && inList(word, ids);
}

export function filterUncompleted(word: UserWord, ids?: readonly string[]): boolean {
  return word.completed === 0 && word.unused === 0 && inList(word, ids);
}

export function filterStarted(word: UserWord, ids?: readonly string[]): boolean {
  return word.completed === 0 && word.unused === 0 && word.listen === 1 && inList(word, ids);
}

export type WordCounts = { toLearn: number; fresh: number; learned: number; toRepeat: number };

/** The four counts shown on the lesson tiles, in one pass; the same results as the filters. */
export function countWords(words: Iterable<UserWord>, now: number = nowSeconds()): WordCounts {
  let toLearn = 0;
  let fresh = 0;
  let learned = 0;
  let toRepeat = 0;
  for (const w of words) {
    if (w.unused !== 0) continue;
    if (w.listen === 0) {
      fresh++;
      toLearn++;
    } else if (w.listen === 1 && w.completed === 0) {
      toLearn++;
    }
    if (w.completed === 1) {
      learned++;
      if (calcRepeatDate(w.date, w.repeat) < now) toRepeat++;
    }
  }
  return { toLearn, fresh, learned, toRepeat };
}

const MINUTE = 60;

/** Home's summary of a dictionary at `now` (seconds): the counts, and when the rest falls due. */
export function summarizeWords(
  words: Iterable<UserWord>,
  size: number,
  now: number = nowSeconds(),
): Omit<HomeSummary, 'points'> {
  let toLearn = 0;
  let fresh = 0;
  let learned = 0;
  let due = 0;
  const later = new Map<number, number>();
  for (const w of words) {
    if (w.unused !== 0) continue;
    if (w.listen === 0) {
      fresh++;
      toLearn++;
    } else if (w.listen === 1 && w.completed === 0) {
      toLearn++;
    }
    if (w.completed !== 1) continue;
    learned++;
    const at = calcRepeatDate(w.date, w.repeat);
    if (at < now) due++;
    // Rounded up, a word is never counted due before it is; an unreadable date never falls due.
    else if (!Number.isNaN(at)) {
      const minute = Math.ceil(at / MINUTE) * MINUTE;
      later.set(minute, (later.get(minute) ?? 0) + 1);
    }
  }
  const upcoming: number[] = [];
  for (const minute of [...later.keys()].sort((a, b) => a - b)) upcoming.push(minute, later.get(minute)!);
  return { size, toLearn, fresh, learned, due, upcoming };
}

/** The lesson counts a summary stands for at `now` (seconds). */
export function summaryCounts(summary: HomeSummary, now: number = nowSeconds()): WordCounts {
  let toRepeat = summary.due;
  for (let i = 0; i < summary.upcoming.length && summary.upcoming[i] < now; i += 2)
    toRepeat += summary.upcoming[i + 1];
  return { toLearn: summary.toLearn, fresh: summary.fresh, learned: summary.learned, toRepeat };
}
