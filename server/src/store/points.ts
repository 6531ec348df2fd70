/*
 * Turns a learner's activity into points, a daily task count and a day streak, and ranks learners
 * by week. A caller passes a UserRow to recordActivity, which writes through the shared statements
 * and leaves that row unchanged, so progressAnswer reads the learner again. Days and weeks are
 * Warsaw ones, and the week being counted is kept under the meta key 'week'. The week has to be
 * rolled before points are added or the current rating is read.
 */
import { dayDiff, warsawDate, warsawWeek } from '../clock';
import { getMeta, setMeta } from '../db';
import type { Community } from './community';
import { StorePart, type StoreBase, type UserRow } from './shared';

export const MAX_DELTA = 100;
const TOP_USERS = 20;

/** "1 балл", "3 балла", "5 баллов". */
export function pointsText(n: number): string {
  // The last two digits decide as well as the last one: 21 gives балл but 11 gives баллов, and 22
  // gives балла but 12 gives баллов.
  const mod10 = n % 10;
  const mod100 = n % 100;
  const word =
    mod10 === 1 && mod100 !== 11
      ? 'балл'
      : mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)
        ? 'балла'
        : 'баллов';
  return `${n} ${word}`;
}

/** Points, daily tasks, the streak, the bonus and the weekly rating. */
export class Points extends StorePart {
  constructor(
    s: StoreBase,
    private readonly community: Community,
  ) {
    super(s);
  }

  taskCount(u: UserRow): number {
    return u.task_day === warsawDate(this.s.now()) ? u.task_count : 0;
  }

  daysInRow(u: UserRow): number {
    if (!u.study_day) return 0;
    // A streak survives until a whole day is missed: after study on Monday it still shows on
    // Tuesday and reads 0 on Wednesday, though the row keeps the old number.
    return dayDiff(u.study_day, warsawDate(this.s.now())) <= 1 ? u.days_in_row : 0;
  }

  bonusAction(): { toDate: string; coefficient: number } | undefined {
    const b = this.s.bonus;
    if (!b) return undefined;
    const now = this.s.now().getTime();
    // The start is inclusive and the end exclusive; without fromDate the bonus already runs.
    if (b.fromDate && now < b.fromDate.getTime()) return undefined;
    if (now >= b.toDate.getTime()) return undefined;
    return { toDate: b.toDate.toISOString(), coefficient: b.coefficient };
  }

  /** Adds points (times the running bonus) and, for a daily task, counts it and the streak. */
  recordActivity(u: UserRow, delta: number, dailyTask: boolean): void {
    // Must come before addPoints, or points earned in the new week would be moved into last
    // week's.
    this.rollWeek();
    const bonus = this.bonusAction();
    // With a coefficient of 1.5, 5 points become 7.5 and are stored as 8. A result of 0 writes
    // nothing, so points_date stays as it was.
    const added = Math.round(delta * (bonus?.coefficient ?? 1));
    if (added !== 0) this.q.addPoints.run({ added, stamp: this.s.stamps.next(), id: u.id });
    if (dailyTask) {
      const today = warsawDate(this.s.now());
      const tasks = u.task_day === today ? u.task_count + 1 : 1;
      let days = u.days_in_row;
      if (!u.study_day) days = 1;
      else {
        // With 4 days stored, a gap of 0 leaves 4, a gap of 1 gives 5 and any other gap restarts
        // at 1.
        const gap = dayDiff(u.study_day, today);
        if (gap === 1) days += 1;
        else if (gap !== 0) days = 1;
      }
      this.q.setTasks.run(tasks, today, days, today, u.id);
    }
  }

  /** What a progress report answers: the learner's fresh dates, points, tasks and streak. */
  progressAnswer(userId: string): Record<string, unknown> {
    const fresh = this.s.mustUser(userId);
    const r: Record<string, unknown> = {
      date: fresh.dict_date,
      points: fresh.points,
      pointsDate: fresh.points_date,
      taskCount: this.taskCount(fresh),
      daysInRow: this.daysInRow(fresh),
    };
    const bonus = this.bonusAction();
    if (bonus) r.bonusAction = bonus;
    return r;
  }

  // ---- rating

  /** Moves week points to last week's when a Warsaw week has ended since the last look. */
  rollWeek(): void {
    const current = warsawWeek(this.s.now());
    const stored = getMeta(this.s.db, 'week');
    if (stored === current) return;
    if (stored === undefined) {
      setMeta(this.s.db, 'week', current);
      return;
    }
    // Only the week directly before counts as last week; after a longer gap, such as 14 days, both
    // counters are cleared and nobody wins.
    const previous = dayDiff(stored, current) === 7;
    this.closeWeek(previous);
    setMeta(this.s.db, 'week', current);
  }

  /**
   * Each call shifts the counters again, so a second call in a row would replace last week's
   * points with zeros; rollWeek guards against that by comparing weeks first.
   */
  closeWeek(keepPoints = true): Record<string, unknown>[] {
    if (keepPoints) this.q.closeWeek.run();
    else this.q.clearWeeks.run();
    const winners = this.winners();
    for (const w of winners) {
      const id = (w.userId as { _id: string })._id;
      this.community.notify(id, {
        title: 'Победитель недели',
        message: `Поздравляем! Вы в тройке лучших прошедшей недели: ${pointsText(w.points as number)}`,
        messageType: 'winner',
      });
    }
    return winners;
  }

  topUsers(): Record<string, unknown>[] {
    this.rollWeek();
    return (this.q.topUsers.all(TOP_USERS) as { id: string; name: string; week_points: number }[]).map(
      (r) => ({
        userId: { _id: r.id, name: r.name },
        points: r.week_points,
      }),
    );
  }

  /**
   * Must not call rollWeek: the new week is stored only after closeWeek returns, so the two would
   * call each other without end.
   */
  winners(): Record<string, unknown>[] {
    return (this.q.winners.all() as { id: string; name: string; last_week_points: number }[]).map((r) => ({
      userId: { _id: r.id, name: r.name },
      points: r.last_week_points,
    }));
  }
}
