/*
 * Gives tests and local work direct control over learners, tokens, dictionaries, pushes, the
 * weekly closing and the bonus. Request bodies are checked first: learner turns an email into a
 * stored row, while fixture and dictionaryEntry turn JSON into plans for the store. The routes
 * meet in ctx.store, so a push sent by one request reaches the stream another request holds open,
 * and a bonus set here is kept there for later requests.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { auth, type Ctx, issueIdentity, issueTokens } from '../context';
import { badRequest, notFound } from '../errors';
import { corsHeaders } from '../origins';
import { loadNews } from '../seed';
import type { LearnerMessage } from '../store/community';
import type { DictionaryEntryPlan } from '../store/dictionary';
import type { LearnerPlan } from '../store/learners';
import type { UserRow } from '../store/shared';
import {
  bool,
  body,
  email as emailOf,
  isObject,
  type Json,
  type JsonObject,
  list,
  MAX_ID,
  MAX_NAME,
  MAX_TEXT,
  num,
  str,
  strList,
} from '../validate';

const KEEPALIVE_MS = 15_000;
const MAX_FIXTURE_WORDS = 50_000;
const STAGES = ['new', 'started', 'learned', 'due', 'unused'];

function learner(ctx: Ctx, b: JsonObject): UserRow {
  const u = ctx.store.userByEmail(emailOf(b.email));
  if (!u) throw notFound('Learner not found');
  return u;
}

/**
 * A bare string is short for an entry with nothing but its id: "w1" becomes { wordId: "w1" }. The
 * catalogue is not consulted here; /dev/dictionary does that itself with known.
 */
function dictionaryEntry(v: Json): DictionaryEntryPlan {
  if (typeof v === 'string') return { wordId: v };
  if (!isObject(v)) throw badRequest('Dictionary entries must be objects or word ids');
  const e: DictionaryEntryPlan = { wordId: str(v, 'wordId', MAX_ID) };
  const stage = str(v, 'stage', 10, true);
  if (stage !== undefined) {
    // The cast below rests on this test. STAGES is a plain string array, so a stage added to
    // DictionaryEntryPlan must be added there by hand.
    if (!STAGES.includes(stage)) throw badRequest(`Unknown stage: ${stage}`);
    e.stage = stage as DictionaryEntryPlan['stage'];
  }
  for (const k of ['listen', 'choose', 'write', 'completed', 'unused', 'repeat'] as const) {
    const n = num(v, k, { min: 0, max: 100_000, integer: true, optional: true });
    // An absent counter stays out of the plan instead of becoming 0, so the store can tell "not
    // given" from "given as 0".
    if (n !== undefined) e[k] = n;
  }
  e.daysAgo = num(v, 'daysAgo', { min: 0, max: 3650, optional: true });
  return e;
}

/**
 * Builds the plan without storing anything: the first bad field throws, so a refused body creates
 * no learner. An empty object is enough, as the email then gets 12 random hex digits and repeated
 * calls do not clash in practice.
 */
function fixture(b: JsonObject): LearnerPlan {
  const plan: LearnerPlan = {
    email: b.email === undefined ? `learner-${randomBytes(6).toString('hex')}@test.local` : emailOf(b.email),
    name: str(b, 'name', MAX_NAME, true) ?? 'Ученик',
    points: num(b, 'points', { min: 0, max: 1e9, integer: true, optional: true }),
    weekPoints: num(b, 'weekPoints', { min: 0, max: 1e9, integer: true, optional: true }),
    lastWeekPoints: num(b, 'lastWeekPoints', { min: 0, max: 1e9, integer: true, optional: true }),
    daysInRow: num(b, 'daysInRow', { min: 0, max: 10_000, integer: true, optional: true }),
    taskCount: num(b, 'taskCount', { min: 0, max: 1000, integer: true, optional: true }),
    disabled: bool(b, 'disabled'),
    picture: str(b, 'picture', MAX_TEXT, true),
    dictionary: list(b, 'dictionary', MAX_FIXTURE_WORDS, true).map(dictionaryEntry),
    groups: list(b, 'groups', 100, true).map((g) => {
      if (!isObject(g)) throw badRequest('Groups must be objects');
      return {
        _id: str(g, '_id', MAX_ID, true),
        name: str(g, 'name', MAX_NAME, true),
        description: str(g, 'description', MAX_TEXT, true),
        words: strList(g, 'words', MAX_FIXTURE_WORDS, MAX_ID, true),
        parentGroupId: str(g, 'parentGroupId', MAX_ID, true),
      };
    }),
    friends: strList(b, 'friends', 100, 254, true).map((e) => emailOf(e)),
    invitations: strList(b, 'invitations', 100, 254, true).map((e) => emailOf(e)),
    messages: list(b, 'messages', 100, true).map((m): LearnerMessage => {
      if (!isObject(m)) throw badRequest('Messages must be objects');
      // Title and message are required once a message is listed. A details value that is not an
      // object is dropped rather than refused.
      return {
        title: str(m, 'title', MAX_NAME),
        message: str(m, 'message', MAX_TEXT),
        messageType: str(m, 'messageType', 30, true) ?? 'info',
        isRead: bool(m, 'isRead'),
        details: isObject(m.details) ? m.details : undefined,
        daysAgo: num(m, 'daysAgo', { min: 0, max: 3650, optional: true }),
      };
    }),
  };
  return plan;
}

