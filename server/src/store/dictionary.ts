/*
 * Changes a learner's words, progress and personal groups in the database and keeps the cached
 * dictionary answer in step with them. Public writes run in tx, where changed words go through
 * upsertProgress or deleteWord, which also update or drop the cached entries, and moveDict then
 * gives the dictionary a new stamp. The app's copy is compared with that stamp in checkDate, and
 * body joins the cached entries with a tail of groups, stamps and points. Sharing a group goes
 * through the message store: shareGroup puts a snapshot into a message, and acceptSharedGroup
 * turns it into the recipient's own group.
 */
import { randomUUID } from 'node:crypto';
import { asciiJson } from '../asciiJson';
import { DAY } from '../clock';
import { DICTIONARY_OUTDATED, STATUS } from '@contract/protocol';
import type { PersonalGroup as AppPersonalGroup } from '@contract/records';
import { HttpError, notFound } from '../errors';
import type { Community, LearnerMessage, ShareData } from './community';
import type { Points } from './points';
import { DictionaryAnswers, type WordRow, type WrittenRow } from './dictionaryAnswers';
import { StorePart, type StoreBase, type UserRow } from './shared';

export type Progress = {
  wordId: string;
  listen: number;
  choose: number;
  write: number;
  completed: number;
  unused: number;
  repeat: number;
  date: string;
  /**
   * Null while progressFromPlan leaves the word uncompleted; the JSON answer then has no such key.
   */
  completeDate: string | null;
};

/** A personal group as the app holds it; the server keeps only these fields. */
export type PersonalGroup = Pick<
  AppPersonalGroup,
  '_id' | 'name' | 'description' | 'words' | 'parentGroupId' | 'createdByUser' | 'date'
>;

/**
 * A word's starting progress in short form: the stage sets a group of counters, and counters given
 * here replace the stage's values.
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

/** A personal group of a learner plan, or with parentGroupId a copy of a ready group. */
export type GroupPlan = {
  /**
   * A random id is made when this is absent.
   */
  _id?: string;
  name?: string;
  description?: string;
  words?: string[];
  parentGroupId?: string;
};

export type SharedGroupPlan = { from: string; name: string; description?: string; words: string[] };

/** learners whose dictionary answer is kept in memory */
const ANSWERS_KEPT = 16;

/** Each learner's words with their progress, personal groups, and groups shared between friends. */
export class Dictionary extends StorePart {
  readonly answers: DictionaryAnswers;

  constructor(
    s: StoreBase,
    private readonly points: Points,
    private readonly community: Community,
  ) {
    super(s);
    // Raw mode returns each row as an array instead of an object, which is the shape WrittenRow
    // describes: word, progress text, rowid.
    const wordsAfter = s.q.wordsAfter.raw(true);
    this.answers = new DictionaryAnswers(
      {
        rowsAfter: (userId, after, limit) => wordsAfter.all(userId, after, limit) as WrittenRow[],
        // A function rather than the map itself, so that the answers see a replaced catalogue and
        // number its words again.
        words: () => s.catalogue.wordJson,
        // Reads the learner afresh, because an answer made in slices needs its tail only after the
        // rows are read, and points or groups may have changed by then. Undefined for a learner
        // who is gone ends that work.
        tailOf: (userId) => {
          const u = s.userById(userId);
          return u && this.tailOf(u);
        },
      },
      ANSWERS_KEPT,
    );
    // A failed write reported by another part of the store, such as a keyed result, must drop this
    // cache too.
    s.onWriteFailed((userId) => this.forget(userId));
  }

  /**
   * Compares the stamps as text for equality only. A date that is newer than the stored one is
   * refused just like an older one.
   */
  checkDate(u: UserRow, date: string): void {
    if (date !== u.dict_date) throw new HttpError(STATUS.conflict, DICTIONARY_OUTDATED);
  }

  /** Drops the learner's cached dictionary, to be read again from the database. */
  forget(userId: string): void {
    this.answers.forget(userId);
  }

  /**
   * Runs a write on a learner's words; if it fails part-way the cached dictionary is dropped. Run
   * inside an outer transaction (a keyed result), the commit is the outer one's, which drops the
   * caches itself when it fails.
   */
  private tx<T>(userId: string, fn: () => T): T {
    try {
      return this.s.db.transaction(fn)();
    } catch (err) {
      // By now upsertProgress may have put rows into the cached answer that the rollback took back
      // out of the database.
      this.s.writeFailed(userId);
      throw err;
    }
  }

  /**
   * The dictionary answer, built from each entry's prepared JSON text. The same Buffer comes back
   * while nothing changed, so its compressed forms are made once.
   */
  body(u: UserRow): Buffer {
    return this.answers.body(u.id, this.tailOf(u));
  }

