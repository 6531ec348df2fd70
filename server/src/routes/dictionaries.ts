/*
 * Reads and changes a learner's dictionary: whole-dictionary reads, additions, removals and
 * progress updates. The writes share one order: parse the entire body, check the date the request
 * carries, then change the store, so a bad entry anywhere leaves the dictionary untouched.
 * Progress updates also have their points capped by resultDelta and pass through appliedKeys.once.
 */
import type { FastifyInstance } from 'fastify';
import { checkPersonalGroup, checkUserWord } from '@contract/checks/words';
import { answerKeyed, auth, type Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import type { Store } from '../store';
import type { PersonalGroup, Progress } from '../store/dictionary';
import { resultDelta } from '../resultLimits';
import {
  appRecord,
  body,
  bool,
  flag,
  isObject,
  isoDate,
  type Json,
  list,
  MAX_ID,
  MAX_NAME,
  num,
  str,
  strList,
} from '../validate';

const MAX_WORDS = 5000;
const MAX_GROUPS = 100;
const MAX_COUNTER = 100_000;
const MAX_DESCRIPTION = 500;

/**
 * Accepts three shapes: "w1", { wordId: "w1" } and { wordId: { _id: "w1" } } all give "w1". An id
 * the catalogue does not hold is refused, so the store is handed known words.
 */
function wordIdOf(v: Json, store: Store): string {
  let id: Json | undefined = v;
  if (isObject(v)) id = isObject(v.wordId) ? v.wordId._id : v.wordId;
  if (typeof id !== 'string' || id.length === 0 || id.length > MAX_ID)
    throw badRequest('Every entry of "userWords" needs "wordId" with "_id"');
  if (!store.catalogue.words.has(id)) throw notFound(`Word not found: ${id}`);
  return id;
}

function counter(o: Record<string, Json>, key: string): number {
  return num(o, key, { min: 0, max: MAX_COUNTER, integer: true }) as number;
}

function flagField(o: Record<string, Json>, key: string): number {
  const v = flag(o, key);
  // Compared with undefined rather than tested for truth, because 0 is a valid flag.
  if (v === undefined) throw badRequest(`Field "${key}" is required`);
  return v;
}

export function parseUserWord(entry: Json, store: Store): Progress {
  // Comes before the cast, which relies on the entry having passed the shared contract check.
  appRecord(checkUserWord, entry, 'An entry of "userWords"');
  const v = entry as Record<string, Json>;
  // Missing and null both mean not completed and become null. toISOString puts other values in UTC
  // with milliseconds, so the dates handed to the store share one format.
  const completeDate =
    v.completeDate === undefined || v.completeDate === null
      ? null
      : new Date(isoDate(v.completeDate, 'completeDate')).toISOString();
  return {
    wordId: wordIdOf(v, store),
    listen: flagField(v, 'listen'),
    choose: counter(v, 'choose'),
    write: counter(v, 'write'),
    completed: flagField(v, 'completed'),
    unused: flagField(v, 'unused'),
    repeat: counter(v, 'repeat'),
    date: new Date(isoDate(v.date, 'date')).toISOString(),
    completeDate,
  };
}

function parseGroup(entry: Json, store: Store, now: string): PersonalGroup {
  appRecord(checkPersonalGroup, entry, 'A personal group');
  const v = entry as Record<string, Json>;
  const words = strList(v, 'words', MAX_WORDS, MAX_ID);
  // One unknown word refuses the group, and with it the whole request, as nothing has been stored
  // yet.
  for (const w of words) if (!store.catalogue.words.has(w)) throw notFound(`Word not found: ${w}`);
  // The Set drops repeated words and keeps first-seen order: a, b, a becomes a, b. A group without
  // a date takes the time passed in as now.
  const g: PersonalGroup = {
    _id: str(v, '_id', MAX_ID),
    name: str(v, 'name', MAX_NAME),
    words: [...new Set(words)],
    createdByUser: flag(v, 'createdByUser') ?? 0,
    date: v.date === undefined || v.date === null ? now : new Date(isoDate(v.date, 'date')).toISOString(),
  };
  if (g._id === '') throw badRequest('Field "_id" must not be empty');
  const description = str(v, 'description', MAX_DESCRIPTION, true);
  if (description !== undefined) g.description = description;
  const parent = str(v, 'parentGroupId', MAX_ID, true);
  // An empty parent id is treated like a missing one, whereas an empty description above is kept.
  if (parent) g.parentGroupId = parent;
  return g;
}

/** `userGroups` of an add is one group; a list of groups is accepted too. */
function groupsOf(b: Record<string, Json>): Json[] {
  const v = b.userGroups;
  // Null counts as absent; without this test it would be wrapped as a group and fail in
  // parseGroup.
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? list(b, 'userGroups', MAX_GROUPS) : [v];
}

/**
 * Takes a bare id or an object with "_id", so a removal can send whole groups or just their ids.
 */
function groupIdOf(v: Json): string {
  const id = isObject(v) ? v._id : v;
  if (typeof id !== 'string' || id.length === 0 || id.length > MAX_ID)
    throw badRequest('Every entry of "userGroups" needs "_id"');
  return id;
}

function stamp(b: Record<string, Json>): string {
  return str(b, 'date', 40);
}

export function registerDictionaries(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/dictionaries', async (req, reply) => {
    const first = auth(ctx, req, reply);
    // The answer is made in slices, other requests going on meanwhile; the learner is read again
    // after the wait, as a write may have come in between.
    const u = (await ctx.store.dictionary.answers.ready(first.id)) ? auth(ctx, req, reply) : first;
    reply.type('application/json; charset=utf-8');
    return ctx.store.dictionary.body(u);
  });

  app.post('/api/dictionaries', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const store = ctx.store;
    const b = body(req.body);
    const words = list(b, 'userWords', MAX_WORDS, true).map((w) => parseUserWord(w, store));
    const groups = groupsOf(b).map((g) => parseGroup(g, store, store.nowIso()));
    const date = stamp(b);
    // No await separates this check from add, so no other request can change the dictionary
    // between them. The removal below keeps the same order.
    store.dictionary.checkDate(u, date);
    return { date: store.dictionary.add(u, words, groups) };
  });

  app.patch('/api/dictionaries', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const store = ctx.store;
    const b = body(req.body);
    const words = list(b, 'userWords', MAX_WORDS, true).map((w) => wordIdOf(w, store));
    const groups = list(b, 'userGroups', MAX_GROUPS, true).map(groupIdOf);
    const date = stamp(b);
    store.dictionary.checkDate(u, date);
    return { date: store.dictionary.remove(u, words, groups) };
  });

  app.put('/api/dictionaries', async (req, reply) => {
    const u = auth(ctx, req, reply);
    const store = ctx.store;
    const b = body(req.body);
    const words = list(b, 'userWords', MAX_WORDS, true).map((w) => parseUserWord(w, store));
    const isEverydayTask = bool(b, 'isEverydayTask') ?? false;
    // For progress a delta of 24 passes and 25 throws; a missing one counts as 0.
    const delta = resultDelta(b, 'progress');
    const pushToken = str(b, 'pushToken', 512, true);
    const date = stamp(b);
    // Parsing is done by now, so a malformed body is refused whatever its key. The date check
    // stays inside with the update because both belong to applying the result: moved out, it would
    // also run for a key that once does not apply again.
    const keyed = store.appliedKeys.once(u.id, req.headers['idempotency-key'], () => {
      store.dictionary.checkDate(u, date);
      return store.dictionary.update(u, words, isEverydayTask, delta, pushToken);
    });
    return answerKeyed(reply, keyed);
  });
}
