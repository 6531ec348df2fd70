/*
 * Replays short scripts of taps and view changes through the tap gate and compares which taps got
 * through. Times are passed in explicitly, so no clock is faked and the limits can be hit to the
 * millisecond.
 */
import { DOUBLE_TAP_MS, resetTapGate, tapLands, viewChanged } from './tapGate';
import { SETTLE_MS } from './useSettling';

/**
 * A tap or key carries x, y and its time in milliseconds; a change carries only its time.
 */
type Step = ['tap', number, number, number] | ['key', number, number, number] | ['change', number];

/**
 * The gate remembers the last tap and change between calls, so each script starts with a reset.
 * Changes add no entry to the result.
 */
const run = (steps: readonly Step[]): boolean[] => {
  resetTapGate();
  const landed: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'change') viewChanged(step[1]);
    else landed.push(tapLands(step[1], step[2], step[3], step[0] === 'key'));
  }
  return landed;
};

describe('tapLands', () => {
  // Both limits are exclusive: a gap of exactly `DOUBLE_TAP_MS` or `SETTLE_MS` acts. A change at
  // the very time of a tap counts as following it, as in the triple tap, whose third tap is held
  // back because the second was. The spot at 104, 98 lies about 4.5 points from 100, 100, well
  // within `SAME_SPOT`.
  it.each<[string, Step[], boolean[]]>([
    [
      'a double tap without a change acts once: its answer may be back before the second tap',
      [
        ['tap', 100, 100, 0],
        ['tap', 100, 100, 120],
      ],
      [true, false],
    ],
    [
      'two taps at one spot further apart than a double tap both act',
      [
        ['tap', 100, 100, 0],
        ['tap', 100, 100, DOUBLE_TAP_MS],
      ],
      [true, true],
    ],
    [
      'a letter key tapped twice quickly types twice, unless the view changed',
      [
        ['key', 100, 100, 0],
        ['key', 100, 100, 120],
        ['change', 121],
        ['key', 100, 100, 240],
      ],
      [true, true, false],
    ],
    [
      'a double tap whose first tap changed the view: the second is held back',
      [
        ['tap', 100, 100, 0],
        ['change', 1],
        ['tap', 104, 98, 120],
      ],
      [true, false],
    ],
    [
      'a triple tap: the whole burst after the change is held back',
      [
        ['tap', 100, 100, 0],
        ['change', 0],
        ['tap', 100, 100, 120],
        ['tap', 100, 100, 240],
      ],
      [true, false, false],
    ],
    [
      'a tap elsewhere on the new view acts',
      [
        ['tap', 100, 100, 0],
        ['change', 1],
        ['tap', 200, 300, 120],
      ],
      [true, true],
    ],
    [
      'a tap at the same spot after the settle time acts',
      [
        ['tap', 100, 100, 0],
        ['change', 1],
        ['tap', 100, 100, SETTLE_MS],
      ],
      [true, true],
    ],
    [
      'a change before the first tap does not hold back the second',
      [
        ['change', 0],
        ['tap', 100, 100, 10],
        ['tap', 100, 100, 10 + DOUBLE_TAP_MS],
      ],
      [true, true],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
