/*
 * Runs progressSeries and the day helpers on fixed instants and hand-written zones, so results
 * depend on neither the device's clock nor its time zone. The chart tables put one word through
 * the whole series and look for the slot it lands in; small dictionaries check the sums. Dates sit
 * a second either side of a local midnight or week start, where a wrong boundary would show.
 */
import type { UserWord } from '@contract/records';
import { userWord } from '@test/records.fixture';

import { calendarDate, dayStart, localDay, progressSeries, type ZoneOffset } from './progress';
import { countWords } from './schedule';

const UTC: ZoneOffset = () => 0;
const MOSCOW: ZoneOffset = () => 180;
// Warsaw in 2026: summer time from 29 March, 01:00 UTC.
const WARSAW: ZoneOffset = (ms) => (ms < Date.parse('2026-03-29T01:00:00Z') ? 60 : 120);

// Wednesday 6 January 2027, 12:00 in Moscow.
const NOW = Date.parse('2027-01-06T09:00:00Z');

let n = 0;
/**
 * Repeat 0 waits one day, so by default the word is due 24 hours after `date`; `extra` is spread
 * last and can override the defaults.
 */
const learned = (date: string, repeat = 0, extra: Partial<UserWord> = {}): UserWord =>
  userWord(`w${++n}`, { listen: 1, completed: 1, date, repeat, ...extra });

/** The day of the due chart a lone word lands on, or null when it is on none. */
function dueSlot(word: UserWord, zone: ZoneOffset, now = NOW) {
  const { due, overdue } = progressSeries([word], now, zone);
  const day = due.findIndex((c) => c > 0);
  return { day: day < 0 ? null : day, overdue: overdue === 1 };
}

describe('repetitions due per day', () => {
  // NOW is noon on 6 January in Moscow. A repeat 0 word learned on the 5th at 20:59:59 UTC is due
  // at 23:59:59 Moscow time, slot 0; a second later means slot 1. With repeat 7, 20 October plus
  // 90 days is 18 January, slot 12.
  it.each([
    ['due days ago: today, overdue', learned('2027-01-01T00:00:00Z'), MOSCOW, 0, true],
    ['due later today', learned('2027-01-05T10:00:00Z'), MOSCOW, 0, false],
    ['due exactly now is not yet overdue', learned('2026-10-08T09:00:00Z', 7), MOSCOW, 0, false],
    ['due a second before local midnight', learned('2027-01-05T20:59:59Z'), MOSCOW, 0, false],
    ['due at local midnight: tomorrow', learned('2027-01-05T21:00:00Z'), MOSCOW, 1, false],
    ['the same instant is still today in UTC', learned('2027-01-05T21:00:00Z'), UTC, 0, false],
    ['repeat 7 waits 90 days', learned('2026-10-20T09:00:00Z', 7), MOSCOW, 12, false],
    ['repeat 12 still waits 90 days', learned('2026-10-20T09:00:00Z', 12), MOSCOW, 12, false],
    ['repeat 4 waits 15 days', learned('2027-01-01T09:00:00Z', 4), MOSCOW, 10, false],
    ['the last day of the thirty', learned('2027-01-20T20:59:59Z', 4), MOSCOW, 29, false],
    ['past the thirty days: on no day', learned('2027-01-20T21:00:00Z', 4), MOSCOW, null, false],
    ['an unreadable date: on no day', learned('вчера'), MOSCOW, null, false],
    ['set aside: on no day', learned('2027-01-01T00:00:00Z', 0, { unused: 1 }), MOSCOW, null, false],
    [
      'not learned: on no day',
      userWord('x', { listen: 1, date: '2027-01-01T00:00:00Z' }),
      MOSCOW,
      null,
      false,
    ],
  ])('%s', (_name, word, zone, day, overdue) => {
    expect(dueSlot(word, zone)).toEqual({ day, overdue });
  });

  it('counts days across a change to summer time by the local calendar', () => {
    // Saturday 28 March, 13:00 in Warsaw; Sunday is 23 hours long.
    const now = Date.parse('2026-03-28T12:00:00Z');
    expect(dueSlot(learned('2026-03-28T21:59:00Z'), WARSAW, now).day).toBe(1);
    // Due at 22:30 UTC on Sunday, which is 00:30 on Monday in Warsaw. Boundaries stepped by a
    // fixed 24 hours would start Monday at 23:00 UTC and leave this word on Sunday.
    expect(dueSlot(learned('2026-03-28T22:30:00Z'), WARSAW, now).day).toBe(2);
  });

  it('adds up per day, and counts as overdue what the home screen offers to repeat', () => {
    const words = [
      learned('2026-12-20T00:00:00Z'),
      learned('2026-12-30T00:00:00Z', 2),
      learned('2027-01-05T12:00:00Z'),
      learned('2027-01-06T08:00:00Z'),
      learned('2027-01-06T08:00:00Z', 1),
      learned('nope'),
      userWord('new'),
    ];
    const series = progressSeries(words, NOW, MOSCOW);
    // Today holds the two overdue words (due 21 December and 4 January) and the one due at 15:00
    // Moscow time; the words learned on 6 January wait one and two days.
    expect(series.due.slice(0, 3)).toEqual([3, 1, 1]);
    expect(series.due.reduce((a, b) => a + b, 0)).toBe(5);
    expect(series.overdue).toBe(countWords(words, NOW / 1000).toRepeat);
    expect(series.overdue).toBe(2);
    expect(series.unreadableDates).toBe(1);
  });
});

