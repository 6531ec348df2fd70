import type { UserWord } from '@contract/records';

/** The learner knows the word already: learned now, and counted as heard. */
export const markKnown = (entry: UserWord, now: string): UserWord => ({
  ...entry,
  completed: 1,
  completeDate: now,
  listen: 1,
  date: now,
});

/** Progress back to a new word; `completeDate` keeps its value. */
export const restart = (entry: UserWord, now: string): UserWord => ({
  ...entry,
  write: 0,
  choose: 0,
  listen: 0,
  completed: 0,
  unused: 0,
  repeat: 0,
  date: now,
});

/** Set aside: progress reset and left out of every lesson and count. */
export const exclude = (entry: UserWord, now: string): UserWord => ({ ...restart(entry, now), unused: 1 });

export const canMarkKnown = (entry: UserWord | undefined) => !!entry && entry.completed === 0;
export const canRestart = (entry: UserWord | undefined) => !!entry && entry.listen !== 0;
export const canExclude = (entry: UserWord | undefined) =>
  !!entry && entry.unused === 0 && entry.completed === 0;

/** A list being browsed with the word moved to its end (only the word when there is no list). */
export function moveToEnd<T extends { _id: string }>(list: readonly T[] | undefined, item: T): T[] {
  if (!list) return [item];
  const rest = list.filter((w) => w._id !== item._id);
  return rest.length === list.length ? list.slice() : [...rest, list.find((w) => w._id === item._id)!];
}
