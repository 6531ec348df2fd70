import type { Lesson } from './lesson';

/**
 * The pairs a learning lesson still ends with, one part of the bar each: its wanted words, when
 * more than one is left. Marking a word not wanted can only take pairs away, never add one.
 */
export function pairsAhead(lesson: Lesson): number {
  if (lesson.repeat) return 0;
  const wanted = lesson.entries.filter((e) => e.unused !== 1).length;
  return wanted > 1 ? wanted : 0;
}

/**
 * The lesson's share done on a step: the steps behind the learner over every step and pair of the
 * lesson. A step answered with an error comes once more at the end; it is counted as soon as the
 * answer shows, so that the step it adds never moves the bar back.
 */
export function stepProgress(
  step: number,
  stepCount: number,
  pairs: number,
  answered: boolean,
  withError: boolean,
): number {
  const done = answered ? step + 1 : step;
  const total = stepCount + (answered && withError ? 1 : 0) + pairs;
  return total > 0 ? Math.min(1, done / total) : 0;
}

/** The lesson's share done on the pairs: all its steps, and the pairs matched so far. */
export function pairsProgress(steps: number, matched: number, pairs: number): number {
  const total = steps + pairs;
  return total > 0 ? Math.min(1, (steps + matched) / total) : 0;
}
