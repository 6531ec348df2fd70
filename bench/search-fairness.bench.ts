/**
 * Pattern search under load, for several search designs side by side in one run: the
 * backtracking engine (JavaScript's RegExp in worker threads with a time limit) and the linear
 * engine (RE2), each with 2 and 4 workers. For each: another learner's pattern searches while 1,
 * 2 and 4 learners flood the server with patterns that are slow on the demo catalogue, and a
 * mixed soak of many learners in which one search in four is such a pattern. The other learner's
 * searches are measured both as the app sends typed words and as patterns written with
 * quantifiers. Last, one written pattern on a 20,000-word catalogue, to show what each engine
 * costs per search.
 * SOAK_SECONDS (default 30) sets the soak's length.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer, DEFAULT_SEED_DIR } from '../server/src/app';
import { DEFAULT_SEARCH, type SearchOptions } from '../server/src/search';
import { goalLine } from './goals';
import { largeSeedDir } from './largeSeed';

const READER_SEARCHES = 30;
const SOAK_SECONDS = Number(process.env.SOAK_SECONDS ?? 30);
const SOAK_LEARNERS = 40;
/** Requests each flooder keeps in flight. */
const FLOOD_IN_FLIGHT = 3;
const FLOOD_PATTERNS = ['(.+)+\\d', '(.*)*\\d', '([^x]+)+\\d'];
/** What the app sends for typed words: each letter with its diacritic variants. */
const TYPED = ['(k|c)(o|ó)t', 'd(o|ó)m', 'm(a|ą)tk(a|ą)', '(s|ś)(l|ł)(o|ó)w(o|ó)', 'р(а|ą)б'];
/** Patterns a learner writes, with quantifiers: these always go to the workers. */
const WRITTEN = ['k.*t', 'd(o|ó)+m', 'm(a|ą)+tk', '^(s|ś)(l|ł).+o$', 'р.?б'];
/** After a busy answer a learner reads it before searching again. */
const PAUSE_AFTER_BUSY_MS = 250;

const DESIGNS: { name: string; search: SearchOptions }[] = [
  {
    name: 'backtracking, 2 workers (before)',
    search: { engine: 'backtracking', workers: 2, typedInMainThread: false },
  },
  {
    name: 'backtracking, 4 workers',
    search: { engine: 'backtracking', workers: 4, typedInMainThread: false },
  },
  {
    name: 'backtracking, 2 workers, typed words in the main thread',
    search: { engine: 'backtracking', workers: 2 },
  },
  { name: 'linear (RE2), 2 workers', search: { engine: 'linear', workers: 2 } },
  { name: 'linear (RE2), 4 workers', search: { engine: 'linear', workers: 4 } },
];

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const median = (xs: number[]) => sorted(xs)[xs.length >> 1];
const p95 = (xs: number[]) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const ms = (x: number) => `${x.toFixed(1)} ms`;

/** How long JavaScript's own RegExp takes over the demo catalogue, stopping at `cap`. */
function aloneMs(pattern: string, texts: [string, string][], cap = 1500): number {
  const re = new RegExp(pattern, 'i');
  const t0 = performance.now();
  for (const [pl, ru] of texts) {
    if (re.test(pl) || re.test(ru)) continue;
    if (performance.now() - t0 > cap) break;
  }
  return performance.now() - t0;
}

type Server = { base: string; close(): Promise<void>; learner(email: string): Promise<string> };

