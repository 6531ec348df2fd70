/**
 * A restart of a signed-in learner in Chromium with a phone viewport, the CPU slowed four times:
 * the page reloaded with the learner's local copy and the service worker in place, start → home
 * tiles painted with their numbers, against the blank Expo app's first text on its own reload;
 * and the bytes of dictionary fetched when nothing changed. Two learners: one with 20,000 words
 * (on a catalogue that large) and one who has added every ready-made group of the demo catalogue.
 * Paint is read from Chromium's trace, with nothing added to the page; each restart opens the app
 * again in its page, alternating with the blank app's.
 * Run: npx tsx bench/restart-browser.bench.ts   (needs dist/: bash scripts/export-web.sh)
 */
import { rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { api, launchBrowser, PHONE, startServer, type Server } from '../e2e/harness';

import { barePhone, buildBaseline, f1, median, throttleCpu } from './browser';
import { goalLine, ratioGoal } from './goals';
import { largeSeedDir } from './largeSeed';
import {
  BLANK_FINDER,
  retryTraceGaps,
  tileNumber,
  tracedLoad,
  TRACE_METHOD,
  waitOutside,
  type LoadFigures,
} from './trace';

const ROUNDS = 5;
const WORDS = 20_000;
// The number of a home tile drawn: which of the two tiles is there depends on the learner.
const TILE = tileNumber('Новые|Учить');

type Restart = LoadFigures & { dictionaryBytes: number };

/** How many parts of the local copy the page's browser holds. */
const copied = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('ovix-copy', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('parts');
        open.onsuccess = () => {
          const count = open.result.transaction('parts', 'readonly').objectStore('parts').count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
        open.onerror = () => resolve(0);
      }),
  );

/** Polls `check` for a minute. */
async function expectSoon(check: () => Promise<boolean>, failure: string): Promise<void> {
  const end = Date.now() + 60_000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The app opened again in its page at 4×, traced: navigation → `finder`'s element painted, and
 * Chromium's own first-contentful-paint. The page leaves for an empty one first, so that no frame
 * of the last visit is on screen when the new one starts (a reload keeps the old frame up until
 * the new page paints, which would read as painted at once). `settle` runs once the element is
 * there, before the trace ends.
 */
async function tracedReopen(
  cdp: CDPSession,
  page: Page,
  url: string,
  finder: string,
  settle: () => Promise<void>,
): Promise<LoadFigures> {
  await page.goto('about:blank');
  return tracedLoad(cdp, () => page.goto(url, { waitUntil: 'commit' }), finder, settle, PHONE.width);
}

type Restarting = { restart: () => Promise<Restart>; close: () => Promise<void> };

/**
 * A first visit, signed in through the kept sign-in in the page's storage, that loads everything
 * and keeps it; each `restart` reloads the page at 4×. Nothing is added to the page.
 */
async function keptApp(browser: Browser, server: Server, email: string, id: string): Promise<Restarting> {
  const tokens = await api<{ token: string; refreshToken: string }>(server, 'POST', '/dev/tokens', { email });
  const { context, page } = await barePhone(browser, server.url, {
    [`${email}-showWelcome`]: '1',
    'ovix-secure:token': tokens.body.token,
    'ovix-secure:refreshToken': tokens.body.refreshToken,
    'ovix-secure:learnerId': id,
  });
  await page.goto(server.url);
  const cdp = await context.newCDPSession(page);
  await waitOutside(cdp, TILE);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The copy's six parts written; the worker controls the pages from the next load on.
  await expectSoon(async () => (await copied(page)) >= 6, 'the local copy was not written');
  const slowed = await throttleCpu(page, context);
  return {
    restart: () =>
      retryTraceGaps(async () => {
        const params = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/params');
        const figures = await tracedReopen(slowed, page, server.url, TILE, async () => {
          // The start-of-day loading asks for what changed as soon as the parameters are in.
          await params;
          await page.waitForTimeout(1500);
        });
        const dictionaryBytes = await page.evaluate(() =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => new URL(e.name).pathname === '/api/dictionaries')
            .reduce((sum, e) => sum + e.decodedBodySize, 0),
        );
        return { ...figures, dictionaryBytes };
      }),
    close: () => context.close(),
  };
}

/** The blank app after a first visit; each `restart` reloads it at 4× until its first text. */
async function keptBlank(browser: Browser, url: string): Promise<Restarting> {
  const { context, page } = await barePhone(browser);
  await page.goto(url);
  const cdp = await throttleCpu(page, context);
  await waitOutside(cdp, BLANK_FINDER);
  return {
    restart: () =>
      retryTraceGaps(async () => ({
        ...(await tracedReopen(cdp, page, url, BLANK_FINDER, () => page.waitForTimeout(1000))),
        dictionaryBytes: 0,
      })),
    close: () => context.close(),
  };
}

