/**
 * GET /api/dictionaries for a learner with 20,000 words, timed to the last byte over real HTTP,
 * against JSON.stringify of the same body in the same run; then PUT of 20 changed words; then the
 * first GET after the server starts again on the same database, as an app asks for it (profile,
 * then dictionary), plain and with brotli; then requests while a started server prepares the
 * dictionaries of its most recent learners, with the server in a process of its own as it runs
 * deployed, so that the benchmark's own work does not land on the server's event loop.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/src/app';
import { goalLine, ratioGoal } from './goals';
import { largeSeedDir } from './largeSeed';
import { spawnReferenceServer, type SpawnedServer } from '../test/spawnServer';

const WORDS = 20_000;
const ROUNDS = 25;
const PUT_ROUNDS = 60;
const PUT_WORDS = 20;
const PREPARATION_ROUNDS = 5;
/** How long after a start the preparation is over for certain (some 5 s on a busy machine) */
const QUIET_AFTER_MS = 10_000;
/** How long small requests are sent after each start */
const PROBE_MS = 2500;

/**
 * Averages the two middle values when the count is even, as with the 60 PUT times.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Resolves at the last byte of the answer; `ms` is the time from sending to that byte. */
function call(
  port: number,
  method: string,
  path: string,
  token: string,
  body?: string,
  encoding?: string,
  decode = true,
): Promise<{ status: number; text: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          'x-auth-token': token,
          ...(body ? { 'content-type': 'application/json' } : {}),
          ...(encoding ? { 'accept-encoding': encoding } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const ms = performance.now() - t0;
          const text = decode ? Buffer.concat(chunks).toString('utf8') : '';
          resolve({ status: res.statusCode ?? 0, text, ms });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function main(): Promise<void> {
  const seedDir = largeSeedDir(WORDS, 'ovix-bench-');
  const dataDir = mkdtempSync(join(tmpdir(), 'ovix-bench-data-'));
  const signingKey = randomBytes(32).toString('hex');
  const options = { devMode: true, seedDir, dbPath: join(dataDir, 'ovix.sqlite'), signingKey };
  let app = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const portOf = () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  let port = portOf();
  let closed = false;
  try {
    const stages = ['new', 'started', 'learned', 'due', 'unused'];
    const fixture = await fetch(`http://127.0.0.1:${port}/dev/learners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        dictionary: Array.from({ length: WORDS }, (_, i) => ({
          wordId: `w${String(i + 1).padStart(5, '0')}`,
          stage: stages[i % 5],
          repeat: i % 4,
          daysAgo: i % 30,
        })),
      }),
    });
    const { token } = (await fixture.json()) as { token: string };

    const getTimes: number[] = [];
    let cold = 0;
    const stringifyTimes: number[] = [];
    let size = 0;
    let dict: { userWords: Record<string, unknown>[]; date: string } = { userWords: [], date: '' };
    for (let round = 0; round < ROUNDS + 3; round++) {
      const r = await call(port, 'GET', '/api/dictionaries', token);
      if (r.status !== 200) throw new Error(`GET failed: ${r.status}`);
      if (round === 0) cold = r.ms;
      dict = JSON.parse(r.text) as typeof dict;
      const t2 = performance.now();
      const again = JSON.stringify(dict);
      const t3 = performance.now();
      size = again.length;
      if (round >= 3) {
        getTimes.push(r.ms);
        stringifyTimes.push(t3 - t2);
      }
    }
    if (dict.userWords.length !== WORDS)
      throw new Error(`expected ${WORDS} words, got ${dict.userWords.length}`);

    const putTimes: number[] = [];
    const afterPutTimes: number[] = [];
    let date = dict.date;
    for (let round = 0; round < PUT_ROUNDS + 5; round++) {
      const changed = Array.from({ length: PUT_WORDS }, (_, i) => {
        const w = dict.userWords[(round * PUT_WORDS + i * 997) % WORDS];
        return { ...w, choose: (Number(w.choose) + round) % 50, date: new Date().toISOString() };
      });
      const body = JSON.stringify({ userWords: changed, date, isEverydayTask: false, delta: 1 });
      const r = await call(port, 'PUT', '/api/dictionaries', token, body);
      if (r.status !== 200) throw new Error(`PUT failed: ${r.status} ${r.text}`);
      date = (JSON.parse(r.text) as { date: string }).date;
      if (round >= 5) putTimes.push(r.ms);
      if (round % 6 === 5) afterPutTimes.push((await call(port, 'GET', '/api/dictionaries', token)).ms);
    }

    // The server starts again on the same database; the app signs in, then asks for its dictionary.
    const restarts: { plain: number; br: number; immediate: number }[] = [];
    for (let round = 0; round < 5; round++) {
      const firstGet: Record<string, number> = {};
      for (const encoding of ['', 'br', 'immediate']) {
        await app.close();
        app = await buildServer(options);
        await app.listen({ port: 0, host: '127.0.0.1' });
        port = portOf();
        if (encoding !== 'immediate') await call(port, 'GET', '/api/auth', token);
        const r = await call(port, 'GET', '/api/dictionaries', token, undefined, encoding || undefined);
        if (r.status !== 200) throw new Error(`GET after a start failed: ${r.status}`);
        firstGet[encoding || 'plain'] = r.ms;
      }
      restarts.push({ plain: firstGet.plain, br: firstGet.br, immediate: firstGet.immediate });
    }

    // Sixteen more learners as large and more recently active: the first is no longer prepared at
    // a start. Its first GET is timed alone on a quiet server, and sent at once during the
    // preparation; meanwhile a small GET every 20 ms shows whether requests wait for it.
    const others: string[] = [];
    for (let i = 0; i < 16; i++) {
      const made = await fetch(`http://127.0.0.1:${port}/dev/learners`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          dictionary: Array.from({ length: WORDS }, (_, k) => ({
            wordId: `w${String(((k + i * 101) % WORDS) + 1).padStart(5, '0')}`,
            stage: stages[k % 5],
            repeat: k % 4,
          })),
        }),
      });
      others.push(((await made.json()) as { token: string }).token);
    }
    await app.close();
    closed = true;
    let apart: SpawnedServer | undefined;
    const restart = async () => {
      await apart?.stop();
      apart = await spawnReferenceServer({
        DATA_DIR: dataDir,
        SEED_DIR: seedDir,
        SIGNING_KEY: signingKey,
        RESULT_LIMIT: '0',
      });
      port = Number(new URL(apart.url).port);
    };
    const probe = async (untilMs: number) => {
      const times: number[] = [];
      const end = performance.now() + untilMs;
      while (performance.now() < end) {
        times.push((await call(port, 'GET', '/api/params', others[times.length % others.length])).ms);
        await new Promise((done) => setTimeout(done, 20));
      }
      return times;
    };
    // The large answers are not decoded here: that would hold up the probes' own timing.
    const firstGet = (encoding?: string) =>
      call(port, 'GET', '/api/dictionaries', token, undefined, encoding, false);
    const unprepared: { quiet: number; during: number; duringBr: number }[] = [];
    const probesPreparing: number[][] = [];
    const probesBesideGet: number[][] = [];
    const probesQuiet: number[][] = [];
    try {
      for (let round = 0; round < PREPARATION_ROUNDS; round++) {
        // the preparation alone, then with the learner not prepared asking for a dictionary
        await restart();
        probesPreparing.push(await probe(2 * PROBE_MS));
        await restart();
        const probing = probe(PROBE_MS);
        const during = await firstGet();
        const seen = await probing;
        await restart();
        const probingBr = probe(PROBE_MS);
        const duringBr = await firstGet('br');
        probesBesideGet.push([...seen, ...(await probingBr)]);
        // The preparation is over by now: the same learner, the same first GET, on a quiet server.
        await restart();
        await new Promise((done) => setTimeout(done, QUIET_AFTER_MS));
        // as long as each start above was probed, so that the worsts compare like for like
        probesQuiet.push(await probe(2 * PROBE_MS));
        const quiet = await firstGet();
        if (during.status !== 200 || duringBr.status !== 200 || quiet.status !== 200)
          throw new Error('GET of the unprepared learner failed');
        unprepared.push({ quiet: quiet.ms, during: during.ms, duringBr: duringBr.ms });
      }
    } finally {
      await apart?.stop();
    }
    const worst = (xs: number[]) => Math.max(...xs);
    const allPreparing = probesPreparing.flat();
    const allBeside = probesBesideGet.flat();
    const allQuiet = probesQuiet.flat();
    const p99 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.99)];
    const probed = (xs: number[], rounds: number[][]) =>
      `median ${median(xs).toFixed(1)} ms, 99th percentile ${p99(xs).toFixed(1)} ms, worst ${worst(xs).toFixed(1)} ms (${xs.length} requests; worst per round ${rounds.map((r) => worst(r).toFixed(1)).join(', ')})`;
    const range = (xs: number[]) =>
      `median ${median(xs).toFixed(1)} (${Math.min(...xs).toFixed(1)}–${worst(xs).toFixed(1)})`;

    const g = median(getTimes);
    const s = median(stringifyTimes);
    const p = median(putTimes);
    process.stdout.write(
      [
        `dictionary of ${WORDS} words, ${(size / 1e6).toFixed(1)} MB of JSON, ${ROUNDS} rounds`,
        `GET /api/dictionaries (to last byte over HTTP): median ${g.toFixed(1)} ms`,
        `JSON.stringify of the same body:               median ${s.toFixed(1)} ms`,
        `ratio GET / stringify: ${(g / s).toFixed(2)}x (target <= 3x)`,
        `first GET of a learner just made (entries serialised from the database): ${cold.toFixed(1)} ms = ${(cold / s).toFixed(2)}x`,
        `first GET after a start, sent before anything else: median ${median(restarts.map((r) => r.immediate)).toFixed(1)} ms`,
        `first GET after a start, after the sign-in's profile, brotli: median ${median(restarts.map((r) => r.br)).toFixed(1)} ms`,
        ratioGoal(
          'server: first dictionary GET after a start (after the profile) / JSON.stringify',
          median(restarts.map((r) => r.plain)),
          s,
          3,
        ),
        `preparation at a start, method: the server in a process of its own on the same database, ${PREPARATION_ROUNDS} rounds of four starts each: small requests alone during the preparation; the learner not prepared asking at once, plain, and with brotli, small requests beside; a quiet server ${QUIET_AFTER_MS / 1000} s after the start, probed as long as the first start; times to the last byte from this process; ranges are min–max over the rounds`,
        `  first GET of the learner not prepared: quiet ${range(unprepared.map((u) => u.quiet))} ms; during the preparation ${range(unprepared.map((u) => u.during))} ms; with brotli ${range(unprepared.map((u) => u.duringBr))} ms`,
        `  GET /api/params every 20 ms during the preparation: ${probed(allPreparing, probesPreparing)}`,
        `  the same beside the first GET of the learner not prepared: ${probed(allBeside, probesBesideGet)}`,
        `  the same on a quiet server: ${probed(allQuiet, probesQuiet)}`,
        ratioGoal(
          'server: first dictionary GET of a learner not prepared / JSON.stringify',
          median(unprepared.map((u) => u.quiet)),
          s,
          3,
        ),
        ratioGoal(
          'server: the same GET sent during the start-up preparation / JSON.stringify',
          median(unprepared.map((u) => u.during)),
          s,
          3,
        ),
        goalLine(
          'server: requests during the start-up preparation wait for it (worst small GET − quiet worst)',
          worst(allPreparing) - worst(allQuiet),
          10,
          `${(worst(allPreparing) - worst(allQuiet)).toFixed(1)} ms`,
        ),
        `GET right after a 20-word PUT: median ${median(afterPutTimes).toFixed(1)} ms = ${(median(afterPutTimes) / s).toFixed(2)}x`,
        `PUT /api/dictionaries with ${PUT_WORDS} changed words: median ${p.toFixed(2)} ms over ${PUT_ROUNDS} rounds (target <= 20 ms)`,
        '',
      ].join('\n'),
    );
  } finally {
    if (!closed) await app.close();
    rmSync(seedDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
