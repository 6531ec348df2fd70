import type { Catalogue } from '../catalogue';
import type { Clock, Stamps } from '../clock';
import type { Db } from '../db';
import { notFound } from '../errors';
import type { PushHub } from '../push';
import { prepareStatements, type Statements } from './statements';

export type UserRow = {
  id: string;
  email: string;
  name: string;
  picture: string | null;
  created: string;
  gen: number;
  disabled: number;
  push_token: string | null;
  points: number;
  week_points: number;
  last_week_points: number;
  task_count: number;
  task_day: string | null;
  days_in_row: number;
  study_day: string | null;
  user_date: string;
  dict_date: string;
  points_date: string;
  message_date: string;
  friends_date: string;
  cases_date: string;
};

export type BonusConfig = { coefficient: number; fromDate?: Date; toDate: Date } | null;

/**
 * What every part of the store stands on: one database handle with its statements prepared once,
 * the catalogue, time, pushes, and the learner rows that each part starts from.
 */
export class StoreBase {
  readonly q: Statements;
  private readonly dropCaches: ((userId: string) => void)[] = [];

  constructor(
    readonly db: Db,
    readonly catalogue: Catalogue,
    readonly stamps: Stamps,
    readonly clock: Clock,
    readonly push: PushHub,
    public bonus: BonusConfig,
  ) {
    this.q = prepareStatements(db);
  }

  /** A part keeping a learner's data in memory drops it when a write of that learner fails. */
  onWriteFailed(drop: (userId: string) => void): void {
    this.dropCaches.push(drop);
  }

  /** A write failed, perhaps after a part had changed its cache: what it holds is read again. */
  writeFailed(userId: string): void {
    for (const drop of this.dropCaches) drop(userId);
  }

  now(): Date {
    return this.clock();
  }

  nowIso(): string {
    return this.clock().toISOString();
  }

  userById(id: string): UserRow | undefined {
    return this.q.userById.get(id) as UserRow | undefined;
  }

  userByEmail(email: string): UserRow | undefined {
    return this.q.userByEmail.get(email.toLowerCase()) as UserRow | undefined;
  }

  mustUser(id: string): UserRow {
    const u = this.userById(id);
    if (!u) throw notFound('User not found');
    return u;
  }
}

/** A part of the store: one kind of data over the shared base. */
export abstract class StorePart {
  protected readonly q: Statements;

  constructor(protected readonly s: StoreBase) {
    this.q = s.q;
  }
}