async function start(search: SearchOptions, seedDir?: string): Promise<Server> {
  const app = await buildServer({ devMode: true, dbPath: ':memory:', search, seedDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const learner = async (email: string) => {
    const answer = await fetch(`${base}/dev/learners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, name: 'Бенч' }),
    });
    return ((await answer.json()) as { token: string }).token;
  };
  return { base, close: () => app.close(), learner };
}

async function search(
  server: Server,
  token: string,
  pattern: string,
): Promise<{ status: number; ms: number }> {
  const t0 = performance.now();
  const answer = await fetch(`${server.base}/api/words?searchStr=${encodeURIComponent(pattern)}`, {
    headers: { 'x-auth-token': token },
  });
  await answer.text();
  return { status: answer.status, ms: performance.now() - t0 };
}

/** The reader's pattern searches while `flooders` learners flood; its times and busy answers. */
async function underFlood(server: Server, reader: string, flooders: string[], patterns: string[]) {
  let flooding = true;
  const flood = flooders.flatMap((token, f) =>
    Array.from({ length: FLOOD_IN_FLIGHT }, async (_, k) => {
      for (let i = f + k; flooding; i++)
        await search(server, token, FLOOD_PATTERNS[i % FLOOD_PATTERNS.length]);
    }),
  );
  const times: number[] = [];
  let busy = 0;
  for (let i = 0; i < READER_SEARCHES; i++) {
    const r = await search(server, reader, patterns[i % patterns.length]);
    if (r.status === 503) busy++;
    else if (r.status !== 200) throw new Error(`the reader's search answered ${r.status}`);
    times.push(r.ms);
  }
  flooding = false;
  await Promise.all(flood);
  return { times, busy };
}

/** Learners searching one after another for `seconds`, one search in four a slow pattern. */
async function soak(server: Server, tokens: string[], seconds: number) {
  const end = performance.now() + seconds * 1000;
  const counts = { searches: 0, busy: 0, ordinary: 0, ordinaryBusy: 0 };
  const ordinaryTimes: number[] = [];
  await Promise.all(
    tokens.map(async (token, n) => {
      for (let i = n; performance.now() < end; i++) {
        const slow = i % 4 === 0;
        const pattern = slow
          ? FLOOD_PATTERNS[i % FLOOD_PATTERNS.length]
          : i % 4 === 1
            ? WRITTEN[i % WRITTEN.length]
            : TYPED[i % TYPED.length];
        const r = await search(server, token, pattern);
        counts.searches++;
        if (r.status === 503) {
          counts.busy++;
          await new Promise((resolve) => setTimeout(resolve, PAUSE_AFTER_BUSY_MS));
        }
        if (!slow) {
          counts.ordinary++;
          if (r.status === 503) counts.ordinaryBusy++;
          else ordinaryTimes.push(r.ms);
        }
      }
    }),
  );
  return { ...counts, ordinaryTimes };
}

async function main(): Promise<void> {
  const words = JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'words.json'), 'utf8')) as {
    word: string;
    translation: string;
  }[];
  const texts = words.map((w): [string, string] => [w.word, w.translation]);
  console.log(`demo catalogue: ${texts.length} words; each flood pattern alone with JavaScript's RegExp:`);
  for (const p of FLOOD_PATTERNS) {
    const t = aloneMs(p, texts);
    console.log(
      `  ${p}: ${t >= 1500 ? '≥ 1500 ms (stopped)' : ms(t)}${t < 1000 ? '  (under 1 s: not slow enough)' : ''}`,
    );
  }

  const summary: string[] = [];
  for (const design of DESIGNS) {
    console.log(`\n${design.name}`);
    const server = await start(design.search);
    try {
      const reader = await server.learner('read@bench.local');
      const flooders = await Promise.all([1, 2, 3, 4].map((i) => server.learner(`flood${i}@bench.local`)));
      const inUse =
        design.search.engine === DEFAULT_SEARCH.engine &&
        design.search.workers === DEFAULT_SEARCH.workers &&
        (design.search.typedInMainThread ?? true);
      await underFlood(server, reader, [], WRITTEN);
      for (const [kind, patterns] of [
        ['typed', TYPED],
        ['written', WRITTEN],
      ] as const) {
        for (const n of [0, 1, 2, 4]) {
          const { times, busy } = await underFlood(server, reader, flooders.slice(0, n), [...patterns]);
          console.log(
            `  another learner's ${kind} pattern search, ${n} flooding: median ${ms(median(times))}, p95 ${ms(p95(times))}, busy ${busy}/${times.length}`,
          );
          if (n !== 4) continue;
          summary.push(`${design.name}: ${kind} p95 ${ms(p95(times))} with 4 flooding`);
          if (inUse)
            console.log(
              goalLine(
                `another learner's ${kind} pattern search p95, 4 flooding`,
                p95(times),
                100,
                ms(p95(times)),
              ),
            );
        }
      }
      const tokens = await Promise.all(
        Array.from({ length: SOAK_LEARNERS }, (_, i) => server.learner(`soak${i}@bench.local`)),
      );
      const s = await soak(server, tokens, SOAK_SECONDS);
      const share = (100 * s.busy) / s.searches;
      console.log(
        `  mixed soak, ${SOAK_LEARNERS} learners, ${SOAK_SECONDS} s: ${s.searches} pattern searches, busy ${s.busy} (${share.toFixed(1)} %); ordinary ones busy ${s.ordinaryBusy}/${s.ordinary}, median ${ms(median(s.ordinaryTimes))}, p95 ${ms(p95(s.ordinaryTimes))}`,
      );
      summary.push(`${design.name}: ${share.toFixed(1)} % busy in the soak`);
      if (design.search.engine === DEFAULT_SEARCH.engine && design.search.workers === DEFAULT_SEARCH.workers)
        console.log(
          goalLine('busy answers in the mixed soak (%)', share, 5, `${share.toFixed(1)} % of ${s.searches}`),
        );
    } finally {
      await server.close();
    }
  }

  const large = largeSeedDir(20_000, 'ovix-search-bench-');
  try {
    console.log('\n20,000-word catalogue, one learner alone, a written pattern:');
    for (const engine of ['backtracking', 'linear'] as const) {
      const server = await start({ engine, workers: 2 }, large);
      try {
        const token = await server.learner('alone@bench.local');
        const times: number[] = [];
        for (let i = 0; i < 25; i++)
          times.push((await search(server, token, WRITTEN[i % WRITTEN.length])).ms);
        console.log(`  ${engine}: median ${ms(median(times.slice(5)))}`);
      } finally {
        await server.close();
      }
    }
  } finally {
    rmSync(large, { recursive: true, force: true });
  }
  console.log(`\nin use: ${DEFAULT_SEARCH.engine}, ${DEFAULT_SEARCH.workers} workers\n${summary.join('\n')}`);
}

void main();
