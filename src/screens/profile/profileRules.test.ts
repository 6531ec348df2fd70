/*
 * Checks how a registration date is shown and which words count as learned.
 */
import { userWord } from '@test/records.fixture';

import { formatRegistrationDate, learnedCount } from './profileRules';

describe('formatRegistrationDate', () => {
  // These rows need a run with no offset from UTC, as the day is taken in local time: 23:59:59Z is
  // already 1 January further east, and a bare date is read as midnight UTC, still 8 January
  // further west.
  test.each([
    ['the 5th of March', '2024-03-05T10:00:00.000Z', '05/03/2024'],
    ['the last day of a year', '2023-12-31T23:59:59.000Z', '31/12/2023'],
    ['a date without a time', '2026-01-09', '09/01/2026'],
  ])('%s', (_, date, shown) => {
    expect(formatRegistrationDate(date)).toBe(shown);
  });

  test.each([['not a date'], [''], [undefined], [42], [null]])('%p shows no date', (date) => {
    expect(formatRegistrationDate(date)).toBeUndefined();
  });
});

describe('learnedCount', () => {
  test('counts the learned words that are not set aside', () => {
    // Only a and d count: b is completed but also unused, and c is not completed.
    const words = [
      userWord('a', { completed: 1 }),
      userWord('b', { completed: 1, unused: 1 }),
      userWord('c', { completed: 0, listen: 1 }),
      userWord('d', { completed: 1, repeat: 3 }),
    ];
    expect(learnedCount(words)).toBe(2);
    expect(learnedCount([])).toBe(0);
  });
});
