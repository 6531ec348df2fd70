/*
 * Checks the repetition schedule and three ways of counting from it: the single-word filters, the
 * one-pass countWords, and the summary that summaryCounts reads at a later time. The filters are
 * the reference for countWords, and countWords in turn for the summary, so a counting rule changed
 * in one place has to change in the others. Times are in seconds, and `now` is passed in except
 * where its default is tested.
 */
import type { UserWord } from '@contract/records';
import { userWord } from '@test/records.fixture';

import {
  calcRepeatDate,
  countWords,
  filterCompleted,
  filterForRepeat,
  filterNew,
  filterStarted,
  filterUncompleted,
  summarizeWords,
  summaryCounts,
} from './schedule';

const DAY = 86400;
/**
 * The quarter second is there to show that fractions survive the conversion to seconds.
 */
const learnedAt = '2026-03-01T10:00:00.250Z';
const learnedSeconds = Date.parse(learnedAt) / 1000;

describe('calcRepeatDate', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 5],
    [3, 7],
    [4, 15],
    [5, 30],
    [6, 45],
    [7, 90],
    [12, 90],
  ])('repeat %i waits %i days', (repeat, days) => {
    expect(calcRepeatDate(learnedAt, repeat)).toBe(learnedSeconds + days * DAY);
  });

  it('keeps the fractional seconds of the date', () => {
    // Whole days leave the fraction alone; the comparison is approximate because the sum is a
    // floating-point number.
    expect(calcRepeatDate(learnedAt, 0) % 1).toBeCloseTo(0.25);
  });
});

describe('filterForRepeat', () => {
  const learned = userWord('a', { completed: 1, listen: 1, date: learnedAt });

  it('is strict: due only after the interval has fully passed', () => {
    expect(filterForRepeat(learned, learnedSeconds + DAY)).toBe(false);
    expect(filterForRepeat(learned, learnedSeconds + DAY + 0.001)).toBe(true);
  });

  it('never makes a word with an unreadable date due', () => {
    // With the largest possible `now` a readable date would be due, so false here comes from NaN,
    // which is not less than any number.
    expect(filterForRepeat({ ...learned, date: 'someday' }, Number.MAX_VALUE)).toBe(false);
  });

  it('uses the actual time by default', () => {
    expect(filterForRepeat({ ...learned, date: new Date().toISOString() })).toBe(false);
    expect(filterForRepeat({ ...learned, date: '2000-01-01T00:00:00.000Z' })).toBe(true);
  });
});

describe('word filters', () => {
  // New and started words are both uncompleted, so those filters overlap. The flags are compared
  // with exactly 0 or 1, which is why a 2 passes none of the four.
  const cases: [
    string,
    Partial<UserWord>,
    { new: boolean; started: boolean; completed: boolean; uncompleted: boolean },
  ][] = [
    ['new', { listen: 0, completed: 0 }, { new: true, started: false, completed: false, uncompleted: true }],
    [
      'started',
      { listen: 1, completed: 0 },
      { new: false, started: true, completed: false, uncompleted: true },
    ],
    [
      'learned',
      { listen: 1, completed: 1 },
      { new: false, started: false, completed: true, uncompleted: false },
    ],
    [
      'set aside',
      { listen: 1, completed: 1, unused: 1 },
      { new: false, started: false, completed: false, uncompleted: false },
    ],
    [
      'set aside new',
      { listen: 0, completed: 0, unused: 1 },
      { new: false, started: false, completed: false, uncompleted: false },
    ],
    [
      'flags not exactly 0/1',
      { listen: 2, completed: 2 },
      { new: false, started: false, completed: false, uncompleted: false },
    ],
  ];

  it.each(cases)('%s word', (_, fields, expected) => {
    const w = userWord('a', fields);
    expect({
      new: filterNew(w),
      started: filterStarted(w),
      completed: filterCompleted(w),
      uncompleted: filterUncompleted(w),
    }).toEqual(expected);
  });

  it('a set-aside word is never due', () => {
    expect(
      filterForRepeat(userWord('a', { completed: 1, unused: 1, date: learnedAt }), Number.MAX_VALUE),
    ).toBe(false);
  });

  it('an id list without the word fails every filter that takes one', () => {
    const w = userWord('a', { listen: 1, completed: 0 });
    for (const f of [filterNew, filterStarted, filterCompleted, filterUncompleted])
      expect(f(w, ['b'])).toBe(false);
    // The same word passes once its id is in the list, so the list is what failed it for this
    // filter above.
    expect(filterStarted(w, ['b', 'a'])).toBe(true);
  });
});

