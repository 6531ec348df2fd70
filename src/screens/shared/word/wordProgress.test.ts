/*
 * Pins the thresholds of progressIcon and the order in which rowStatus decides. The clock is
 * passed in, so the results do not depend on the day of the run.
 */
import { userWord } from '@test/records.fixture';

import { progressIcon, rowStatus } from './wordProgress';

/**
 * In seconds, like learnedAt, which divides the milliseconds of Date.parse by 1000.
 */
const DAY = 86400;
const learnedAt = Date.parse('2026-01-01T00:00:00.000Z') / 1000;

describe('progressIcon', () => {
  it.each([
    [0, 0, 0, 0],
    [0, 5, 5, 0], // never heard: the counters do not matter
    [1, 0, 0, 25], // p = 10
    [1, 1, 0, 25], // p = 20
    [1, 1, 1, 50], // p = 30
    [1, 2, 1, 50], // p = 40
    [1, 3, 1, 75], // p = 50
    [1, 9, 9, 75],
  ])('listen %i, choose %i, write %i gives %i %%', (listen, choose, write, level) => {
    expect(progressIcon({ listen, choose, write })).toBe(level);
  });
});

describe('rowStatus', () => {
  const learned = userWord('a', { completed: 1, listen: 1, repeat: 0 });
  // The set-aside entry is completed as well, so it passes only while unused is checked before
  // completed. The two learned cases lie one second apart, on either side of the limit.
  it.each([
    ['no entry', undefined, learnedAt, 'add'],
    ['set aside, whatever else', userWord('a', { unused: 1, completed: 1 }), learnedAt + 9 * DAY, 'excluded'],
    ['learned, due after one day', learned, learnedAt + DAY + 1, 'repeat'],
    ['learned, exactly one day: not yet due', learned, learnedAt + DAY, 'learned'],
    ['being learned', userWord('a', { listen: 1, choose: 1 }), learnedAt, 'progress'],
  ])('%s', (_what, entry, now, kind) => {
    expect(rowStatus(entry, now).kind).toBe(kind);
  });
});
