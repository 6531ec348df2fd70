/**
 * A restart of a signed-in learner in Chromium with a phone viewport, the CPU slowed four times:
 * the page reloaded with the learner's local copy and the service worker in place, start → home
 * tiles painted with their numbers, against the blank Expo app's first text on its own reload;
 * and the bytes of dictionary fetched when nothing changed. Two learners: one with 20,000 words
 * (on a catalogue that large) and one who has added every ready-made group of the demo catalogue.
 * Run: npx tsx bench/restart-browser.bench.ts   (needs dist/: bash scripts/export-web.sh)
 */
import { rmSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { api, launchBrowser, newPhone, startServer, type Server } from '../e2e/harness';
import { skipWelcome } from '../e2e/steps';

import { buildBaseline, f1, frameOf, instrument, median, textWatch, throttleCpu } from './browser';
import { goalLine, ratioGoal } from './goals';
import { largeSeedDir } from './largeSeed';

const ROUNDS = 5;
const WORDS = 20_000;
const BLANK_TEXT = 'Open up App.js to start working on your app!';
// A home tile with its number drawn (its accessible text is the number and the caption).
const TILES = `[...document.querySelectorAll('[role="button"]')].some((b) => /^[1-9][0-9]* ?(Новые|Учить) слова$/.test(b.getAttribute('aria-label') || b.textContent || ''))`;

type Restart = { toTiles: number; dictionaryBytes: number };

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

/** Signs the page in as the learner through the kept sign-in, as after an earlier visit. */
async function keepSignIn(page: Page, server: Server, email: string, id: string): Promise<void> {
  const tokens = await api<{ token: string; refreshToken: string }>(server, 'POST', '/dev/tokens', { email });
  await page.addInitScript(
    ([token, refresh, learnerId]) => {
      localStorage.setItem('ovix-secure:token', token);
      localStorage.setItem('ovix-secure:refreshToken', refresh);
      localStorage.setItem('ovix-secure:learnerId', learnerId);
    },
    [tokens.body.token, tokens.body.refreshToken, id],
  );
}

type Restarting = { restart: () => Promise<Restart>; close: () => Promise<void> };

/** A first visit that loads everything and keeps it; each `restart` reloads the page at 4×. */
async function keptApp(browser: Browser, server: Server, email: string, id: string): Promise<Restarting> {
  const { context, page } = await newPhone(browser);
  await skipWelcome(page, email);
  await keepSignIn(page, server, email, id);
  await instrument(page, { tiles: TILES });
  await page.goto(server.url);
  await frameOf(page, 'tiles');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The copy's six parts written; the worker controls the pages from the next load on.
  await expectSoon(async () => (await copied(page)) >= 6, 'the local copy was not written');
  await throttleCpu(page, context);
  return {
    async restart() {
      const params = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/params');
      await page.reload();
      const toTiles = await frameOf(page, 'tiles');
      // The start-of-day loading asks for what changed as soon as the parameters are in.
      await params;
      await page.waitForTimeout(1500);
      const dictionaryBytes = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => new URL(e.name).pathname === '/api/dictionaries')
          .reduce((sum, e) => sum + e.decodedBodySize, 0),
      );
      return { toTiles, dictionaryBytes };
    },
    close: () => context.close(),
  };
}

/** The blank app after a first visit; each `restart` reloads it at 4× until its first text. */
async function keptBlank(browser: Browser, url: string): Promise<Restarting> {
  const { context, page } = await newPhone(browser);
  await instrument(page, { text: textWatch(BLANK_TEXT) });
  await page.goto(url);
  await frameOf(page, 'text');
  await throttleCpu(page, context);
  return {
    async restart() {
      await page.reload();
      return { toTiles: await frameOf(page, 'text'), dictionaryBytes: 0 };
    },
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
    say(`Chromium ${browser.version()}, phone viewport 390×844, CPU slowed 4×, ${ROUNDS} restarts each`);
    say(
      '  method: the start of the frame that draws the watched element, from a watch added to both pages (the same for the app and the blank app); restarts alternate with the blank app’s',
    );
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
    const blankTimes: number[] = [];
    const rounds = subjects.map((): Restart[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      blankTimes.push((await baseline.restart()).toTiles);
      for (const [i, subject] of subjects.entries()) rounds[i].push(await subject.app.restart());
    }
    say(`  blank app, reload → first text: ${blankTimes.map(f1).join(', ')} ms`);
    for (const [i, { name }] of subjects.entries()) {
      const toTiles = median(rounds[i].map((r) => r.toTiles));
      const bytes = Math.max(...rounds[i].map((r) => r.dictionaryBytes));
      say(
        `  ${name}: restart → home tiles ${rounds[i].map((r) => f1(r.toTiles)).join(', ')} ms; dictionary bytes fetched ${rounds[i].map((r) => r.dictionaryBytes).join(', ')}`,
      );
      goals.push(
        ratioGoal(
          `restart of a signed-in learner with ${name} → home tiles at 4× / blank app’s first text`,
          toTiles,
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