describe('countWords', () => {
  it('equals the counts the filters give', () => {
    // After three days the one-day wait of repeat 0 has passed and the 30-day wait of repeat 5 has
    // not.
    const now = learnedSeconds + 3 * DAY;
    const words = [
      userWord('new', {}),
      userWord('started', { listen: 1 }),
      userWord('due', { listen: 1, completed: 1, date: learnedAt }),
      userWord('fresh', { listen: 1, completed: 1, date: learnedAt, repeat: 5 }),
      userWord('learned unheard', { listen: 0, completed: 1, date: learnedAt, repeat: 5 }),
      userWord('aside', { unused: 1 }),
    ];
    expect(countWords(words, now)).toEqual({
      toLearn: words.filter((w) => filterStarted(w) || filterNew(w)).length,
      fresh: words.filter((w) => filterNew(w)).length,
      learned: words.filter((w) => filterCompleted(w)).length,
      toRepeat: words.filter((w) => filterForRepeat(w, now)).length,
    });
    // The unheard learned word has `listen` 0, so it counts as learned and also as fresh and to
    // learn. Written-out numbers catch a change that moves the filters and countWords alike.
    expect(countWords(words, now)).toEqual({ toLearn: 3, fresh: 2, learned: 3, toRepeat: 1 });
  });
});

describe('home summary', () => {
  // Learned at one moment, due after 1, 2, 5 and 5 days (repeat 0, 1, 2, 2), one already due.
  const words = [
    userWord('new', {}),
    userWord('started', { listen: 1 }),
    userWord('aside', { listen: 1, completed: 1, unused: 1, date: learnedAt }),
    userWord('unreadable', { listen: 1, completed: 1, date: 'not a date' }),
    userWord('due', { listen: 1, completed: 1, date: '2026-01-01T00:00:00.000Z', repeat: 3 }),
    ...[0, 1, 2, 2].map((repeat, i) =>
      userWord(`l${i}`, { listen: 1, completed: 1, date: learnedAt, repeat }),
    ),
  ];
  const made = learnedSeconds + 60;

  // The summary rounds due times up to the minute, so the two counts can differ for up to a minute
  // after a word falls due; these moments lie outside that gap.
  it.each([
    ['when made', made],
    ['a day later, one second before the first falls due', learnedSeconds + DAY - 1],
    ['a minute after the first fell due', learnedSeconds + DAY + 60],
    ['a minute after the third', learnedSeconds + 5 * DAY + 60],
    ['a year later', learnedSeconds + 365 * DAY],
  ])('counts as the dictionary itself does %s', (_, now) => {
    const summary = summarizeWords(words, words.length, made);
    expect(summaryCounts(summary, now)).toEqual(countWords(words, now));
  });

  it('never counts a word due before it is, by at most a minute after', () => {
    const summary = summarizeWords(words, words.length, made);
    const dueAt = learnedSeconds + DAY;
    // Due at 10:00:00.25 but kept as 10:01:00, so half a second later just the word due since
    // January counts; at 10:01:00.25 the first `upcoming` pair joins it.
    expect(summaryCounts(summary, dueAt + 0.5).toRepeat).toBe(1);
    expect(summaryCounts(summary, dueAt + 60).toRepeat).toBe(2);
    // The words falling due together are kept as one pair.
    expect(summary.upcoming).toHaveLength(3 * 2);
  });
});
