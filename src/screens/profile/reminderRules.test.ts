/*
 * Pins down the rules behind the reminder form and the weekly list, all of them pure functions
 * called without a screen or a store. Chosen days, hours and a minute go in and reminders come
 * out, in the order of choosing. The grouping test goes the other way, from a flat list back to
 * weekdays.
 */
import { buildReminders, canSave, reminderTime, remindersByDay, toggleChoice } from './reminderRules';

const MON = 1;
const WED = 3;

describe('buildReminders', () => {
  // The second row has the late day and hour first, so a builder that sorted its input would fail
  // it. The last two rows show that a missing minute or day gives an empty list, not an error.
  test.each([
    [
      'Monday and Wednesday at 7 and 19',
      [MON, WED],
      [7, 19],
      [30],
      [
        { dayOfWeek: MON, hour: 7, minute: 30 },
        { dayOfWeek: MON, hour: 19, minute: 30 },
        { dayOfWeek: WED, hour: 7, minute: 30 },
        { dayOfWeek: WED, hour: 19, minute: 30 },
      ],
    ],
    [
      'Wednesday chosen first, hours chosen late first',
      [WED, MON],
      [19, 7],
      [0],
      [
        { dayOfWeek: WED, hour: 19, minute: 0 },
        { dayOfWeek: WED, hour: 7, minute: 0 },
        { dayOfWeek: MON, hour: 19, minute: 0 },
        { dayOfWeek: MON, hour: 7, minute: 0 },
      ],
    ],
    ['no minute', [MON], [7], [], []],
    ['no day', [], [7], [30], []],
  ])('%s', (_, days, hours, minutes, built) => {
    expect(buildReminders(days, hours, minutes)).toEqual(built);
  });

  test('every day at every hour makes 168 reminders, one per day and hour', () => {
    // Seven days times 24 hours make 168; the single minute does not multiply the result.
    const all = buildReminders(
      [1, 2, 3, 4, 5, 6, 0],
      Array.from({ length: 24 }, (_, h) => h),
      [50],
    );
    expect(all).toHaveLength(168);
    // The length alone would also pass with repeats, so the day and hour pairs are counted again
    // as a set.
    expect(new Set(all.map((r) => `${r.dayOfWeek}-${r.hour}`)).size).toBe(168);
  });
});

// Each of the three middle rows leaves out exactly one choice, so every condition is seen to block
// saving by itself.
test.each([
  [[], [], [], false],
  [[MON], [7], [], false],
  [[MON], [], [30], false],
  [[], [7], [30], false],
  [[MON], [7], [30], true],
])('days %p, hours %p, minute %p: "Сохранить" enabled %p', (days, hours, minutes, enabled) => {
  expect(canSave(days, hours, minutes)).toBe(enabled);
});

test('a choice is added at the end and taken out again', () => {
  expect(toggleChoice([], WED)).toEqual([WED]);
  expect(toggleChoice([WED], MON)).toEqual([WED, MON]);
  // Taking out the first choice leaves the rest in their order.
  expect(toggleChoice([WED, MON], WED)).toEqual([MON]);
  expect(toggleChoice([MON], MON)).toEqual([]);
});

test.each([
  [9, 5, '09:05'],
  [0, 0, '00:00'],
  [23, 50, '23:50'],
])('%p:%p shows as %p', (hour, minute, shown) => {
  expect(reminderTime({ hour, minute })).toBe(shown);
});

test('reminders are grouped Monday first and Sunday last, each day in the order of the list', () => {
  // Sunday has the lowest number, 0, yet must come out last. On Wednesday 19:00 stands before
  // 7:00, and w2 staying ahead of w1 shows that hours are not sorted.
  const list = [
    { _id: 's', dayOfWeek: 0, hour: 8, minute: 0 },
    { _id: 'w2', dayOfWeek: WED, hour: 19, minute: 0 },
    { _id: 'm', dayOfWeek: MON, hour: 7, minute: 0 },
    { _id: 'w1', dayOfWeek: WED, hour: 7, minute: 0 },
  ];
  const days = remindersByDay(list);
  expect(days.map((d) => d.day.name)).toEqual([
    'Понедельник',
    'Вторник',
    'Среда',
    'Четверг',
    'Пятница',
    'Суббота',
    'Воскресенье',
  ]);
  // Days without reminders keep their place with an empty array, so there are seven groups for
  // four reminders.
  expect(days.map((d) => d.reminders.map((r) => r._id))).toEqual([
    ['m'],
    [],
    ['w2', 'w1'],
    [],
    [],
    [],
    ['s'],
  ]);
  expect(remindersByDay(undefined).every((d) => d.reminders.length === 0)).toBe(true);
});