/** Development-only routes: identity tokens, push stream, reseeding and test fixtures. */
export function registerDev(app: FastifyInstance, ctx: Ctx): void {
  app.get('/dev/identity', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const email = emailOf(q.email);
    const name = (q.name ?? '').trim();
    if (name.length > MAX_NAME) throw badRequest('Name is too long');
    return { token: issueIdentity(ctx, email, name) };
  });

  app.get('/dev/push/stream', async (req: FastifyRequest, reply) => {
    const u = auth(ctx, req, reply);
    // After hijack Fastify no longer sends the reply's own headers. An access token that auth put
    // there must be read now and written by hand in writeHead, as must the CORS headers, or the
    // client would not get them.
    const renewed = reply.getHeader('access_token');
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
      ...corsHeaders(req, ctx.allowedOrigins),
      ...(typeof renewed === 'string' ? { access_token: renewed } : {}),
    });
    // In an event stream a line starting with a colon is a comment: the client receives bytes at
    // once but sees no message. The keepalive below uses the same form.
    res.write(': connected\n\n');
    const unsubscribe = ctx.store.push.subscribe(u.id, (data) => {
      // The blank line ends the event. JSON.stringify escapes line breaks inside strings, so the
      // data always fits the single "data:" line.
      res.write(`data: ${JSON.stringify(data)}\n\n`);
    });
    const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
    // Without unref an open stream's timer could keep the process from exiting.
    keepalive.unref();
    const end = () => {
      clearInterval(keepalive);
      unsubscribe();
    };
    // Runs when the connection ends; otherwise the timer and the subscription would outlive it and
    // go on writing to a closed response.
    res.on('close', end);
  });

  app.post('/dev/push', async (req, reply) => {
    const b = body(req.body);
    // Without an email the push goes to the signed-in caller, otherwise to the learner the email
    // names.
    const u = b.email === undefined ? auth(ctx, req, reply) : learner(ctx, b);
    const type = str(b, 'type', 30, true);
    const title = str(b, 'title', MAX_NAME);
    const text = str(b, 'body', MAX_TEXT);
    // A saved message goes through notify and takes the type "news" when none is given; the answer
    // then counts the learner's listeners. An unsaved push without a type carries no type key, and
    // its count comes from sendPush.
    if (bool(b, 'save')) {
      ctx.store.community.notify(u.id, { title, message: text, messageType: type ?? 'news' });
      return { delivered: ctx.store.push.listenersOf(u.id) };
    }
    return {
      delivered: ctx.store.community.sendPush(u.id, { ...(type ? { type } : {}), title, body: text }),
    };
  });

  app.post('/dev/reset', async (req) => {
    // Only the boolean true passes; the string "true" or a missing body is refused before reseed
    // runs.
    if (!isObject(req.body) || req.body.confirm !== true)
      throw badRequest('Reset empties the database: send {"confirm": true} to go on');
    ctx.reseed();
    return { result: 'ok' };
  });

  app.post('/dev/learners', async (req) => {
    const plan = fixture(body(req.body));
    const u = ctx.store.learners.create(plan, loadNews(ctx.store.db));
    return { _id: u.id, email: u.email, name: u.name, ...issueTokens(ctx, ctx.store.mustUser(u.id)) };
  });

  app.post('/dev/tokens', async (req) => {
    const b = body(req.body);
    const u = learner(ctx, b);
    return { _id: u.id, email: u.email, ...issueTokens(ctx, u, bool(b, 'expiredAccess') ?? false) };
  });

  app.post('/dev/dictionary', async (req) => {
    const b = body(req.body);
    const u = learner(ctx, b);
    // Returns the id it checked, so it serves both as a map callback and as a plain check.
    const known = (id: string) => {
      if (!ctx.store.catalogue.words.has(id)) throw notFound(`Word not found: ${id}`);
      return id;
    };
    const add = strList(b, 'add', MAX_FIXTURE_WORDS, MAX_ID, true).map(known);
    const remove = strList(b, 'remove', MAX_FIXTURE_WORDS, MAX_ID, true);
    const update = list(b, 'update', MAX_FIXTURE_WORDS, true).map(dictionaryEntry);
    // Added and updated ids are all looked up before changeElsewhere is called, so one unknown
    // word stops the request with nothing changed.
    for (const e of update) known(e.wordId);
    return { date: ctx.store.dictionary.changeElsewhere(u, add, remove, update) };
  });

  app.post('/dev/disable', async (req) => {
    const b = body(req.body);
    const u = learner(ctx, b);
    // A body with only an email disables the learner; "disabled": false enables them again.
    ctx.store.learners.setDisabled(u.id, bool(b, 'disabled') ?? true);
    return { result: 'ok' };
  });

  app.post('/dev/week/close', async () => ({ winners: ctx.store.points.closeWeek() }));

  app.post('/dev/bonus', async (req) => {
    const b = isObject(req.body) ? req.body : {};
    // A missing or non-object body counts as an empty one, so a bare POST clears the bonus.
    if (b.coefficient === undefined) {
      ctx.store.bonus = null;
      return { bonusAction: null };
    }
    const coefficient = num(b, 'coefficient', { min: 1, max: 10 }) as number;
    const minutes = num(b, 'minutes', { min: 0, max: 60 * 24 * 365 }) as number;
    const now = ctx.store.now();
    // Minutes become milliseconds: 30 puts toDate 1,800,000 ms after fromDate, and 0 makes the two
    // equal.
    ctx.store.bonus = { coefficient, fromDate: now, toDate: new Date(now.getTime() + minutes * 60_000) };
    return { bonusAction: ctx.store.points.bonusAction() ?? null };
  });
}
