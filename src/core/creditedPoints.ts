import type { BonusAction } from '@contract/records';

export type Credited = {
  /** The points the backend adds for the result. */
  points: number;
  /** The running bonus's factor, when it multiplied them. */
  coefficient?: number;
};

/**
 * The points a result is credited with: the backend multiplies what the app sends by a running
 * bonus and rounds to a whole number. The app sends the points without the bonus, so this is the
 * one place the bonus is counted on the device. A bonus counts while its end lies ahead; the
 * backend reports only a bonus that has begun.
 */
export function creditedPoints(points: number, bonus: BonusAction | undefined, now: number): Credited {
  const ends = bonus ? Date.parse(bonus.toDate) : NaN;
  const coefficient = bonus?.coefficient;
  // Nothing earned is nothing doubled: no bonus is told for it.
  if (
    points === 0 ||
    !bonus ||
    !(now < ends) ||
    typeof coefficient !== 'number' ||
    !Number.isFinite(coefficient) ||
    coefficient === 1
  ) {
    return { points };
  }
  return { points: Math.round(points * coefficient), coefficient };
}
