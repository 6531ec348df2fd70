/*
 * Checks how a running bonus multiplies earned points, with the clock passed in as a fixed `NOW`
 * so that the results do not depend on when the tests run. When the bonus does not count, the
 * points come back unchanged and without a coefficient.
 */
import { creditedPoints } from './creditedPoints';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * Builds a bonus ending `ms` after `NOW`; zero ends it exactly at `NOW`, which already counts as
 * over because the comparison is strict.
 */
const until = (ms: number, coefficient = 2) => ({
  toDate: new Date(NOW + ms).toISOString(),
  coefficient,
});

describe('creditedPoints', () => {
  it.each([
    ['no bonus', 3, undefined, { points: 3 }],
    ['a running bonus doubles', 3, until(60_000), { points: 6, coefficient: 2 }],
    ['nothing earned is not told as doubled', 0, until(60_000), { points: 0 }],
    ['rounded as the backend rounds: 3 × 1.5', 3, until(60_000, 1.5), { points: 5, coefficient: 1.5 }],
    ['rounded down below the half: 1 × 1.4', 1, until(60_000, 1.4), { points: 1, coefficient: 1.4 }],
    ['a bonus that has just ended counts no more', 3, until(0), { points: 3 }],
    ['an ended bonus', 5, until(-1), { points: 5 }],
    ['a factor of 1 is no bonus', 4, until(60_000, 1), { points: 4 }],
    ['an unreadable end', 4, { toDate: 'soon', coefficient: 2 }, { points: 4 }],
    ['an unreadable factor', 4, { toDate: until(60_000).toDate, coefficient: Number.NaN }, { points: 4 }],
  ])('%s', (_name, points, bonus, credited) => {
    expect(creditedPoints(points, bonus, NOW)).toEqual(credited);
  });
});
