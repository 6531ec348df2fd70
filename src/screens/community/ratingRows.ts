import type { RatingEntry } from '@contract/records';

export type RatingRowData = {
  key: string;
  name: string;
  points: number;
  /** 1-based place in its list; absent for the learner's extra row. */
  position?: number;
  /** Drawn with the accent badge: a winner, or the learner's own row. */
  accent: boolean;
  /** The learner's own row, so readers hear it is theirs. */
  own: boolean;
};

type Learner = { _id: string; name: string } | undefined;

/**
 * The rows of a rating list, in the order given, each with its position; the learner's rows are
 * their own (and have the accent badge) in any list.
 */
export function listRows(
  entries: readonly RatingEntry[],
  learner: Learner,
  accentAll = false,
): RatingRowData[] {
  return entries.map((entry, index): RatingRowData => {
    const own = learner !== undefined && entry.userId._id === learner._id;
    return {
      key: `${index}-${entry.userId._id}`,
      name: entry.userId.name,
      points: entry.points,
      position: index + 1,
      accent: accentAll || own,
      own,
    };
  });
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
  return { key: 'self', name: learner.name, points: own, accent: true, own: true };
}
