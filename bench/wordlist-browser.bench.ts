/**
 * The personal dictionary's word list of a learner with 20,000 words, scrolled in Chromium with
 * a phone viewport and the CPU slowed four times, against a plain 20,000-row FlatList of rows laid
 * out the same way, which this benchmark builds from the project's own packages. The same scroll
 * (a steady fling, a fixed distance every frame, with no mouse pointer over the page) runs on
 * both; frame times are the gaps between animation frames, long tasks those over 50 ms.
 * Run: npx tsx bench/wordlist-browser.bench.ts   (needs dist/: bash scripts/export-web.sh)
 */
import { rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { api, launchBrowser, newPhone, startServer } from '../e2e/harness';
import { button, GOOGLE, skipWelcome } from '../e2e/steps';

import { buildBaseline, f1, median, percentile, throttleCpu } from './browser';
import { goalLine, ratioGoal } from './goals';
import { largeSeedDir } from './largeSeed';

const WORDS = 20_000;
const ROUNDS = 3;
const SCROLL_MS = 8000;
const PX_PER_FRAME = 40;

type Scroll = { frames: number[]; long: number[]; distance: number };

/**
 * Scrolls the tallest scrolling element by a fixed distance each frame for `ms`; answers the
 * frame gaps and the long tasks seen meanwhile. Page code goes as text, untouched by the compiler.
 */
function scroll(page: Page, ms: number): Promise<Scroll> {
  return page.evaluate(`(async () => {
    const scrollers = [...document.querySelectorAll('div')].filter(
      (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const long = [];
    const observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) long.push(e.duration); });
    observer.observe({ type: 'longtask' });
    const frames = [];
    const start = list.scrollTop;
    await new Promise((done) => {
      let last = performance.now();
      const t0 = last;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        list.scrollTop += ${PX_PER_FRAME};
        if (now - t0 < ${ms}) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    return { frames: frames.slice(1), long, distance: list.scrollTop - start };
  })()`);
}

/**
 * The fling is a finger's, so no mouse pointer rests over either list. The app's round clicks
 * its way to the list, and a pointer left there makes the browser hit-test and send hover events
 * to the rows passing under it every frame, which a phone never does.
 */
async function pointerOffPage(page: Page): Promise<void> {
  await page.mouse.move(-10, -10);
}

async function main(): Promise<void> {
  process.stdout.write('building the plain 20,000-row FlatList from the project’s packages ...\n');
  const listDist = await buildBaseline('list');
  const seedDir = largeSeedDir(WORDS, 'ovix-wordlist-bench-');
  const app = await startServer({ SEED_DIR: seedDir, BONUS_HOURS: '0' });
  const plain = await startServer({ STATIC_DIR: listDist });
  const browser = await launchBrowser();
  try {
    const email = 'bench-wordlist@test.local';
    const stages = ['new', 'started', 'learned', 'due', 'unused'];
    const made = await api<{ token: string; refreshToken: string }>(app, 'POST', '/dev/learners', {
      email,
      dictionary: Array.from({ length: WORDS }, (_, i) => ({
        wordId: `w${String(i + 1).padStart(5, '0')}`,
        stage: stages[i % stages.length],
        repeat: i % 4,
        daysAgo: i % 30,
      })),
    });
    if (made.status !== 200) throw new Error(`fixture: ${made.status}`);

    const appRounds: Scroll[] = [];
    const plainRounds: Scroll[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      {
        const { context, page } = await newPhone(browser);
        await page.goto(plain.url);
        await page.getByText('słowo0', { exact: true }).waitFor({ timeout: 120_000 });
        await pointerOffPage(page);
        await throttleCpu(page, context);
        await page.waitForTimeout(500);
        plainRounds.push(await scroll(page, SCROLL_MS));
        await context.close();
      }
      {
        const { context, page } = await newPhone(browser);
        await skipWelcome(page, email);
        await page.addInitScript(
          ([token, refresh]) => {
            localStorage.setItem('ovix-secure:token', token);
            localStorage.setItem('ovix-secure:refreshToken', refresh);
          },
          [made.body.token, made.body.refreshToken],
        );
        await page.goto(app.url);
        await button(page, 'Мой словарь').click({ timeout: 120_000 });
        await page.getByRole('tab', { name: 'Список слов', exact: true }).click();
        await page.getByText('słowo0', { exact: true }).waitFor({ timeout: 120_000 });
        if (await button(page, GOOGLE).count()) throw new Error('not signed in');
        await pointerOffPage(page);
        await throttleCpu(page, context);
        await page.waitForTimeout(500);
        appRounds.push(await scroll(page, SCROLL_MS));
        await context.close();
      }
    }

    const p = (rounds: Scroll[], q: number) => median(rounds.map((r) => percentile(r.frames, q)));
    const longCount = (rounds: Scroll[]) => median(rounds.map((r) => r.long.filter((d) => d > 50).length));
    const longest = (rounds: Scroll[]) => median(rounds.map((r) => Math.max(0, ...r.long)));
    const line = (name: string, rounds: Scroll[]) =>
      `  ${name}: frame p50 ${f1(p(rounds, 50))} ms, p95 ${f1(p(rounds, 95))} ms; long tasks ${longCount(rounds)} (longest ${f1(longest(rounds))} ms); ${Math.round(median(rounds.map((r) => r.distance)))} px in ${SCROLL_MS / 1000} s`;
    const lines = [
      `Chromium ${browser.version()}, phone viewport 390×844, CPU slowed 4×, ${WORDS} rows, ${ROUNDS} rounds of ${SCROLL_MS / 1000} s at ${PX_PER_FRAME} px a frame`,
      line('word list', appRounds),
      line('plain FlatList', plainRounds),
      '',
      ratioGoal('word list scroll: frame p95 / plain FlatList', p(appRounds, 95), p(plainRounds, 95), 1.5),
      goalLine(
        'word list scroll: long tasks over 50 ms',
        longCount(appRounds),
        0,
        `${longCount(appRounds)} (median of rounds: ${appRounds.map((r) => r.long.filter((d) => d > 50).length).join(', ')})`,
      ),
      '',
    ];
    process.stdout.write(lines.join('\n'));
  } finally {
    await browser.close();
    await app.stop();
    await plain.stop();
    rmSync(seedDir, { recursive: true, force: true });
    rmSync(listDist, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