  /**
   * Closes the array that the answer's opening `{"userWords":[` began, so the two must change
   * together. The cached Buffer is reused only while this text stays the same, which is how a
   * change of points or groups reaches the answer without touching the entries.
   */
  private tailOf(u: UserRow): string {
    const groups = asciiJson(this.groupsOf(u.id));
    return `],"userGroups":${groups},"date":"${u.dict_date}","points":${u.points},"pointsDate":"${u.points_date}"}`;
  }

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
      // Null columns become absent keys, not nulls.
      if (r.description !== null) g.description = r.description;
      if (r.parent_group_id !== null) g.parentGroupId = r.parent_group_id;
      return g;
    });
  }

  /**
   * Writes one word's progress to the database and then to the cached answer. With `keepExisting`
   * a word the learner already has keeps its progress; without it the new values replace the old.
   */
  private upsertProgress(userId: string, p: Progress, keepExisting: boolean): void {
    const stmt = keepExisting ? this.q.insertProgressIfMissing : this.q.upsertProgress;
    // The order is that of WordRow: the statements bind these values, and the cached entry reads
    // them, by position.
    const row: WordRow = [
      p.wordId,
      p.listen,
      p.choose,
      p.write,
      p.completed,
      p.unused,
      p.repeat,
      p.date,
      p.completeDate,
    ];
    // No changed row means the word was there and was kept; putting this row into the cache would
    // then show fresh counters over the real progress.
    if (stmt.run(userId, ...row).changes > 0) this.answers.put(userId, row);
  }

  private deleteWord(userId: string, wordId: string): void {
    // The cache has no way to take out a single entry, so the learner's whole answer is dropped
    // and read again.
    if (this.q.deleteWord.run(userId, wordId).changes > 0) this.forget(userId);
  }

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
   * Gives the dictionary a new stamp and returns it for the app to keep; from then on checkDate
   * refuses the previous one. The callers run it inside their transaction, so a rollback restores
   * the old stamp as well.
   */
  private moveDict(userId: string): string {
    const stamp = this.s.stamps.next();
    this.q.setDictDate.run(stamp, userId);
    return stamp;
  }

  add(u: UserRow, words: Progress[], groups: PersonalGroup[]): string {
    return this.tx(u.id, () => {
      // Words already held keep their progress, so adding a word twice does not reset it.
      for (const w of words) this.upsertProgress(u.id, w, true);
      for (const g of groups) this.saveGroup(u.id, g);
      return this.moveDict(u.id);
    });
  }

  /**
   * Removing a group leaves its words in the dictionary unless they are listed in `wordIds` too.
   */
  remove(u: UserRow, wordIds: string[], groupIds: string[]): string {
    return this.tx(u.id, () => {
      for (const w of wordIds) this.deleteWord(u.id, w);
      for (const g of groupIds) this.q.deleteGroup.run(u.id, g);
      return this.moveDict(u.id);
    });
  }

  update(
    u: UserRow,
    words: Progress[],
    isEverydayTask: boolean,
    delta: number,
    pushToken?: string,
  ): Record<string, unknown> {
    this.tx(u.id, () => {
      for (const w of words) this.upsertProgress(u.id, w, false);
      // An update with points alone leaves the dictionary's stamp, so the app's copy stays
      // current.
      if (words.length > 0) this.moveDict(u.id);
      this.points.recordActivity(u, delta, isEverydayTask);
      if (pushToken) this.q.setPushToken.run(pushToken, u.id);
    });
    return this.points.progressAnswer(u.id);
  }

  /** A change made elsewhere (another device, an administrator): only the stamp tells the app. */
  changeElsewhere(u: UserRow, add: string[], remove: string[], update: DictionaryEntryPlan[]): string {
    const now = this.s.now();
    return this.tx(u.id, () => {
      // The order decides for a word named twice: in `add` and `remove` it ends up removed, in
      // `remove` and `update` it comes back with the plan's progress.
      for (const w of add)
        this.upsertProgress(u.id, progressFromPlan({ wordId: w, stage: 'new' }, now), true);
      for (const w of remove) this.deleteWord(u.id, w);
      for (const w of update) this.upsertProgress(u.id, progressFromPlan(w, now), false);
      return this.moveDict(u.id);
    });
  }

  /** Fills a new learner's words and groups; runs inside the transaction that makes the learner. */
  fillFromPlan(userId: string, entries: DictionaryEntryPlan[], groups: GroupPlan[], now: Date): void {
    const known = this.s.catalogue.words;
    for (const entry of entries) {
      // The throw undoes the whole new learner, since the caller's transaction rolls back.
      if (!known.has(entry.wordId)) throw notFound(`Word not found: ${entry.wordId}`);
      this.upsertProgress(userId, progressFromPlan(entry, now), true);
    }
    for (const g of groups) {
      let group: PersonalGroup;
      // A copy of a ready group silently leaves out words the catalogue lacks, while an unknown
      // word in a group written out in the plan reaches the check below and throws.
      if (g.parentGroupId) {
        const ready = this.s.catalogue.groups.get(g.parentGroupId);
        if (!ready) throw notFound(`Group not found: ${g.parentGroupId}`);
        group = {
          _id: g._id ?? randomUUID(),
          name: ready.name,
          description: ready.description ?? '',
          words: ready.words.filter((w) => known.has(w)),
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
      for (const w of group.words) {
        if (!known.has(w)) throw notFound(`Word not found: ${w}`);
        // A group's words must be in the dictionary as well. The entries were written first, so a
        // word planned with progress keeps it and only the others are added here.
        this.q.insertWordIfMissing.run(userId, w, now.toISOString());
      }
      this.saveGroup(userId, group);
    }
    // The group words above went to the database without passing through upsertProgress, so a
    // cached answer would lack them.
    this.forget(userId);
  }

  // ---- groups shared between friends

  shareGroup(
    u: UserRow,
    friendId: string,
    groupId: string,
    groupName: string,
    newId: string,
    groupLength: string,
  ): void {
    if (!this.community.isFriend(u.id, friendId)) throw notFound('Friend not found');
    const group = this.groupsOf(u.id).find((g) => g._id === groupId);
    if (!group) throw notFound('Group not found');
    // A blank name falls back to the group's own.
    const name = groupName.trim() || group.name;
    // A snapshot of the group: later edits by the sender do not change what the friend receives.
    const data: ShareData = {
      fromUserId: u.id,
      groupName: name,
      newId,
      description: group.description ?? '',
      words: group.words,
    };
    this.s.db.transaction(() => {
      this.community.notify(friendId, offerOf(u, name, groupLength), data);
    })();
  }

  /** A group a friend offered in a learner plan: waiting unread, with no push. */
  offerFromPlan(toId: string, from: UserRow, offer: SharedGroupPlan): void {
    // Filtered before counting, so the message tells the number that is really offered: of 10
    // words with 2 unknown it says 8.
    const words = offer.words.filter((w) => this.s.catalogue.words.has(w));
    const data: ShareData = {
      fromUserId: from.id,
      groupName: offer.name,
      newId: randomUUID(),
      description: offer.description ?? '',
      words,
    };
    this.community.insertMessage(
      toId,
      { ...offerOf(from, offer.name, `${words.length} сл.`), isRead: false },
      data,
    );
  }

  acceptSharedGroup(u: UserRow, messageId: string): string {
    const m = this.community.ownMessage(u, messageId, 'shareGroup');
    // A repeated acceptance makes no second copy and returns the current stamp.
    if (this.community.isAccepted(m)) return u.dict_date;
    const data = JSON.parse(m.data ?? '{}') as ShareData;
    const now = this.s.now();
    // Checked again here, because the catalogue may have changed since the offer was made.
    const words = data.words.filter((w) => this.s.catalogue.words.has(w));
    // When the recipient already has a group under the offered id, the new one gets a random id,
    // so the two stay separate.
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
      // In the same transaction as the words and the group: if one fails, the offer stays open and
      // can be accepted again.
      this.community.markAccepted(m);
      return this.moveDict(u.id);
    });
  }
}

function offerOf(from: UserRow, groupName: string, length: string): LearnerMessage {
  return {
    title: 'Новая группа слов',
    message: `${from.name || from.email} делится с вами группой «${groupName}» (${length})`,
    messageType: 'shareGroup',
    details: { accepted: false },
  };
}

/**
 * Builds full progress in three steps: zeros, then the stage's values, then the plan's own
 * numbers. For example, stage 'learned' with write 5 and daysAgo 2 gives listen 1, choose 3, write
 * 5, completed 1, and both dates two days before `now`.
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
    // Both stages set the same values here; what tells them apart must come from the plan's
    // `repeat` and `daysAgo`.
    case 'learned':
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
    // 'new' and an absent stage keep the zeros.
    default:
      break;
  }
  for (const k of ['listen', 'choose', 'write', 'completed', 'unused', 'repeat'] as const) {
    // Tested by type and not by truth, so that a given 0 also replaces the stage's value.
    const v = e[k];
    if (typeof v === 'number') base[k] = v;
  }
  // Covers a plan that sets `completed` to 1 without a stage that brings a completion date.
  if (base.completed === 1 && !base.completeDate) base.completeDate = date;
  return base;
}
