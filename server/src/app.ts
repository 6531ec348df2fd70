import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Catalogue } from './catalogue';
import { type Clock, Stamps, systemClock } from './clock';
import type { Ctx } from './context';
import { type Db, getMeta, openDb } from './db';
import { registerCompression } from './compression';
import { HttpError } from './errors';
import { parseOrigins, registerOrigins } from './origins';
import { PushHub } from './push';
import { registerAuth } from './routes/auth';
import { registerCases } from './routes/cases';
import { clearMediaCache, registerCatalogue } from './routes/catalogue';
import { registerCommunity } from './routes/community';
import { registerDev } from './routes/dev';
import { registerDictionaries } from './routes/dictionaries';
import { registerParams } from './routes/params';
import { registerResultRateLimit, type ResultRateLimit } from './resultLimits';
import { PatternSearch, type SearchOptions } from './search';
import { registerSecurityHeaders } from './securityHeaders';
import {
  addMissingSeedLearners,
  catalogueHash,
  isEmpty,
  loadCatalogue,
  seedAll,
  storeCatalogue,
} from './seed';
import { Store } from './store';
import type { BonusConfig } from './store/shared';
import { TokenSigner } from './tokens';
import { trafficMeter, warmRecentLearners } from './warmup';

export type ServerOptions = {
  /** database file, or ':memory:' (the default) */
  dbPath?: string;
  devMode?: boolean;
  seedDir?: string;
  /** HMAC key for all tokens; a random one when absent (tokens then last until restart) */
  signingKey?: string | Buffer;
  /** exported browser build served from the same origin */
  staticDir?: string;
  accessTokenTtlSeconds?: number;
  bonus?: BonusConfig;
  clock?: Clock;
  /** send reminder pushes at their Warsaw times and close rating weeks on time */
  scheduler?: boolean;
  /** how often the scheduler looks at the clock */
  schedulerIntervalMs?: number;
  bodyLimitBytes?: number;
  /** origins of pages elsewhere that may call the server (the Metro dev server); none by default */
  allowedOrigins?: readonly string[];
  /** the word search's engine and worker threads */
  search?: SearchOptions;
  /** how many results one learner may send in a window; unlimited when absent */
  resultRateLimit?: ResultRateLimit;
};

/** Bundles and assets carry a content hash in their names and never change under that name. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+(\.br|\.gz)?$/i;

export function staticCacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export const DEFAULT_SEED_DIR = resolve(__dirname, '..', 'seed');
const SCHEDULER_MS = 15_000;

function maxStamp(db: Db): string | undefined {
  const row = db
    .prepare(
      'SELECT MAX(MAX(user_date, dict_date, points_date, message_date, friends_date, cases_date)) AS m FROM users',
    )
    .get() as { m: string | null };
  return row.m ?? undefined;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const seedDir = resolve(options.seedDir ?? DEFAULT_SEED_DIR);
  const mediaDir = join(seedDir, 'media');
  const devMode = options.devMode ?? false;
  const key =
    options.signingKey === undefined || options.signingKey === ''
      ? randomBytes(32)
      : Buffer.from(options.signingKey);
  const db = openDb(options.dbPath ?? ':memory:');
  const stamps = new Stamps(clock);
  const push = new PushHub();
  const bonus = options.bonus ?? null;
  const search = new PatternSearch(options.search);
  const makeStore = (c: Catalogue) => new Store(db, c, stamps, clock, push, bonus);

  let store: Store;
  if (isEmpty(db)) {
    store = seedAll(db, seedDir, stamps, makeStore);
  } else {
    stamps.observe(getMeta(db, 'catalogue_date'));
    stamps.observe(maxStamp(db));
    // new demo content reaches an existing database without touching its learners
    if (existsSync(join(seedDir, 'words.json')) && getMeta(db, 'catalogue_hash') !== catalogueHash(seedDir)) {
      storeCatalogue(db, seedDir, stamps.next());
    }
    store = makeStore(loadCatalogue(db, mediaDir));
    addMissingSeedLearners(store, seedDir);
  }
  search.setTexts(store.catalogue.searchTexts);

  const ctx: Ctx = {
    store,
    signer: new TokenSigner(key),
    search,
    devMode,
    allowedOrigins: parseOrigins(options.allowedOrigins ?? []),
    seedDir,
    accessTtl: options.accessTokenTtlSeconds ?? 3600,
    reseed() {
      const keepBonus = ctx.store.bonus;
      ctx.store = seedAll(db, seedDir, stamps, makeStore);
      ctx.store.bonus = keepBonus;
      clearMediaCache();
      search.setTexts(ctx.store.catalogue.searchTexts);
    },
  };

  // open push streams must not keep a closing server alive
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: options.bodyLimitBytes ?? 8 * 1024 * 1024,
  });

  // an empty body with a JSON content type (PATCH /api/messages) is no body, not an error
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = typeof text === 'string' ? text : text.toString('utf8');
    if (s.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(s) as unknown);
    } catch {
      done(new HttpError(400, 'Malformed JSON in request body'), undefined);
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    const status = err.statusCode ?? 500;
    // A refusal of our own (a busy search) says why; only real faults are logged and hidden.
    if (err instanceof HttpError) return reply.status(status).send({ msg: err.message });
    if (status >= 500) {
      process.stderr.write(`ovix-server: ${err.stack ?? err.message}\n`);
      return reply.status(500).send({ msg: 'Internal server error' });
    }
    return reply.status(status).send({ msg: err.message });
  });

  await registerSecurityHeaders(app);
  registerOrigins(app, ctx.allowedOrigins, devMode);
  if (options.resultRateLimit) await registerResultRateLimit(app, ctx, options.resultRateLimit);

  // learner data and tokens must not sit in shared caches
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/') || req.url.startsWith('/dev/')) reply.header('cache-control', 'no-store');
  });

  registerCompression(app);
  registerAuth(app, ctx);
  registerParams(app, ctx);
  registerDictionaries(app, ctx);
  registerCatalogue(app, ctx);
  registerCommunity(app, ctx);
  registerCases(app, ctx);
  if (devMode) registerDev(app, ctx);

  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: true,
      index: 'index.html',
      // the export writes .br and .gz beside each file worth compressing
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', staticCacheControl(path));
        res.setHeader('vary', 'accept-encoding');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const ownPath =
      path === '/api' || path.startsWith('/api/') || path === '/dev' || path.startsWith('/dev/');
    if (staticDir && req.method === 'GET' && !ownPath)
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.status(404).send({ msg: 'Not found' });
  });

  if (options.scheduler) {
    let lastMinute = '';
    const timer = setInterval(() => {
      const now = clock();
      const minute = now.toISOString().slice(0, 16);
      ctx.store.points.rollWeek();
      if (minute === lastMinute) return;
      lastMinute = minute;
      for (const userId of ctx.store.reminders.dueAt(now)) {
        ctx.store.community.notify(userId, {
          title: 'Напоминание',
          message: 'Пора позаниматься польским!',
          messageType: 'reminder',
        });
      }
    }, options.schedulerIntervalMs ?? SCHEDULER_MS);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }

  let open = true;
  const traffic = trafficMeter();
  app.addHook('onRequest', async () => traffic.started());
  app.addHook('onResponse', async () => traffic.ended());
  warmRecentLearners(ctx, db, () => open, traffic);

  app.addHook('onClose', async () => {
    open = false;
    await search.close();
    db.close();
  });

  return app;
}
