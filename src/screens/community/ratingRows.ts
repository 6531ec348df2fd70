import type { RatingEntry } from '@/core/records';

export type RatingRowData = {
  key: string;
  name: string;
  points: number;
  /** 1-based place in its list; absent for the learner's extra row. */
  position?: number;
  /** Drawn with the accent badge: a winner, or the learner's own row. */
  accent: boolean;
};

type Learner = { _id: string; name: string } | undefined;

/** The rows of a rating list, in the order given, each with its position. */
export function listRows(entries: readonly RatingEntry[], accent: (entry: RatingEntry) => boolean) {
  return entries.map((entry, index): RatingRowData => ({
    key: `${index}-${entry.userId._id}`,
    name: entry.userId.name,
    points: entry.points,
    position: index + 1,
    accent: accent(entry),
  }));
}

/**
 * The learner's row under the week's list, without a position: shown to a signed-in learner
 * unless the learner has points and is already in the list (with no points it shows even then).
 */
export function extraRow(
  week: readonly RatingEntry[],
  learner: Learner,
  points: number | undefined,
): RatingRowData | undefined {
  if (!learner) return undefined;
  const own = points ?? 0;
  if (own !== 0 && week.some((entry) => entry.userId._id === learner._id)) return undefined;
  return { key: 'self', name: learner.name, points: own, accent: true };
}
