import { randomUUID } from 'node:crypto';
import { asciiJson } from '../asciiJson';
import { DAY } from '../clock';
import { DICTIONARY_OUTDATED, STATUS } from '@contract/protocol';
import type { PersonalGroup as AppPersonalGroup } from '@contract/records';
import { HttpError, notFound } from '../errors';
import type { Community, LearnerMessage, ShareData } from './community';
import type { Points } from './points';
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
  completeDate: string | null;
};

/** A personal group as the app holds it; the server keeps only these fields. */
export type PersonalGroup = Pick<
  AppPersonalGroup,
  '_id' | 'name' | 'description' | 'words' | 'parentGroupId' | 'createdByUser' | 'date'
>;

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
  _id?: string;
  name?: string;
  description?: string;
  words?: string[];
  parentGroupId?: string;
};

export type SharedGroupPlan = { from: string; name: string; description?: string; words: string[] };

/** A user_words row in column order, as the statements bind and return it. */
type WordRow = [string, number, number, number, number, number, number, string, string | null];

type DictCache = {
  rows: WordRow[];
  index: Map<string, number>;
  /** the entries written out, joined by commas */
  joined: Buffer | null;
  /** the last answer and its tail, handed out again while neither changed */
  body: Buffer | null;
  tail: string;
};

const ENTRY_HEAD = Buffer.from('{"wordId":');

/**
 * The dictionary entries as JSON, joined by commas, written straight into one buffer: each word's
 * prepared bytes copied, its progress written after it. Words gone from the catalogue are left out.
 */
function joinEntries(rows: WordRow[], words: Map<string, Buffer>): Buffer {
  const found: Buffer[] = [];
  const rests: string[] = [];
  let size = 0;
  for (const [wordId, listen, choose, write, completed, unused, repeat, date, completeDate] of rows) {
    const w = words.get(wordId);
    if (w === undefined) continue;
    const rest = `,"listen":${listen},"choose":${choose},"write":${write},"completed":${completed},"unused":${unused},"repeat":${repeat},"date":${JSON.stringify(date)}${completeDate ? `,"completeDate":${JSON.stringify(completeDate)}` : ''}}`;
    found.push(w);
    rests.push(rest);
    size += ENTRY_HEAD.length + w.length + Buffer.byteLength(rest) + 1;
  }
  const out = Buffer.allocUnsafe(Math.max(0, size - 1));
  let at = 0;
  for (let i = 0; i < found.length; i++) {
    if (i > 0) out[at++] = 0x2c;
    at += ENTRY_HEAD.copy(out, at);
    at += found[i].copy(out, at);
    at += out.write(rests[i], at);
  }
  return out;
}

/** learners whose serialised dictionary is kept in memory */
const DICT_CACHE_SIZE = 16;

/** Each learner's words with their progress, personal groups, and groups shared between friends. */
export class Dictionary extends StorePart {
  /**
   * Each cached learner's word rows, kept in step with every write, and the answer written from
   * them, so that a GET after a change writes rows it holds instead of reading 20,000 again.
   */
  private readonly cache = new Map<string, DictCache>();

  constructor(
    s: StoreBase,
    private readonly points: Points,
    private readonly community: Community,
  ) {
    super(s);
    s.onWriteFailed((userId) => this.forget(userId));
  }

  checkDate(u: UserRow, date: string): void {
    if (date !== u.dict_date) throw new HttpError(STATUS.conflict, DICTIONARY_OUTDATED);
  }

  private cacheOf(userId: string): DictCache {
    let c = this.cache.get(userId);
    if (c) {
      this.cache.delete(userId);
      this.cache.set(userId, c);
      return c;
    }
    const rows = this.q.wordsOf.raw(true).all(userId) as WordRow[];
    c = { rows, index: new Map(), joined: null, body: null, tail: '' };
    for (let i = 0; i < rows.length; i++) c.index.set(rows[i][0], i);
    this.cache.set(userId, c);
    if (this.cache.size > DICT_CACHE_SIZE) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    return c;
  }

  /** Reads the learner's words into the cache, if they are not there. */
  load(userId: string): void {
    this.cacheOf(userId);
  }

  /** Drops the learner's cached dictionary, to be read again from the database. */
  forget(userId: string): void {
    this.cache.delete(userId);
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
      this.s.writeFailed(userId);
      throw err;
    }
  }

  /**
   * The dictionary answer, built from each entry's prepared JSON text. The same Buffer comes back
   * while nothing changed, so its compressed forms are made once.
   */
  body(u: UserRow): Buffer {
    const c = this.cacheOf(u.id);
    const groups = asciiJson(this.groupsOf(u.id));
    const tail = `],"userGroups":${groups},"date":"${u.dict_date}","points":${u.points},"pointsDate":"${u.points_date}"}`;
    if (c.joined && c.body && c.tail === tail) return c.body;
    c.joined ??= joinEntries(c.rows, this.s.catalogue.wordJson);
    c.tail = tail;
    c.body = Buffer.concat([Buffer.from('{"userWords":['), c.joined, Buffer.from(tail)]);
    return c.body;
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
      if (r.description !== null) g.description = r.description;
      if (r.parent_group_id !== null) g.parentGroupId = r.parent_group_id;
      return g;
    });
  }

  private upsertProgress(userId: string, p: Progress, keepExisting: boolean): void {
    const stmt = keepExisting ? this.q.insertProgressIfMissing : this.q.upsertProgress;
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
    const changed = stmt.run(userId, ...row).changes;
    const c = this.cache.get(userId);
    if (!c || changed === 0) return;
    const at = c.index.get(p.wordId);
    if (at === undefined) {
      c.index.set(p.wordId, c.rows.length);
      c.rows.push(row);
    } else c.rows[at] = row;
    c.joined = null;
  }

  private deleteWord(userId: string, wordId: string): void {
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

  private moveDict(userId: string): string {
    const stamp = this.s.stamps.next();
    this.q.setDictDate.run(stamp, userId);
    return stamp;
  }

  add(u: UserRow, words: Progress[], groups: PersonalGroup[]): string {
    return this.tx(u.id, () => {
      for (const w of words) this.upsertProgress(u.id, w, true);
      for (const g of groups) this.saveGroup(u.id, g);
      return this.moveDict(u.id);
    });
  }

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
      if (!known.has(entry.wordId)) throw notFound(`Word not found: ${entry.wordId}`);
      this.upsertProgress(userId, progressFromPlan(entry, now), true);
    }
    for (const g of groups) {
      let group: PersonalGroup;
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
        this.q.insertWordIfMissing.run(userId, w, now.toISOString());
      }
      this.saveGroup(userId, group);
    }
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
    const name = groupName.trim() || group.name;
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
    if (this.community.isAccepted(m)) return u.dict_date;
    const data = JSON.parse(m.data ?? '{}') as ShareData;
    const now = this.s.now();
    const words = data.words.filter((w) => this.s.catalogue.words.has(w));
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
    default:
      break;
  }
  for (const k of ['listen', 'choose', 'write', 'completed', 'unused', 'repeat'] as const) {
    const v = e[k];
    if (typeof v === 'number') base[k] = v;
  }
  if (base.completed === 1 && !base.completeDate) base.completeDate = date;
  return base;
}
