/*
 * Reads and writes what the server keeps about a learner: account, dictionary, word groups,
 * messages, friends, reminders, points and finished sentences. Methods mostly take a UserRow that
 * the caller has already read, write through the statements made in prepare, and read the row
 * again when an answer must show the new state. The row also holds text stamps for its areas,
 * which writes move so that the app can compare them and see what has changed. The dictionary has
 * a second copy in memory as ready JSON texts, so changes to an existing learner's words go
 * through upsertProgress and deleteWord, which keep both in step. rollWeek runs before points are
 * added or the current rating is read, so that an ended week is closed first.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Catalogue } from './catalogue';
import { type Clock, dayDiff, type Stamps, warsawDate, warsawTime, warsawWeek } from './clock';
import type { Db } from './db';
import { getMeta, setMeta } from './db';
import { badRequest, HttpError, notFound, OUTDATED } from './errors';
import type { PushData, PushHub } from './push';

/**
 * A row of the users table under its own column names. It is a snapshot: a write through Store
 * does not change an object already read, so code that needs new values must read the row again.
 */
export type UserRow = {
  id: string;
  email: string;
  name: string;
  picture: string | null;
  created: string;
  /**
   * Goes up by one with each setDisabled call, whichever way the flag is set.
   */
  gen: number;
  disabled: number;
  push_token: string | null;
  points: number;
  week_points: number;
  /**
   * Filled from week_points when a week closes; the winners are chosen by it.
   */
  last_week_points: number;
  task_count: number;
  /**
   * The Warsaw day that task_count belongs to. On another day the stored count no longer applies
   * and reads as 0.
   */
  task_day: string | null;
  days_in_row: number;
  /**
   * The Warsaw day of the last daily task, from which the streak in days_in_row is judged. Null
   * means no task yet.
   */
  study_day: string | null;
  /**
   * This and the five fields below are the change stamps of the areas. A new learner starts with
   * the same stamp in all six.
   */
  user_date: string;
  dict_date: string;
  points_date: string;
  message_date: string;
  friends_date: string;
  /**
   * Compared as text with the catalogue's date; the later of the two is what the app is given.
   */
  cases_date: string;
};

/**
 * A learner's progress on one word, in the form the app exchanges. The flags completed and unused
 * are the numbers 0 and 1, as in the table.
 */
export type Progress = {
  wordId: string;
  listen: number;
  choose: number;
  write: number;
  completed: number;
  unused: number;
  repeat: number;
  date: string;
  completeDate: string | null;
};

/**
 * A learner's own copy of a word group. parentGroupId is set when it was copied from a catalogue
 * group. createdByUser is 0 for such copies and for groups accepted from a friend.
 */
export type PersonalGroup = {
  _id: string;
  name: string;
  description?: string;
  words: string[];
  parentGroupId?: string;
  createdByUser: number;
  date: string;
};

/**
 * The points multiplier and the time it runs. Without fromDate it has already begun; null means
 * that no bonus is set.
 */
export type BonusConfig = { coefficient: number; fromDate?: Date; toDate: Date } | null;

export type NewsItem = { title: string; message: string; messageType: string; daysAgo?: number };

export type LearnerMessage = {
  title: string;
  message: string;
  messageType: string;
  isRead?: boolean;
  details?: Record<string, unknown>;
  daysAgo?: number;
};

/**
 * What createLearner builds a learner from. Friends, invitations and shared groups name other
 * learners by e-mail, and those learners must already exist.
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
  groups?: { _id?: string; name?: string; description?: string; words?: string[]; parentGroupId?: string }[];
  friends?: string[];
  messages?: LearnerMessage[];
  invitations?: string[];
  /** Groups that friends have offered to share, waiting as offers in the learner's messages. */
  sharedGroups?: { from: string; name: string; description?: string; words: string[] }[];
};

/**
 * A word's progress in short form: stage picks a set of values, and numbers given beside it
 * replace those of the stage. See progressFromPlan.
 */
export type DictionaryEntryPlan = {
  wordId: string;
  stage?: 'new' | 'started' | 'learned' | 'due' | 'unused';
  listen?: number;
  choose?: number;
  write?: number;
  completed?: number;
  unused?: number;
  repeat?: number;
  daysAgo?: number;
};

/**
 * One row of the wordsOf query as an array. The order here must match the column order of that
 * SELECT, because cacheOf reads the values by position.
 */
type WordRowRaw = [string, number, number, number, number, number, number, string, string | null];

type MessageRow = {
  id: string;
  user_id: string;
  title: string;
  message: string;
  message_type: string;
  /**
   * JSON that messageBox passes on to the app, such as the accepted flag of an offer.
   */
  details: string | null;
  date: string;
  is_read: number;
  /**
   * JSON for the server's own use when an offer is accepted. messageBox leaves it out of its
   * answer.
   */
  data: string | null;
};

/**
 * The content of a shared group, copied at the moment of the offer, so later edits by the sender
 * do not change what the friend receives. newId is the id the group gets on acceptance, unless the
 * friend already has a group with that id.
 */
type ShareData = {
  fromUserId: string;
  groupName: string;
  newId: string;
  description: string;
  words: string[];
};
type InviteData = { fromUserId: string };

/**
 * entries holds one JSON text per word in table order, and index gives each word's position in it.
 * joined is the whole list as bytes, or null when an entry has changed since it was last built.
 */
type DictCache = { entries: string[]; index: Map<string, number>; joined: Buffer | null };

const DAY = 86_400_000;
/** learners whose serialised dictionary is kept in memory */
const DICT_CACHE_SIZE = 16;
export const MAX_DELTA = 100;
const TOP_USERS = 20;

export const MESSAGE_TYPES = [
  'winner',
  'friendshipAccepted',
  'userChanged',
  'info',
  'news',
  'reminder',
  'friendship',
  'shareGroup',
];

/**
 * The letter u and 16 hex digits, from 8 random bytes.
 */
export function newUserId(): string {
  return `u${randomBytes(8).toString('hex')}`;
}

/** All learner data access; every statement is prepared once and bound with parameters. */
export class Store {
  bonus: BonusConfig;
  catalogue: Catalogue;
  private readonly q: ReturnType<typeof prepare>;
  /**
   * Serialised dictionary entries per learner, kept in step with every write, so that a GET joins
   * ready texts instead of reading and formatting 20,000 rows.
   */
  private readonly dictCache = new Map<string, DictCache>();