async function learnerWith(server: Server, email: string, plan: Record<string, unknown>): Promise<string> {
  const made = await api<{ _id: string }>(server, 'POST', '/dev/learners', { email, name: 'Bench', ...plan });
  if (made.status !== 200) throw new Error(`fixture: ${made.status} ${JSON.stringify(made.body)}`);
  return made.body._id;
}

async function main(): Promise<void> {
  const say = (line = '') => process.stdout.write(`${line}\n`);
  say('building the blank Expo app from the project’s packages ...');
  const blankDist = await buildBaseline('blank');
  const seedDir = largeSeedDir(WORDS, 'ovix-restart-bench-');
  const large = await startServer({ SEED_DIR: seedDir, BONUS_HOURS: '0' });
  const demo = await startServer({ BONUS_HOURS: '0' });
  const blank = await startServer({ STATIC_DIR: blankDist });
  const browser = await launchBrowser();
  const goals: string[] = [];
  try {
    say(
      `Chromium ${browser.version()}, phone viewport 390×844, CPU slowed 4×, ${ROUNDS} restarts each, alternating with the blank app’s; load average ${loadavg()
        .map((x) => x.toFixed(1))
        .join(' ')} on ${availableParallelism()} cores`,
    );
    say(`  method: ${TRACE_METHOD}`);
    const stages = ['new', 'started', 'learned', 'due', 'unused'];
    const bigEmail = 'bench-restart-big@test.local';
    const bigId = await learnerWith(large, bigEmail, {
      dictionary: Array.from({ length: WORDS }, (_, i) => ({
        wordId: `w${String(i + 1).padStart(5, '0')}`,
        stage: stages[i % stages.length],
        repeat: i % 4,
        daysAgo: i % 30,
      })),
    });
    await learnerWith(demo, 'bench-restart-probe@test.local', {});
    const probeTokens = await api<{ token: string }>(demo, 'POST', '/dev/tokens', {
      email: 'bench-restart-probe@test.local',
    });
    const groups = await fetch(`${demo.url}/api/groups`, {
      headers: { 'x-auth-token': probeTokens.body.token },
    }).then((r) => r.json() as Promise<{ _id: string }[]>);
    const demoEmail = 'bench-restart-catalogue@test.local';
    const demoId = await learnerWith(demo, demoEmail, {
      groups: groups.map((g) => ({ parentGroupId: g._id })),
    });

    const subjects = [
      { name: `${WORDS} words`, app: await keptApp(browser, large, bigEmail, bigId) },
      {
        name: `the whole demo catalogue (${groups.length} groups)`,
        app: await keptApp(browser, demo, demoEmail, demoId),
      },
    ];
    const baseline = await keptBlank(browser, blank.url);
    // Round by round, side by side, so that a busy moment of the machine falls on all of them.
    const blanks: Restart[] = [];
    const rounds = subjects.map((): Restart[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      blanks.push(await baseline.restart());
      for (const [i, subject] of subjects.entries()) rounds[i].push(await subject.app.restart());
    }
    const blankTimes = blanks.map((b) => b.painted);
    const gap = blanks.map((b) => Math.abs(b.painted - b.fcp));
    say(`  blank app, reload → first text painted: ${blankTimes.map(f1).join(', ')} ms`);
    say(
      `  check of the method: the blank app's first text painted − its own first-contentful-paint: ${blanks.map((b) => f1(b.painted - b.fcp)).join(', ')} ms`,
    );
    goals.push(
      goalLine(
        'method check: blank app painted vs its first-contentful-paint (worst restart, ms)',
        Math.max(...gap),
        5,
        `${f1(Math.max(...gap))} ms`,
      ),
    );
    for (const [i, { name }] of subjects.entries()) {
      const times = rounds[i].map((r) => r.painted);
      const ratios = times.map((t, k) => t / blankTimes[k]);
      const bytes = Math.max(...rounds[i].map((r) => r.dictionaryBytes));
      say(
        `  ${name}: restart → home tiles painted ${times.map(f1).join(', ')} ms; pairs ${ratios.map((r) => r.toFixed(2)).join(', ')}; longest task ${rounds[i].map((r) => f1(r.longest)).join(', ')} ms; dictionary bytes fetched ${rounds[i].map((r) => r.dictionaryBytes).join(', ')}`,
      );
      goals.push(
        ratioGoal(
          `restart of a signed-in learner with ${name} → home tiles at 4× / blank app’s first text [trace] (pairs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×)`,
          median(times),
          median(blankTimes),
          2,
        ),
        goalLine(
          `dictionary bytes fetched on a restart with nothing changed (${name})`,
          bytes,
          0,
          `${bytes} B`,
        ),
      );
    }
    for (const subject of subjects) await subject.app.close();
    await baseline.close();
    say();
    for (const line of goals) say(line);
  } finally {
    await browser.close();
    await large.stop();
    await demo.stop();
    await blank.stop();
    rmSync(seedDir, { recursive: true, force: true });
    rmSync(blankDist, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
