import type { NotificationSetting } from '@contract/records';
import { DAYS_OF_WEEK, type DayOfWeek } from '@/core/constants';

export type NewReminder = Omit<NotificationSetting, '_id'>;

/** An hour or a minute with two digits: 7 → "07". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A reminder's time as its chip shows it: "09:05". */
export const reminderTime = (r: Pick<NotificationSetting, 'hour' | 'minute'>) =>
  `${twoDigits(r.hour)}:${twoDigits(r.minute)}`;

/** Adds the value at the end of the choices, or takes it out when it is already chosen. */
export function toggleChoice(chosen: readonly number[], value: number): number[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

/** "Сохранить" is enabled only with a day, an hour and a minute chosen. */
export const canSave = (days: readonly number[], hours: readonly number[], minutes: readonly number[]) =>
  days.length > 0 && hours.length > 0 && minutes.length > 0;

/** One reminder per chosen day and hour: day by day, then hour by hour, in the order of choosing. */
export function buildReminders(
  days: readonly number[],
  hours: readonly number[],
  minutes: readonly number[],
): NewReminder[] {
  const minute = minutes[0];
  if (minute === undefined) return [];
  return days.flatMap((dayOfWeek) => hours.map((hour) => ({ dayOfWeek, hour, minute })));
}

export type DayReminders = { day: DayOfWeek; reminders: NotificationSetting[] };

/** The reminders of each day of the week, Monday first and Sunday last, each in the list's order. */
export function remindersByDay(list: readonly NotificationSetting[] | undefined): DayReminders[] {
  const byDay = new Map<number, NotificationSetting[]>();
  for (const reminder of list ?? []) {
    const day = byDay.get(reminder.dayOfWeek);
    if (day) day.push(reminder);
    else byDay.set(reminder.dayOfWeek, [reminder]);
  }
  return DAYS_OF_WEEK.map((day) => ({ day, reminders: byDay.get(day.value) ?? [] }));
}