  constructor(
    readonly db: Db,
    catalogue: Catalogue,
    readonly stamps: Stamps,
    readonly clock: Clock,
    readonly push: PushHub,
    bonus: BonusConfig,
  ) {
    this.catalogue = catalogue;
    this.bonus = bonus;
    this.q = prepare(db);
  }

  /**
   * Time comes from the injected clock throughout the class, so days, weeks and bonus periods all
   * follow the same source.
   */
  now(): Date {
    return this.clock();
  }

  nowIso(): string {
    return this.clock().toISOString();
  }

  // ---- learners

  userById(id: string): UserRow | undefined {
    return this.q.userById.get(id) as UserRow | undefined;
  }

  /**
   * createLearner stores addresses in lower case, so the lookup lowers its argument too. Without
   * that, "Anna@x" would not find "anna@x".
   */
  userByEmail(email: string): UserRow | undefined {
    return this.q.userByEmail.get(email.toLowerCase()) as UserRow | undefined;
  }

  mustUser(id: string): UserRow {
    const u = this.userById(id);
    if (!u) throw notFound('User not found');
    return u;
  }

  /** Makes a learner from the demo / fixture format, with the news every learner gets. */
  createLearner(plan: LearnerPlan, news: NewsItem[]): UserRow {
    const email = plan.email.toLowerCase();
    if (this.userByEmail(email)) throw badRequest('A learner with this e-mail already exists');
    const now = this.now();
    const today = warsawDate(now);
    const s = this.stamps.next();
    const id = newUserId();
    // One transaction covers the whole plan: an unknown word, group or friend further down throws,
    // and the learner row is rolled back with everything else.
    this.db.transaction(() => {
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
        stamp: s,
      });
      // insertMessage rather than notify, so the starting news is stored without a push.
      for (const n of news) {
        this.insertMessage(id, { ...n, isRead: false });
      }
      for (const entry of plan.dictionary ?? []) {
        if (!this.catalogue.words.has(entry.wordId)) throw notFound(`Word not found: ${entry.wordId}`);
        this.upsertProgress(id, progressFromPlan(entry, now), true);
      }
      for (const g of plan.groups ?? []) {
        let group: PersonalGroup;
        // A copy of a catalogue group takes its name, description and words from the catalogue,
        // and those fields of the plan are ignored. Words that the catalogue lists in the group
        // but does not hold are left out, whereas an unknown word in a plan's own group fails
        // below.
        if (g.parentGroupId) {
          const ready = this.catalogue.groups.get(g.parentGroupId);
          if (!ready) throw notFound(`Group not found: ${g.parentGroupId}`);
          group = {
            _id: g._id ?? randomUUID(),
            name: ready.name,
            description: ready.description ?? '',
            words: ready.words.filter((w) => this.catalogue.words.has(w)),
            parentGroupId: ready._id,
            createdByUser: 0,
            date: now.toISOString(),
          };
        } else {
          group = {
            _id: g._id ?? randomUUID(),
            name: g.name ?? 'Моя группа',
            description: g.description,
            words: g.words ?? [],
            createdByUser: 1,
            date: now.toISOString(),
          };
        }
        // Each word of a group must also be in the dictionary. Words already added from
        // plan.dictionary keep their progress. This statement goes past the cache, which is fine
        // only because this new id has no cached dictionary yet.
        for (const w of group.words) {
          if (!this.catalogue.words.has(w)) throw notFound(`Word not found: ${w}`);
          this.q.insertWordIfMissing.run(id, w, now.toISOString());
        }
        this.saveGroup(id, group);
      }
      for (const friendEmail of plan.friends ?? []) {
        const f = this.userByEmail(friendEmail);
        if (!f) throw notFound(`Learner not found: ${friendEmail}`);
        this.befriend(id, f.id);
      }
      for (const m of plan.messages ?? []) this.insertMessage(id, m);
      for (const fromEmail of plan.invitations ?? []) {
        const f = this.userByEmail(fromEmail);
        if (!f) throw notFound(`Learner not found: ${fromEmail}`);
        this.insertInvitation(f, id);
      }
      for (const offer of plan.sharedGroups ?? []) {
        const f = this.userByEmail(offer.from);
        if (!f) throw notFound(`Learner not found: ${offer.from}`);
        // data carries the same filtered list as the count in the text: an offer of 5 words of
        // which the catalogue knows 4 says 4.
        const words = offer.words.filter((w) => this.catalogue.words.has(w));
        const data: ShareData = {
          fromUserId: f.id,
          groupName: offer.name,
          newId: randomUUID(),
          description: offer.description ?? '',
          words,
        };
        this.insertMessage(
          id,
          {
            title: 'Новая группа слов',
            message: `${f.name || f.email} делится с вами группой «${offer.name}» (${words.length} сл.)`,
            messageType: 'shareGroup',
            details: { accepted: false },
            isRead: false,
          },
          data,
        );
      }
    })();
    // Read again because the messages and friends added above have moved the stamps set by
    // insertUser.
    return this.mustUser(id);
  }

  setName(userId: string, name: string): void {
    this.q.setName.run(name, this.stamps.next(), userId);
  }

  /**
   * A missing or empty token leaves the stored one as it is, so this cannot be used to clear it.
   */
  setPushToken(userId: string, token: string | undefined): void {
    if (token) this.q.setPushToken.run(token, userId);
  }

  setDisabled(userId: string, disabled: boolean): void {
    this.q.setDisabled.run(disabled ? 1 : 0, userId);
  }

  /**
   * The friends' stamps must move before the row is deleted, while the learner's friend list can
   * still be read. Their apps then see that the friend list has changed. The cached dictionary
   * goes last, once the transaction has succeeded.
   */
  deleteUser(userId: string): void {
    this.db.transaction(() => {
      const friendIds = this.q.friendIdsOf.all(userId) as { friend_id: string }[];
      const s = this.stamps.next();
      for (const f of friendIds) this.q.setFriendsDate.run(s, f.friend_id);
      this.q.deleteUser.run(userId);
    })();
    this.dropCache(userId);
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

  // ---- daily tasks, streak, points

  taskCount(u: UserRow): number {
    return u.task_day === warsawDate(this.now()) ? u.task_count : 0;
  }

  /**
   * A streak holds through the day after the last task, so that the learner still has that day to
   * continue it. With 5 days and a last task on Monday, Tuesday shows 5 and Wednesday shows 0.
   */
  daysInRow(u: UserRow): number {
    if (!u.study_day) return 0;
    return dayDiff(u.study_day, warsawDate(this.now())) <= 1 ? u.days_in_row : 0;
  }

  /**
   * The bonus that runs right now, or undefined. The start moment is inside the period and the end
   * moment is outside it.
   */
  bonusAction(): { toDate: string; coefficient: number } | undefined {
    const b = this.bonus;
    if (!b) return undefined;
    const now = this.now().getTime();
    if (b.fromDate && now < b.fromDate.getTime()) return undefined;
    if (now >= b.toDate.getTime()) return undefined;
    return { toDate: b.toDate.toISOString(), coefficient: b.coefficient };
  }

  /** Adds points (times the running bonus) and, for a daily task, counts it and the streak. */
  private recordActivity(u: UserRow, delta: number, dailyTask: boolean): void {
    // An ended week must be closed before the addition, or the new points would be counted in the
    // old week and moved away with it.
    this.rollWeek();
    const bonus = this.bonusAction();
    // Rounded after multiplying: 5 points with a coefficient of 1.5 give 7.5, stored as 8. When
    // the result is 0, neither the points nor their stamp are touched.
    const added = Math.round(delta * (bonus?.coefficient ?? 1));
    if (added !== 0) this.q.addPoints.run({ added, stamp: this.stamps.next(), id: u.id });
    if (dailyTask) {
      const today = warsawDate(this.now());
      // The task count and the streak are worked out from the row passed in, not in SQL as the
      // points are, so u must be current. A row read before another task was recorded would write
      // the same count twice.
      const tasks = u.task_day === today ? u.task_count + 1 : 1;
      let days = u.days_in_row;
      if (!u.study_day) days = 1;
      else {
        // A gap of 0 days leaves the streak alone, 1 day extends it, and anything else starts
        // again. A streak of 4 with the last task on Monday becomes 5 on Tuesday and 1 on
        // Thursday; a second task on Tuesday keeps it at 5.
        const gap = dayDiff(u.study_day, today);
        if (gap === 1) days += 1;
        else if (gap !== 0) days = 1;
      }
      this.q.setTasks.run(tasks, today, days, today, u.id);
    }
  }

  // ---- parameters

  params(u: UserRow): Record<string, unknown> {
    this.rollWeek();
    const c = this.catalogue;
    const p: Record<string, unknown> = {
      taskCount: this.taskCount(u),
      daysInRow: this.daysInRow(u),
      notificationSettings: this.reminders(u.id),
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
    const bonus = this.bonusAction();
    if (bonus) p.bonusAction = bonus;
    return p;
  }

  // ---- dictionary

  checkDate(u: UserRow, date: string): void {
    if (date !== u.dict_date) throw new HttpError(409, OUTDATED);
  }

  /**
   * Builds the JSON by hand from the word's prepared text in the catalogue. It returns undefined
   * for a word the catalogue does not hold; such a row stays in the table but is left out of the
   * answer. completeDate appears only when it is set.
   */
  private entryJson(
    wordId: string,
    listen: number,
    choose: number,
    write: number,
    completed: number,
    unused: number,
    repeat: number,
    date: string,
    completeDate: string | null,
  ): string | undefined {
    const w = this.catalogue.wordJson.get(wordId);
    if (w === undefined) return undefined;
    // dates are stored as toISOString() texts, which need no escaping
    return `{"wordId":${w},"listen":${listen},"choose":${choose},"write":${write},"completed":${completed},"unused":${unused},"repeat":${repeat},"date":"${date}"${completeDate ? `,"completeDate":"${completeDate}"` : ''}}`;
  }

  /**
   * Gives the learner's cached dictionary, reading it from the table when it is not in memory. A
   * Map keeps insertion order, so the order of its keys serves as the order of last use.
   */
  private cacheOf(userId: string): DictCache {
    let c = this.dictCache.get(userId);
    if (c) {
      // Taking the entry out and putting it back moves it to the end, which marks it as the most
      // recently used.
      this.dictCache.delete(userId);
      this.dictCache.set(userId, c);
      return c;
    }
    c = { entries: [], index: new Map(), joined: null };
    for (const r of this.q.wordsOf.raw(true).all(userId) as WordRowRaw[]) {
      const e = this.entryJson(r[0], r[1], r[2], r[3], r[4], r[5], r[6], r[7], r[8]);
      if (e === undefined) continue;
      // The position is taken before the push, so it is the index the entry is about to get.
      // Skipped words take no position.
      c.index.set(r[0], c.entries.length);
      c.entries.push(e);
    }
    this.dictCache.set(userId, c);
    // At most one entry is over the limit here, so dropping one is enough. The first key is the
    // learner read longest ago: with 16 in memory, a seventeenth pushes that one out.
    if (this.dictCache.size > DICT_CACHE_SIZE) {
      const oldest = this.dictCache.keys().next().value;
      if (oldest !== undefined) this.dictCache.delete(oldest);
    }
    return c;
  }

  /**
   * Dropping is allowed at any time, since the next read builds the entries again from the table.
   */
  private dropCache(userId: string): void {
    this.dictCache.delete(userId);
  }

  /** Runs a write on a learner's words; if it fails part-way the cached dictionary is dropped. */
  private tx<T>(userId: string, fn: () => T): T {
    try {
      // A rollback undoes the table but not the Map, where upsertProgress may already have changed
      // entries. The catch below therefore drops the copy, or later answers would show progress
      // that was never saved.
      return this.db.transaction(fn)();
    } catch (err) {
      this.dropCache(userId);
      throw err;
    }
  }

  /** The dictionary answer, built from each entry's prepared JSON text. */
  dictionaryBody(u: UserRow): Buffer {
    const c = this.cacheOf(u.id);
    // The joined bytes are kept until an entry changes, so repeated reads skip the join. An empty
    // dictionary gives an empty buffer, which still makes a valid empty array.
    c.joined ??= Buffer.from(c.entries.join(','));
    const head = Buffer.from('{"userWords":[');
    // Groups are read afresh each time, so saveGroup and deleteGroup have no cache to look after.
    const groups = JSON.stringify(this.groupsOf(u.id));
    const tail = Buffer.from(
      `],"userGroups":${groups},"date":"${u.dict_date}","points":${u.points},"pointsDate":"${u.points_date}"}`,
    );
    return Buffer.concat([head, c.joined, tail]);
  }

  /**
   * Null columns become absent fields, so description and parentGroupId are left out of the JSON
   * when there is no value.
   */
  groupsOf(userId: string): PersonalGroup[] {
    const rows = this.q.groupsOf.all(userId) as {
      id: string;
      name: string;
      description: string | null;
      words: string;
      parent_group_id: string | null;
      created_by_user: number;
      date: string;
    }[];
    return rows.map((r) => {
      const g: PersonalGroup = {
        _id: r.id,
        name: r.name,
        words: JSON.parse(r.words) as string[],
        createdByUser: r.created_by_user,
        date: r.date,
      };
      if (r.description !== null) g.description = r.description;
      if (r.parent_group_id !== null) g.parentGroupId = r.parent_group_id;
      return g;
    });
  }

  /**
   * Writes one word to the table and repeats the change in the cached dictionary. With
   * keepExisting a word already there is left as it was, so adding it again cannot wipe its
   * progress; without it the new values replace the old.
   */
  private upsertProgress(userId: string, p: Progress, keepExisting: boolean): void {
    const stmt = keepExisting ? this.q.insertProgressIfMissing : this.q.upsertProgress;
    const changed = stmt.run(
      userId,
      p.wordId,
      p.listen,
      p.choose,
      p.write,
      p.completed,
      p.unused,
      p.repeat,
      p.date,
      p.completeDate,
    ).changes;
    const c = this.dictCache.get(userId);
    // With nothing cached the next read will take the row from the table. No changes means that
    // keepExisting found the word, so the cached entry is still right.
    if (!c || changed === 0) return;
    const e = this.entryJson(
      p.wordId,
      p.listen,
      p.choose,
      p.write,
      p.completed,
      p.unused,
      p.repeat,
      p.date,
      p.completeDate,
    );
    if (e === undefined) return;
    // A new word goes to the end, where the rowid order of wordsOf would place it as well. An
    // existing one is replaced where it stands, because the update keeps its row.
    const at = c.index.get(p.wordId);
    if (at === undefined) {
      c.index.set(p.wordId, c.entries.length);
      c.entries.push(e);
    } else c.entries[at] = e;
    // The bytes were built from the old entries and must be joined again on the next read.
    c.joined = null;
  }

  /**
   * Drops the whole cached copy instead of cutting out one entry: that would shift the ones behind
   * it and make their positions in index wrong. A word that was not there leaves the cache alone.
   */
  private deleteWord(userId: string, wordId: string): void {
    if (this.q.deleteWord.run(userId, wordId).changes > 0) this.dropCache(userId);
  }

  /**
   * Adds the group, or overwrites the one with the same id for this learner. On overwriting, the
   * table keeps the group's first date.
   */
  private saveGroup(userId: string, g: PersonalGroup): void {
    this.q.upsertGroup.run(
      userId,
      g._id,
      g.name,
      g.description ?? null,
      JSON.stringify(g.words),
      g.parentGroupId ?? null,
      g.createdByUser,
      g.date,
    );
  }

  /**
   * Gives the dictionary a new stamp, which the callers return so that the app can send it with
   * its next change.
   */
  private moveDict(userId: string): string {
    const s = this.stamps.next();
    this.q.setDictDate.run(s, userId);
    return s;
  }

  /**
   * Adds words and groups together. Words the learner already has keep their progress, while a
   * group with a known id is replaced.
   */
  addToDictionary(u: UserRow, words: Progress[], groups: PersonalGroup[]): string {
    return this.tx(u.id, () => {
      for (const w of words) this.upsertProgress(u.id, w, true);
      for (const g of groups) this.saveGroup(u.id, g);
      return this.moveDict(u.id);
    });
  }

  /**
   * Removing a group leaves its words in the dictionary unless they are named in wordIds. The
   * stamp moves even if nothing was found to delete.
   */
  deleteFromDictionary(u: UserRow, wordIds: string[], groupIds: string[]): string {
    return this.tx(u.id, () => {
      for (const w of wordIds) this.deleteWord(u.id, w);
      for (const g of groupIds) this.q.deleteGroup.run(u.id, g);
      return this.moveDict(u.id);
    });
  }

  /**
   * Saves the result of an exercise: given progress replaces the stored one, and points, the daily
   * task and the push token go into the same transaction.
   */
  updateDictionary(
    u: UserRow,
    words: Progress[],
    isEverydayTask: boolean,
    delta: number,
    pushToken?: string,
  ): Record<string, unknown> {
    this.tx(u.id, () => {
      for (const w of words) this.upsertProgress(u.id, w, false);
      // A report without words can still bring points, but it does not change the dictionary, so
      // its stamp stays and the app has no need to load it again.
      if (words.length > 0) this.moveDict(u.id);
      this.recordActivity(u, delta, isEverydayTask);
      if (pushToken) this.q.setPushToken.run(pushToken, u.id);
    });
    return this.progressAnswer(u.id);
  }

  /**
   * Reads the learner anew, since the row the caller holds still has the stamps, points and
   * counters from before the write.
   */
  private progressAnswer(userId: string): Record<string, unknown> {
    const fresh = this.mustUser(userId);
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

  /** A change made elsewhere (another device, an administrator): only the stamp tells the app. */
  changeDictionaryElsewhere(
    u: UserRow,
    add: string[],
    remove: string[],
    update: DictionaryEntryPlan[],
  ): string {
    const now = this.now();
    return this.tx(u.id, () => {
      // Order matters when a word is in more than one list: one in both add and remove ends up
      // deleted, and one in both remove and update comes back with the values from update.
      for (const w of add)
        this.upsertProgress(u.id, progressFromPlan({ wordId: w, stage: 'new' }, now), true);
      for (const w of remove) this.deleteWord(u.id, w);
      for (const w of update) this.upsertProgress(u.id, progressFromPlan(w, now), false);
      return this.moveDict(u.id);
    });
  }

  // ---- messages

  private insertMessage(userId: string, m: LearnerMessage, data?: ShareData | InviteData): string {
    const id = randomUUID();
    // daysAgo places a message in the past, and with it lower in the list, which is sorted by
    // date. The stamp below moves all the same, because the message is new to the app.
    const date = new Date(this.now().getTime() - (m.daysAgo ?? 0) * DAY).toISOString();
    this.q.insertMessage.run(
      id,
      userId,
      m.title,
      m.message,
      m.messageType,
      m.details ? JSON.stringify(m.details) : null,
      date,
      m.isRead ? 1 : 0,
      data ? JSON.stringify(data) : null,
    );
    this.q.setMessageDate.run(this.stamps.next(), userId);
    return id;
  }

  /** Stores a message and pushes it to the learner's devices. */
  notify(userId: string, m: LearnerMessage, data?: ShareData | InviteData): string {
    const id = this.insertMessage(userId, m, data);
    this.sendPush(userId, { type: m.messageType, title: m.title, body: m.message });
    return id;
  }

  sendPush(userId: string, data: PushData): number {
    return this.push.send(userId, data);
  }

  messageBox(u: UserRow): Record<string, unknown> {
    const rows = this.q.messagesOf.all(u.id) as MessageRow[];
    return {
      date: u.message_date,
      messages: rows.map((r) => {
        const m: Record<string, unknown> = {
          _id: r.id,
          title: r.title,
          message: r.message,
          messageType: r.message_type,
          date: r.date,
          isRead: r.is_read === 1,
        };
        if (r.details) m.details = JSON.parse(r.details) as unknown;
        return m;
      }),
    };
  }

  /**
   * The stamp moves only if a message really changed. A second call finds nothing unread and
   * returns the stamp of the row it was given.
   */
  markAllRead(u: UserRow): string {
    const changed = this.q.markRead.run(u.id).changes;
    if (changed === 0) return u.message_date;
    const s = this.stamps.next();
    this.q.setMessageDate.run(s, u.id);
    return s;
  }

  /**
   * Finds a message by id, owner and type together. A message of another learner or of another
   * type gives the same "not found", so an offer of a group cannot be accepted as an invitation.
   */
  private ownMessage(u: UserRow, messageId: string, type: string): MessageRow {
    const m = this.q.messageById.get(messageId, u.id) as MessageRow | undefined;
    if (!m || m.message_type !== type) throw notFound('Message not found');
    return m;
  }

  /**
   * Keeps the other details and sets only the accepted flag. This flag is what makes a second
   * acceptance do nothing.
   */
  private markAccepted(m: MessageRow): void {
    const details = {
      ...(m.details ? (JSON.parse(m.details) as Record<string, unknown>) : {}),
      accepted: true,
    };
    this.q.setDetails.run(JSON.stringify(details), m.id);
    this.q.setMessageDate.run(this.stamps.next(), m.user_id);
  }

  private isAccepted(m: MessageRow): boolean {
    return m.details !== null && (JSON.parse(m.details) as { accepted?: unknown }).accepted === true;
  }

  // ---- friends

  private befriend(a: string, b: string): void {
    const since = this.nowIso();
    this.q.insertFriend.run(a, b, since);
    this.q.insertFriend.run(b, a, since);
    const s = this.stamps.next();
    this.q.setFriendsDate.run(s, a);
    this.q.setFriendsDate.run(s, b);
  }

  isFriend(userId: string, friendId: string): boolean {
    return this.q.friendship.get(userId, friendId) !== undefined;
  }

  friendList(u: UserRow): Record<string, unknown> {
    const rows = this.q.friendsOf.all(u.id) as {
      id: string;
      name: string;
      email: string;
      picture: string | null;
    }[];
    return {
      date: u.friends_date,
      friends: rows.map((r) => ({ _id: r.id, name: r.name, email: r.email, img: r.picture ?? '' })),
    };
  }

  /**
   * The sender's id goes into data, not into details, so the app sees the text and the server
   * knows whom to befriend on acceptance.
   */
  private insertInvitation(from: UserRow, toId: string): string {
    const who = from.name || from.email;
    return this.notify(
      toId,
      {
        title: 'Приглашение в друзья',
        message: `${who} (${from.email}) приглашает вас в друзья`,
        messageType: 'friendship',
        details: { accepted: false },
      },
      { fromUserId: from.id },
    );
  }

  /**
   * Returns the text to show the learner, for refusals as well as success. An unknown address and
   * a disabled learner get the same answer.
   */
  invite(u: UserRow, email: string): string {
    const target = this.userByEmail(email);
    if (!target || target.disabled) return 'Пользователь с таким email не найден';
    if (target.id === u.id) return 'Нельзя пригласить в друзья самого себя';
    if (this.isFriend(u.id, target.id)) return 'Вы уже друзья';
    // An invitation counts as waiting while it is not accepted, so the same learner cannot send a
    // second one. Once accepted it no longer blocks, and a new one can follow if the two are not
    // friends.
    const pending = (this.q.pendingOfType.all(target.id, 'friendship') as MessageRow[]).some(
      (m) => !this.isAccepted(m) && (JSON.parse(m.data ?? '{}') as InviteData).fromUserId === u.id,
    );
    if (pending) return 'Приглашение уже отправлено';
    this.db.transaction(() => this.insertInvitation(u, target.id))();
    return 'Приглашение отправлено';
  }

  acceptFriendship(u: UserRow, messageId: string): void {
    const m = this.ownMessage(u, messageId, 'friendship');
    if (this.isAccepted(m)) return;
    // The sender may have been deleted since. The invitation is then still marked as accepted, but
    // no friendship is made and nobody is told.
    const from = this.userById((JSON.parse(m.data ?? '{}') as InviteData).fromUserId);
    this.db.transaction(() => {
      this.markAccepted(m);
      if (!from) return;
      // The two may already be friends, for instance after each invited the other. The sender is
      // told either way.
      if (!this.isFriend(u.id, from.id)) this.befriend(u.id, from.id);
      const who = u.name || u.email;
      this.notify(from.id, {
        title: 'Новый друг',
        message: `${who} принял(а) ваше приглашение в друзья`,
        messageType: 'friendshipAccepted',
      });
    })();
  }

  /**
   * Changes the name only in this learner's own list. A blank name is stored as null, and
   * friendsOf then falls back to the name the friend uses.
   */
  renameFriend(u: UserRow, friendId: string, newName: string): void {
    if (!this.isFriend(u.id, friendId)) throw notFound('Friend not found');
    const name = newName.trim();
    this.q.renameFriend.run(name === '' ? null : name, u.id, friendId);
    this.q.setFriendsDate.run(this.stamps.next(), u.id);
  }

  // ---- shared groups

  shareGroup(
    u: UserRow,
    friendId: string,
    groupId: string,
    groupName: string,
    newId: string,
    groupLength: string,
  ): void {
    if (!this.isFriend(u.id, friendId)) throw notFound('Friend not found');
    // Searched among the learner's own groups, so a catalogue group can be shared only after it
    // has been copied there.
    const group = this.groupsOf(u.id).find((g) => g._id === groupId);
    if (!group) throw notFound('Group not found');
    // A blank name falls back to the group's own name.
    const name = groupName.trim() || group.name;
    const who = u.name || u.email;
    const data: ShareData = {
      fromUserId: u.id,
      groupName: name,
      newId,
      description: group.description ?? '',
      words: group.words,
    };
    this.db.transaction(() => {
      this.notify(
        friendId,
        {
          title: 'Новая группа слов',
          message: `${who} делится с вами группой «${name}» (${groupLength})`,
          messageType: 'shareGroup',
          details: { accepted: false },
        },
        data,
      );
    })();
  }

  /**
   * Turns the offer into a group of the learner's own and adds its words as new ones. A repeated
   * acceptance changes nothing and returns the stamp from the row passed in.
   */
  acceptSharedGroup(u: UserRow, messageId: string): string {
    const m = this.ownMessage(u, messageId, 'shareGroup');
    if (this.isAccepted(m)) return u.dict_date;
    const data = JSON.parse(m.data ?? '{}') as ShareData;
    const now = this.now();
    const words = data.words.filter((w) => this.catalogue.words.has(w));
    // saveGroup would overwrite a group with the same id, so if the offered id is already in use
    // the new group gets a fresh one.
    const taken = this.groupsOf(u.id).some((g) => g._id === data.newId);
    return this.tx(u.id, () => {
      for (const w of words)
        this.upsertProgress(u.id, progressFromPlan({ wordId: w, stage: 'new' }, now), true);
      this.saveGroup(u.id, {
        _id: taken ? randomUUID() : data.newId,
        name: data.groupName,
        description: data.description,
        words,
        createdByUser: 0,
        date: now.toISOString(),
      });
      this.markAccepted(m);
      return this.moveDict(u.id);
    });
  }

  // ---- reminders

  reminders(userId: string): Record<string, unknown>[] {
    return (
      this.q.remindersOf.all(userId) as { id: string; day_of_week: number; hour: number; minute: number }[]
    ).map((r) => ({
      _id: r.id,
      dayOfWeek: r.day_of_week,
      hour: r.hour,
      minute: r.minute,
    }));
  }

  /**
   * Returns the full list after adding, not just the new ones. An insert that meets a uniqueness
   * conflict in the table is passed over without an error.
   */
  addReminders(
    u: UserRow,
    list: { dayOfWeek: number; hour: number; minute: number }[],
  ): Record<string, unknown>[] {
    this.db.transaction(() => {
      for (const r of list) this.q.insertReminder.run(randomUUID(), u.id, r.dayOfWeek, r.hour, r.minute);
    })();
    return this.reminders(u.id);
  }

  removeReminder(u: UserRow, id: string): Record<string, unknown>[] {
    // The statement asks for both id and owner, so another learner's reminder counts as not found.
    if (this.q.deleteReminder.run(id, u.id).changes === 0) throw notFound('Reminder not found');
    return this.reminders(u.id);
  }

  /** Learners whose reminder falls on this Warsaw minute. */
  dueReminders(at: Date): string[] {
    const t = warsawTime(at);
    // Each learner comes once, however many reminders fall on that minute. The minute must match
    // exactly, so one for which this is not called is not made up later.
    return (this.q.remindersAt.all(t.dayOfWeek, t.hour, t.minute) as { user_id: string }[]).map(
      (r) => r.user_id,
    );
  }

  // ---- rating

  /** Moves week points to last week's when a Warsaw week has ended since the last look. */
  rollWeek(): void {
    const current = warsawWeek(this.now());
    const stored = getMeta(this.db, 'week');
    // The usual case: the week is still the stored one, so calling this often costs only one small
    // read.
    if (stored === current) return;
    // With no week on record there is nothing to close. The current one is noted and the points
    // stay as they are.
    if (stored === undefined) {
      setMeta(this.db, 'week', current);
      return;
    }
    // The stored points are last week's only if exactly one week has passed. After a gap of 14
    // days they belong to an older week, so both counters are cleared and there are no winners.
    const previous = dayDiff(stored, current) === 7;
    this.closeWeek(previous);
    setMeta(this.db, 'week', current);
  }

  closeWeek(keepPoints = true): Record<string, unknown>[] {
    // In an SQL update the right-hand sides see the old values, so last_week_points gets the
    // week's total although week_points becomes 0 in the same statement. The winners must be read
    // after this step, as they are chosen by last_week_points.
    if (keepPoints) this.q.closeWeek.run();
    else this.q.clearWeeks.run();
    const winners = this.winners();
    for (const w of winners) {
      const id = (w.userId as { _id: string })._id;
      this.notify(id, {
        title: 'Победитель недели',
        message: `Поздравляем! Вы в тройке лучших прошедшей недели: ${w.points as number} очков`,
        messageType: 'winner',
      });
    }
    return winners;
  }

  /**
   * Learners who are disabled or have no points this week are left out; equal points are ordered
   * by name.
   */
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
   * Up to three learners by last week's points. The list is shorter, or empty, when fewer of them
   * earned any.
   */
  winners(): Record<string, unknown>[] {
    return (this.q.winners.all() as { id: string; name: string; last_week_points: number }[]).map((r) => ({
      userId: { _id: r.id, name: r.name },
      points: r.last_week_points,
    }));
  }

  // ---- complaints

  complain(
    userId: string,
    kind: 'word' | 'sentence',
    targetId: string,
    reason: string,
    message: string,
    token?: string,
  ): void {
    this.q.insertComplaint.run(
      randomUUID(),
      userId,
      kind,
      targetId,
      reason,
      message,
      token ?? null,
      this.nowIso(),
    );
  }

  complaintCount(): number {
    return (this.q.complaintCount.get() as { n: number }).n;
  }

  // ---- cases

  casesCatalogue(u: UserRow): Record<string, unknown> {
    const done = new Map(
      (this.q.doneCounts.all(u.id) as { case_id: string; n: number }[]).map((r) => [r.case_id, r.n]),
    );
    const c = this.catalogue;
    return {
      date: u.cases_date > c.date ? u.cases_date : c.date,
      cases: c.cases.map((k) => {
        const e: Record<string, unknown> = { _id: k._id, name: k.name, rusName: k.rusName };
        if (k.questions) e.questions = k.questions;
        e.sentencesCount = k.sentences.length;
        e.completedCount = done.get(k._id) ?? 0;
        return e;
      }),
    };
  }

  /**
   * The sentences of one case, each with a mark if the learner has finished it. The finished ids
   * are read once into a set, so each sentence needs only a lookup.
   */
  sentences(u: UserRow, caseId: string): Record<string, unknown> {
    const k = this.catalogue.caseById.get(caseId);
    if (!k) throw notFound('Case not found');
    const done = new Set(
      (this.q.doneIn.all(u.id, caseId) as { sentence_id: string }[]).map((r) => r.sentence_id),
    );
    return {
      caseId,
      sentences: k.sentences.map((s) => ({
        _id: s._id,
        sentence: s.sentence,
        translation: s.translation,
        completed: done.has(s._id),
      })),
    };
  }

  /**
   * Repeated ids count once, and an unknown one rejects the report before anything is written.
   * Points are limited to four fifths of the distinct sentences, rounded down: 10 sentences allow
   * 8, so a delta of 12 gives 8 and a delta of 5 stays 5. One sentence alone earns 0.
   */
  reportSentences(u: UserRow, ids: string[], delta: number, pushToken?: string): Record<string, unknown> {
    const distinct = [...new Set(ids)];
    for (const id of distinct)
      if (!this.catalogue.sentenceCase.has(id)) throw notFound(`Sentence not found: ${id}`);
    // points come from the run's size, so a report cannot claim more than the run earns
    const earned = Math.min(delta, Math.floor((4 * distinct.length) / 5));
    this.db.transaction(() => {
      // A sentence already finished is skipped, so the completed count does not grow when it is
      // done again.
      for (const id of distinct) this.q.insertDone.run(u.id, id, this.catalogue.sentenceCase.get(id));
      this.q.setCasesDate.run(this.stamps.next(), u.id);
      // A report of sentences counts as a daily task whatever it earned, so it can keep a streak
      // going even with 0 points.
      this.recordActivity(u, earned, true);
      if (pushToken) this.q.setPushToken.run(pushToken, u.id);
    })();
    // Both parts of the answer use a row read after the transaction, since u still has the old
    // stamps.
    const answer = this.progressAnswer(u.id);
    answer.cases = this.casesCatalogue(this.mustUser(u.id));
    return answer;
  }

  /**
   * Forgets which sentences of the case were finished, and leaves the points earned with them in
   * place.
   */
  resetCase(u: UserRow, caseId: string): Record<string, unknown> {
    if (!this.catalogue.caseById.has(caseId)) throw notFound('Case not found');
    this.q.resetCase.run(u.id, caseId);
    this.q.setCasesDate.run(this.stamps.next(), u.id);
    return this.casesCatalogue(this.mustUser(u.id));
  }
}

/**
 * Fills in a word's full progress from its short form. For example, stage "started" with choose 2
 * and daysAgo 3 gives listen 1, choose 2, the rest 0, and a date three days before now.
 */
export function progressFromPlan(e: DictionaryEntryPlan, now: Date): Progress {
  const date = new Date(now.getTime() - (e.daysAgo ?? 0) * DAY).toISOString();
  const base: Progress = {
    wordId: e.wordId,
    listen: 0,
    choose: 0,
    write: 0,
    completed: 0,
    unused: 0,
    repeat: 0,
    date,
    completeDate: null,
  };
  switch (e.stage) {
    case 'started':
      Object.assign(base, { listen: 1, choose: 1 });
      break;
    case 'learned':
    // Both stages give the same values here. How long ago the word was learned, and how often it
    // was repeated, comes from daysAgo and repeat.
    case 'due':
      Object.assign(base, {
        listen: 1,
        choose: 3,
        write: 3,
        completed: 1,
        repeat: e.repeat ?? 0,
        completeDate: date,
      });
      break;
    case 'unused':
      base.unused = 1;
      break;
    // A new word, or an entry without a stage, keeps the zeros.
    default:
      break;
  }
  // Runs after the stage so that a number given in the plan wins, even 0, which is why the type is
  // tested and not the truth of the value.
  for (const k of ['listen', 'choose', 'write', 'completed', 'unused', 'repeat'] as const) {
    const v = e[k];
    if (typeof v === 'number') base[k] = v;
  }
  // A word can also be completed through an explicit number without a stage, and then it needs a
  // completion date as well.
  if (base.completed === 1 && !base.completeDate) base.completeDate = date;
  return base;
}

/**
 * The SQL of the store, compiled once per database, so the tables must exist before a Store is
 * made. Inserts marked DO NOTHING make a repeat harmless, and those marked DO UPDATE keep the
 * existing row and its place in lists ordered by rowid. Values are bound by position in most
 * statements, so a changed column list must be matched in the run calls above.
 */
function prepare(db: Db) {
  return {
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
    insertUser:
      db.prepare(`INSERT INTO users (id, email, name, picture, created, disabled, points, week_points, last_week_points,
      task_count, task_day, days_in_row, study_day, user_date, dict_date, points_date, message_date, friends_date, cases_date)
      VALUES (@id, @email, @name, @picture, @created, @disabled, @points, @week_points, @last_week_points,
      @task_count, @task_day, @days_in_row, @study_day, @stamp, @stamp, @stamp, @stamp, @stamp, @stamp)`),
    setName: db.prepare('UPDATE users SET name = ?, user_date = ? WHERE id = ?'),
    setPushToken: db.prepare('UPDATE users SET push_token = ? WHERE id = ?'),
    setDisabled: db.prepare('UPDATE users SET disabled = ?, gen = gen + 1 WHERE id = ?'),
    deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
    addPoints: db.prepare(
      'UPDATE users SET points = points + @added, week_points = week_points + @added, points_date = @stamp WHERE id = @id',
    ),
    setTasks: db.prepare(
      'UPDATE users SET task_count = ?, task_day = ?, days_in_row = ?, study_day = ? WHERE id = ?',
    ),
    setDictDate: db.prepare('UPDATE users SET dict_date = ? WHERE id = ?'),
    setMessageDate: db.prepare('UPDATE users SET message_date = ? WHERE id = ?'),
    setFriendsDate: db.prepare('UPDATE users SET friends_date = ? WHERE id = ?'),
    setCasesDate: db.prepare('UPDATE users SET cases_date = ? WHERE id = ?'),
    wordsOf: db.prepare(
      'SELECT word_id, listen, choose, write, completed, unused, repeat, date, complete_date FROM user_words WHERE user_id = ? ORDER BY rowid',
    ),
    insertWordIfMissing: db.prepare(
      'INSERT INTO user_words (user_id, word_id, date) VALUES (?, ?, ?) ON CONFLICT (user_id, word_id) DO NOTHING',
    ),
    insertProgressIfMissing:
      db.prepare(`INSERT INTO user_words (user_id, word_id, listen, choose, write, completed, unused, repeat, date, complete_date)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, word_id) DO NOTHING`),
    upsertProgress:
      db.prepare(`INSERT INTO user_words (user_id, word_id, listen, choose, write, completed, unused, repeat, date, complete_date)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, word_id) DO UPDATE SET listen = excluded.listen, choose = excluded.choose,
      write = excluded.write, completed = excluded.completed, unused = excluded.unused, repeat = excluded.repeat, date = excluded.date,
      complete_date = excluded.complete_date`),
    deleteWord: db.prepare('DELETE FROM user_words WHERE user_id = ? AND word_id = ?'),
    groupsOf: db.prepare('SELECT * FROM user_groups WHERE user_id = ? ORDER BY rowid'),
    upsertGroup:
      db.prepare(`INSERT INTO user_groups (user_id, id, name, description, words, parent_group_id, created_by_user, date)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, id) DO UPDATE SET name = excluded.name, description = excluded.description,
      words = excluded.words, parent_group_id = excluded.parent_group_id, created_by_user = excluded.created_by_user`),
    deleteGroup: db.prepare('DELETE FROM user_groups WHERE user_id = ? AND id = ?'),
    insertMessage: db.prepare(
      'INSERT INTO messages (id, user_id, title, message, message_type, details, date, is_read, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    messagesOf: db.prepare('SELECT * FROM messages WHERE user_id = ? ORDER BY date DESC, rowid DESC'),
    messageById: db.prepare('SELECT * FROM messages WHERE id = ? AND user_id = ?'),
    pendingOfType: db.prepare('SELECT * FROM messages WHERE user_id = ? AND message_type = ?'),
    markRead: db.prepare('UPDATE messages SET is_read = 1 WHERE user_id = ? AND is_read = 0'),
    setDetails: db.prepare('UPDATE messages SET details = ? WHERE id = ?'),
    insertFriend: db.prepare(
      'INSERT INTO friends (user_id, friend_id, since) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    friendship: db.prepare('SELECT 1 FROM friends WHERE user_id = ? AND friend_id = ?'),
    friendIdsOf: db.prepare('SELECT friend_id FROM friends WHERE user_id = ?'),
    friendsOf:
      db.prepare(`SELECT u.id AS id, COALESCE(f.name, u.name) AS name, u.email AS email, u.picture AS picture
      FROM friends f JOIN users u ON u.id = f.friend_id WHERE f.user_id = ? ORDER BY f.rowid`),
    renameFriend: db.prepare('UPDATE friends SET name = ? WHERE user_id = ? AND friend_id = ?'),
    remindersOf: db.prepare('SELECT * FROM reminders WHERE user_id = ? ORDER BY day_of_week, hour, minute'),
    insertReminder: db.prepare(
      'INSERT INTO reminders (id, user_id, day_of_week, hour, minute) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    deleteReminder: db.prepare('DELETE FROM reminders WHERE id = ? AND user_id = ?'),
    remindersAt: db.prepare(
      'SELECT DISTINCT user_id FROM reminders WHERE day_of_week = ? AND hour = ? AND minute = ?',
    ),
    closeWeek: db.prepare('UPDATE users SET last_week_points = week_points, week_points = 0'),
    clearWeeks: db.prepare('UPDATE users SET last_week_points = 0, week_points = 0'),
    topUsers: db.prepare(
      'SELECT id, name, week_points FROM users WHERE disabled = 0 AND week_points > 0 ORDER BY week_points DESC, name LIMIT ?',
    ),
    winners: db.prepare(
      'SELECT id, name, last_week_points FROM users WHERE disabled = 0 AND last_week_points > 0 ORDER BY last_week_points DESC, name LIMIT 3',
    ),
    insertComplaint: db.prepare(
      'INSERT INTO complaints (id, user_id, kind, target_id, reason, message, push_token, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    complaintCount: db.prepare('SELECT COUNT(*) AS n FROM complaints'),
    doneCounts: db.prepare(
      'SELECT case_id, COUNT(*) AS n FROM sentence_done WHERE user_id = ? GROUP BY case_id',
    ),
    doneIn: db.prepare('SELECT sentence_id FROM sentence_done WHERE user_id = ? AND case_id = ?'),
    insertDone: db.prepare(
      'INSERT INTO sentence_done (user_id, sentence_id, case_id) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ),
    resetCase: db.prepare('DELETE FROM sentence_done WHERE user_id = ? AND case_id = ?'),
  };
}
