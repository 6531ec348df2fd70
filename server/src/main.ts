/*
 * Starts the server from environment variables: it picks the data directory, obtains the signing
 * key, builds the app, listens and then installs the signal handlers. A failure on the way ends in
 * the catch at the bottom, which prints the message and exits with code 1.
 */
import { resolve } from 'node:path';
import { buildServer } from './app';
import { startSigningKey } from './signingKey';

/**
 * Unset and empty both give the fallback, while 0 is kept as a real value: below, it turns the
 * bonus or the result limit off.
 */
function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a non-negative number`);
  return n;
}

async function main(): Promise<void> {
  const port = envNumber('PORT', 8080);
  const host = process.env.HOST || '127.0.0.1';
  const dataDir = process.env.DATA_DIR || resolve(__dirname, '..', '.data');
  let dbPath = ':memory:';
  const onDisk = dataDir !== ':memory:';
  if (onDisk) {
    const { mkdirSync } = await import('node:fs');
    // SQLite creates a missing database file but not its directory, so this must come before
    // buildServer.
    mkdirSync(dataDir, { recursive: true });
    dbPath = resolve(dataDir, 'ovix.sqlite');
  }
  const signingKey = startSigningKey(process.env.SIGNING_KEY, onDisk ? dataDir : undefined, (line) =>
    process.stderr.write(`ovix-server: ${line}\n`),
  );
  const bonusHours = envNumber('BONUS_HOURS', 72);
  const resultLimit = envNumber('RESULT_LIMIT', 120);
  // The bonus period counts from this start: the default 72 hours end 259,200,000 ms later, and a
  // restart begins a new period.
  const now = new Date();
  const app = await buildServer({
    dbPath,
    devMode: process.env.DEV_MODE === '1',
    seedDir: process.env.SEED_DIR || undefined,
    signingKey,
    staticDir: process.env.STATIC_DIR || undefined,
    allowedOrigins: (process.env.ALLOWED_ORIGINS ?? '').split(','),
    search: process.env.SEARCH_WORKERS ? { workers: envNumber('SEARCH_WORKERS', 2) } : undefined,
    resultRateLimit:
      resultLimit > 0 ? { max: resultLimit, windowSeconds: envNumber('RESULT_WINDOW', 600) } : undefined,
    accessTokenTtlSeconds: envNumber('ACCESS_TOKEN_TTL', 3600),
    bonus:
      bonusHours > 0
        ? {
            coefficient: envNumber('BONUS_COEFFICIENT', 2),
            fromDate: now,
            toDate: new Date(now.getTime() + bonusHours * 3_600_000),
          }
        : null,
    scheduler: true,
  });
  await app.listen({ port, host });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the printed one is read back from the socket.
  const realPort = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`ovix-server listening on http://${host}:${realPort}\n`);
  const stop = () => {
    // The exit waits until the app has closed.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`ovix-server: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
