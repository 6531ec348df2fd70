/*
 * Manages learner accounts on the shared store base: a plan goes in and a full account comes out,
 * and later calls rename, disable, describe or delete it. Work on words, friends, messages, points
 * and reminders is passed to the store parts given to the constructor. Creating and deleting each
 * run in one transaction, so a failure halfway leaves the tables as they were. Reads start from a
 * user row that the caller has already loaded.
 */
import { randomBytes } from 'node:crypto';
import { warsawDate } from '../clock';
import { badRequest, notFound } from '../errors';
import type { Community, LearnerMessage } from './community';
import type { Dictionary, DictionaryEntryPlan, GroupPlan, SharedGroupPlan } from './dictionary';
import type { Points } from './points';
import type { Reminders } from './reminders';
import { StorePart, type StoreBase, type UserRow } from './shared';

export type NewsItem = { title: string; message: string; messageType: string; daysAgo?: number };

/**
 * Only the e-mail is required. Friends and invitations are e-mails too, and create turns them into
 * ids, so those learners must exist first.
 */
export type LearnerPlan = {
  email: string;
  name?: string;
  picture?: string;
  points?: number;
  weekPoints?: number;
  lastWeekPoints?: number;
  daysInRow?: number;
  taskCount?: number;
  disabled?: boolean;
  dictionary?: DictionaryEntryPlan[];
  groups?: GroupPlan[];
  friends?: string[];
  messages?: LearnerMessage[];
  invitations?: string[];
  /** Groups that friends have offered to share, waiting as offers in the learner's messages. */
  sharedGroups?: SharedGroupPlan[];
};

export function newUserId(): string {
  // Eight random bytes give 16 hex digits, so an id has 17 characters, well within MAX_ID.
  return `u${randomBytes(8).toString('hex')}`;
}

/** Learner accounts: making, naming, disabling and deleting them, their profile and parameters. */
export class Learners extends StorePart {
  constructor(
    s: StoreBase,
    private readonly community: Community,
    private readonly points: Points,
    private readonly dictionary: Dictionary,
    private readonly reminders: Reminders,
  ) {
    super(s);
  }

  /** Makes a learner from the demo / fixture format, with the news every learner gets. */
  create(plan: LearnerPlan, news: NewsItem[]): UserRow {
    // Stored in lower case because userByEmail lowers its argument and the SQL then compares
    // exactly.
    const email = plan.email.toLowerCase();
    if (this.s.userByEmail(email)) throw badRequest('A learner with this e-mail already exists');
    const now = this.s.now();
    const today = warsawDate(now);
    const stamp = this.s.stamps.next();
    const id = newUserId();
    // Throws for an unknown e-mail; as it is called inside the transaction, that undoes the
    // half-made account.
    const learner = (friendEmail: string): UserRow => {
      const f = this.s.userByEmail(friendEmail);
      if (!f) throw notFound(`Learner not found: ${friendEmail}`);
      return f;
    };
    this.s.db.transaction(() => {
      // The day columns are set only with a non-zero count. A plan with daysInRow 5 gets today as
      // study_day, so the streak reads 5 today and tomorrow and 0 the day after. The single stamp
      // fills all six date columns.
      this.q.insertUser.run({
        id,
        email,
        name: plan.name ?? '',
        picture: plan.picture ?? null,
        created: now.toISOString(),
        disabled: plan.disabled ? 1 : 0,
        points: Math.round(plan.points ?? 0),
        week_points: Math.round(plan.weekPoints ?? 0),
        last_week_points: Math.round(plan.lastWeekPoints ?? 0),
        task_count: plan.taskCount ?? 0,
        task_day: plan.taskCount ? today : null,
        days_in_row: plan.daysInRow ?? 0,
        study_day: plan.daysInRow ? today : null,
        stamp,
      });
      for (const n of news) this.community.insertMessage(id, { ...n, isRead: false });
      this.dictionary.fillFromPlan(id, plan.dictionary ?? [], plan.groups ?? [], now);
      for (const friendEmail of plan.friends ?? []) this.community.befriend(id, learner(friendEmail).id);
      for (const m of plan.messages ?? []) this.community.insertMessage(id, m);
      for (const fromEmail of plan.invitations ?? []) this.community.insertInvitation(learner(fromEmail), id);
      for (const offer of plan.sharedGroups ?? [])
        this.dictionary.offerFromPlan(id, learner(offer.from), offer);
    })();
    // Read again, so the caller gets the row as the database holds it after all the steps above.
    return this.s.mustUser(id);
  }

  setName(userId: string, name: string): void {
    this.q.setName.run(name, this.s.stamps.next(), userId);
  }

  setPushToken(userId: string, token: string | undefined): void {
    // A missing or empty token leaves the stored one in place, so this method cannot clear it.
    if (token) this.q.setPushToken.run(token, userId);
  }

  setDisabled(userId: string, disabled: boolean): void {
    // The statement also raises gen, on enabling as well as on disabling.
    this.q.setDisabled.run(disabled ? 1 : 0, userId);
  }

  remove(userId: string): void {
    this.s.db.transaction(() => {
      // Friends are read and stamped before the delete, while their links can still be found; the
      // new friends_date shows them that their list changed.
      const friendIds = this.q.friendIdsOf.all(userId) as { friend_id: string }[];
      const stamp = this.s.stamps.next();
      for (const f of friendIds) this.q.setFriendsDate.run(stamp, f.friend_id);
      this.q.deleteUser.run(userId);
    })();
    // Reached only after the transaction has committed, so a failed delete skips it.
    this.dictionary.forget(userId);
  }

  profile(u: UserRow): Record<string, unknown> {
    const p: Record<string, unknown> = {
      _id: u.id,
      email: u.email,
      name: u.name,
      date: u.created,
      lastChangeDate: u.user_date,
    };
    if (u.picture) p.picture = u.picture;
    return p;
  }

  params(u: UserRow): Record<string, unknown> {
    this.points.rollWeek();
    const c = this.s.catalogue;
    // casesLastDate is the later of the learner's and the catalogue's date. They are compared as
    // text, which relies on both using one format that sorts by time.
    const p: Record<string, unknown> = {
      taskCount: this.points.taskCount(u),
      daysInRow: this.points.daysInRow(u),
      notificationSettings: this.reminders.list(u.id),
      wordsLastDate: c.date,
      groupsLastDate: c.date,
      sectionsLastDate: c.date,
      dictDate: u.dict_date,
      pointsDate: u.points_date,
      messageDate: u.message_date,
      friendsDate: u.friends_date,
      casesLastDate: u.cases_date > c.date ? u.cases_date : c.date,
      userDate: u.user_date,
    };
    const bonus = this.points.bonusAction();
    if (bonus) p.bonusAction = bonus;
    return p;
  }
}
