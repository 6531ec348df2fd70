import type { UserWord } from '@contract/records';
import { filterCompleted } from '@/data/schedule';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The registration date as "DD/MM/YYYY" in the device's time zone; undefined for a date that
 * cannot be read, so the screen shows no date rather than "NaN".
 */
export function formatRegistrationDate(date: unknown): string | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return undefined;
  return `${twoDigits(at.getDate())}/${twoDigits(at.getMonth() + 1)}/${String(at.getFullYear()).padStart(4, '0')}`;
}

/** How many dictionary entries the completed filter accepts. */
export function learnedCount(words: Iterable<UserWord>): number {
  let count = 0;
  for (const word of words) if (filterCompleted(word)) count += 1;
  return count;
}
