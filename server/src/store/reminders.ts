/*
 * Stores weekly reminders per learner and finds whose reminder is due at a given minute. Changes
 * answer with the learner's full list, read again and ordered by day and time.
 */
import { randomUUID } from 'node:crypto';
import { warsawTime } from '../clock';
import { notFound } from '../errors';
import { StorePart, type UserRow } from './shared';

/** The weekly study reminders each learner sets. */
export class Reminders extends StorePart {
  list(userId: string): Record<string, unknown>[] {
    return (
      this.q.remindersOf.all(userId) as { id: string; day_of_week: number; hour: number; minute: number }[]
    ).map((r) => ({
      _id: r.id,
      dayOfWeek: r.day_of_week,
      hour: r.hour,
      minute: r.minute,
    }));
  }

  add(u: UserRow, list: { dayOfWeek: number; hour: number; minute: number }[]): Record<string, unknown>[] {
    // One transaction, so the entries are stored together or not at all; one that conflicts with
    // an existing row is skipped without an error.
    this.s.db.transaction(() => {
      for (const r of list) this.q.insertReminder.run(randomUUID(), u.id, r.dayOfWeek, r.hour, r.minute);
    })();
    return this.list(u.id);
  }

  remove(u: UserRow, id: string): Record<string, unknown>[] {
    // The delete matches id and owner, so another learner's reminder id also ends in not found.
    if (this.q.deleteReminder.run(id, u.id).changes === 0) throw notFound('Reminder not found');
    return this.list(u.id);
  }

  /** Learners whose reminder falls on this Warsaw minute. */
  dueAt(at: Date): string[] {
    const t = warsawTime(at);
    return (this.q.remindersAt.all(t.dayOfWeek, t.hour, t.minute) as { user_id: string }[]).map(
      (r) => r.user_id,
    );
  }
}