describe('words learned per week', () => {
  // `date` is the same throughout, so the week can come from `completeDate` alone.
  const at = (completeDate: string | undefined, extra: Partial<UserWord> = {}) =>
    learned('2027-01-01T00:00:00Z', 0, { completeDate, ...extra });

  // This week's Monday, 4 January, starts in Moscow at 21:00 UTC on the 3rd; the first week starts
  // 77 days earlier, on 19 October. The upper bound is next Monday, not now, so a date later this
  // week still counts.
  it.each([
    ['Monday 00:00 local: this week', at('2027-01-03T21:00:00Z'), MOSCOW, 11],
    ['Sunday 23:59 local: last week', at('2027-01-03T20:59:59Z'), MOSCOW, 10],
    ['22:00 UTC on Sunday is Monday in Moscow', at('2027-01-03T22:00:00Z'), MOSCOW, 11],
    ['and still Sunday in UTC', at('2027-01-03T22:00:00Z'), UTC, 10],
    ['the first of the twelve weeks begins', at('2026-10-18T21:00:00Z'), MOSCOW, 0],
    ['a second earlier: before the twelve weeks', at('2026-10-18T20:59:59Z'), MOSCOW, null],
    ['later this week (a clock ahead)', at('2027-01-08T10:00:00Z'), MOSCOW, 11],
    ['next week: on no week', at('2027-01-10T21:00:00Z'), MOSCOW, null],
    ['learned, then reset to new', at('2027-01-05T10:00:00Z', { completed: 0 }), MOSCOW, null],
  ])('%s', (_name, word, zone, week) => {
    const { weeks, learnedInWeeks } = progressSeries([word], NOW, zone);
    const found = weeks.findIndex((c) => c > 0);
    expect(found < 0 ? null : found).toBe(week);
    expect(learnedInWeeks).toBe(week === null ? 0 : 1);
  });

  // A missing date and text that Date.parse cannot read both end as NaN, which is counted apart
  // before the week lookup.
  it.each([
    ['no completeDate', at(undefined)],
    ['an unreadable completeDate', at('не дата')],
  ])('%s: on no week, counted as undated', (_name, word) => {
    const series = progressSeries([word], NOW, MOSCOW);
    expect(series.learnedInWeeks).toBe(0);
    expect(series.undatedLearned).toBe(1);
  });

  it('starts the weeks on a Monday, the last one holding today', () => {
    const series = progressSeries([], NOW, MOSCOW);
    expect(calendarDate(series.firstWeek)).toEqual({ date: 19, month: 9, weekday: 0 });
    // Eleven full weeks, plus 2 because Wednesday is weekday 2 counted from Monday: 79 days.
    expect(series.today - series.firstWeek).toBe(11 * 7 + 2);
    expect(calendarDate(series.today)).toEqual({ date: 6, month: 0, weekday: 2 });
  });
});

describe('how firmly words are held', () => {
  // Counts below 0 use the first row and those above 7 the last, so the index stays within the
  // eight rows.
  it.each([
    [0, 0],
    [1, 1],
    [6, 6],
    [7, 7],
    [12, 7],
    [-1, 0],
  ])('repeat %i counts at level %i', (repeat, level) => {
    const { levels } = progressSeries([learned('2027-01-01T00:00:00Z', repeat)], NOW, MOSCOW);
    expect(levels).toHaveLength(8);
    expect(levels[level]).toBe(1);
    expect(levels.reduce((a, b) => a + b, 0)).toBe(1);
  });

  it('keeps a learned word with an unreadable date among the learned', () => {
    // The level is counted before the date is read, so NaN keeps the word off the due chart but
    // not out of `levels`.
    expect(progressSeries([learned('??', 3)], NOW, MOSCOW).levels[3]).toBe(1);
  });

  it('splits the dictionary into new, in progress, learned and set aside', () => {
    const words = [
      userWord('n1'),
      userWord('n2'),
      userWord('s1', { listen: 1, choose: 2 }),
      learned('2027-01-01T00:00:00Z'),
      // Marked learned from the word card without being heard: learned, not new.
      learned('2027-01-01T00:00:00Z', 0, { listen: 0 }),
      userWord('u1', { unused: 1 }),
      learned('2027-01-01T00:00:00Z', 0, { unused: 1 }),
    ];
    // Set aside is tested first, then learned, then new or started. The unheard learned word would
    // also pass filterNew, so that order is what keeps it out of `fresh`.
    expect(progressSeries(words, NOW, MOSCOW).split).toEqual({
      fresh: 2,
      started: 1,
      learned: 2,
      setAside: 2,
    });
  });
});

describe('local days', () => {
  it.each([
    ['Moscow', MOSCOW, '2027-01-05T21:00:00Z'],
    ['UTC', UTC, '2027-01-06T00:00:00Z'],
    ['Warsaw on the short day', WARSAW, '2026-03-28T23:00:00Z'],
    ['Warsaw the day after', WARSAW, '2026-03-29T22:00:00Z'],
  ])('%s: a day begins at its local midnight', (_name, zone, midnight) => {
    const start = Date.parse(midnight);
    const day = localDay(start, zone);
    expect(dayStart(day, zone)).toBe(start);
    // One millisecond earlier must fall on the day before, which makes `start` the first instant
    // of its day.
    expect(localDay(start - 1, zone)).toBe(day - 1);
  });
});
