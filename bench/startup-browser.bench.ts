/**
 * Start-up and sign-in in Chromium with a phone viewport, the CPU slowed four times, against a
 * blank Expo app of the same versions that this benchmark builds from the project's own packages:
 *  - JS fetched before the first screen is up, gzip, against the blank app's;
 *  - start → "Войти с аккаунтом Google" painted, against the blank app's first text;
 *  - the longest task at start;
 *  - on a slow 3G link, the first paint of anything of the app;
 *  - Lighthouse's mobile performance score of the sign-in page (the blank app's for reference);
 *  - a learner with 20,000 words: "Войти" → home tiles painted, against JSON.parse of the same
 *    dictionary body in the same page; for reference, the same with the answer held back until the
 *    home screen stands, which leaves what taking the answer in costs on its own;
 *  - a reload of a signed-in page: no sign-in button drawn while the stored sign-in is restored,
 *    and the home screen's layout shift.
 * Run: npx tsx bench/startup-browser.bench.ts   (needs dist/: bash scripts/export-web.sh)
 * BENCH_ONLY=start,signin (any of start, slow, lighthouse, signin, reload) runs only those parts.
 */
import { readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { api, launchBrowser, newPhone, PHONE, ROOT, startServer, type Server } from '../e2e/harness';
import { GOOGLE, skipWelcome } from '../e2e/steps';

import {
  barePhone,
  buildBaseline,
  buttonWatch,
  f1,
  frameOf,
  gzipBytes,
  instrument,
  layoutShift,
  median,
  recordScripts,
  seen,
  SLOW_3G,
  throttleCpu,
} from './browser';
import { floorGoal, goalLine, ratioGoal } from './goals';
import { bigLearner } from './bigLearner';
import { largeSeedDir } from './largeSeed';
import {
  clickAt,
  longestTask,
  mainWork,
  paintedAt,
  startTrace,
  stopTrace,
  textBox,
  retryTraceGaps,
  TRACE_METHOD,
  BLANK_FINDER,
  buttonFinder,
  tileNumber,
  tracedLoad,
  waitOutside,
  type TraceEvent,
  type WorkParts,
  workParts,
} from './trace';
import { lighthouseMobile, type LighthouseFigures } from './lighthouse';

const ONLY = process.env.BENCH_ONLY?.split(',');
const part = (name: 'start' | 'slow' | 'lighthouse' | 'signin' | 'reload') => !ONLY || ONLY.includes(name);
const ROUNDS = 5;
const SIGN_IN_ROUNDS = 5;
const WORDS = 20_000;

type Start = { painted: number; fcp: number; longest: number; jsGzip: number; scripts: number };

const ms = (from: number, to: number) => (to - from) / 1000;

/** One cold start in a fresh context: until `finder`'s element is painted, at four times slower CPU. */
const coldStart = (browser: Browser, url: string, dist: string, finder: string) =>
  retryTraceGaps(() => coldStartOnce(browser, url, dist, finder));

async function coldStartOnce(browser: Browser, url: string, dist: string, finder: string): Promise<Start> {
  const { context, page } = await barePhone(browser);
  try {
    const cdp = await throttleCpu(page, context);
    const scripts = recordScripts(page);
    let before: string[] = [];
    const figures = await tracedLoad(
      cdp,
      () => page.goto(url, { waitUntil: 'commit' }),
      finder,
      async () => {
        before = scripts.filter((s) => s.startsWith('/_expo/'));
        // Tasks still running at the paint end, and the frames settle.
        await page.waitForTimeout(1000);
      },
      PHONE.width,
    );
    return {
      ...figures,
      jsGzip: before.reduce((sum, s) => sum + gzipBytes(dist, s), 0),
      scripts: before.length,
    };
  } finally {
    await context.close();
  }
}

/** The first paint of anything on a slow 3G link (CPU not slowed: the link is the point). */
async function slowLinkFirstPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await newPhone(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_3G });
    await page.addInitScript({
      content: `new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
      }).observe({ type: 'paint', buffered: true });`,
    });
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const fcp = await page.waitForFunction(() => (window as unknown as { __fcp?: number }).__fcp, null, {
      timeout: 120_000,
      polling: 50,
    });
    return Number(await fcp.jsonValue());
  } finally {
    await context.close();
  }
}

type SignIn = {
  toTiles: number;
  parse: number;
  bodyMB: number;
  longest: number;
  /** Main-thread work from "Войти" to the tiles painted. */
  work: number;
  /** Main-thread work from "Войти" to the tab bar and home painted: the signed-in first render. */
  renderWork: number;
  /** "Войти" → the tab bar and home painted. */
  toHome: number;
  /** The main-thread work until then, by kind. */
  parts: WorkParts;
  /** "Войти" → the dictionary asked for. */
  toAsked: number;
  /** The dictionary answer complete → home tiles painted. */
  answerToTiles: number;
};

// Held back this long, the dictionary answer comes after the main part is drawn, which shows
// what taking the answer in costs on its own.
const HOLD_ANSWER_MS = 2000;

type Request = { asked: number; answered: number };

/** The first request whose URL has `part`, on the trace clock (µs). */
function requestOf(events: TraceEvent[], part: string): Request {
  const sent = events.find(
    (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(part),
  );
  const id = sent?.args?.data?.requestId;
  const done = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  return {
    asked: sent ? sent.ts : NaN,
    answered: done ? Number(done.args?.data?.finishTime) * 1e6 : NaN,
  };
}

// The home tab of the tab bar, the current one, and the first button of home itself: the
// signed-in part stands when a frame shows both.
const HOME_TAB = `document.querySelector('[aria-current="page"][aria-label^="Главная"]')`;
const HOME_TOP = buttonFinder('Мой словарь');

/**
 * "Войти" in the development identity dialog → home tiles painted; then JSON.parse of the body.
 * With `holdAnswer`, the dictionary answer is held back until the home screen stands. Until the
 * press the page is driven as a learner would; from it on, only read from outside.
 */
async function signInToHome(
  browser: Browser,
  server: Server,
  email: string,
  holdAnswer = 0,
): Promise<SignIn> {
  const { context, page } = await barePhone(browser, server.url, { [`${email}-showWelcome`]: '1' });
  try {
    if (holdAnswer) {
      await page.route('**/api/dictionaries', async (route) => {
        await new Promise((done) => setTimeout(done, holdAnswer));
        await route.continue();
      });
    }
    await page.goto(server.url);
    await page.getByRole('button', { name: GOOGLE, exact: true }).click();
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    const enter = page.getByRole('button', { name: 'Войти', exact: true });
    await enter.waitFor();
    const cdp = await throttleCpu(page, context);
    const box = await textBox(cdp, buttonFinder('Войти'));
    await startTrace(cdp);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitOutside(cdp, tileNumber('Новые'));
    await page.waitForTimeout(1000);
    const tileBox = await textBox(cdp, tileNumber('Новые'));
    const tabBox = await textBox(cdp, HOME_TAB);
    const topBox = await textBox(cdp, HOME_TOP);
    const events = await stopTrace(cdp);
    const pressed = clickAt(events);
    const tiles = paintedAt(events, tileBox, PHONE.width, pressed);
    const home = Math.max(
      paintedAt(events, tabBox, PHONE.width, pressed),
      paintedAt(events, topBox, PHONE.width, pressed),
    );
    const { asked, answered } = requestOf(events, '/api/dictionaries');
    // The same body, parsed in the same page at the same speed. The server writes it in ASCII
    // (\u escapes), which parses a little slower than the same value in plain UTF-8 text; the
    // faster of the two is the baseline, so the escapes cannot flatter the ratio.
    const { parse, bytes } = await page.evaluate(async () => {
      const token = localStorage.getItem('ovix-secure:token') ?? '';
      const text = await (await fetch('/api/dictionaries', { headers: { 'x-auth-token': token } })).text();
      const plain = JSON.stringify(JSON.parse(text));
      const medians: number[] = [];
      for (const body of [text, plain]) {
        const times: number[] = [];
        for (let i = 0; i < 5; i++) {
          const t0 = performance.now();
          JSON.parse(body);
          times.push(performance.now() - t0);
        }
        medians.push(times.sort((a, b) => a - b)[2]);
      }
      return { parse: Math.min(...medians), bytes: plain.length };
    });
    return {
      toTiles: ms(pressed, tiles),
      parse,
      bodyMB: bytes / 1e6,
      longest: longestTask(events, pressed),
      work: mainWork(events, pressed, tiles),
      renderWork: mainWork(events, pressed, home),
      toHome: ms(pressed, home),
      parts: workParts(events, pressed, home),
      toAsked: ms(pressed, asked),
      answerToTiles: ms(answered, tiles),
    };
  } finally {
    await context.close();
  }
}

type Reload = { buttonsShown: boolean; shift: number; toTiles: number };

/** A signed-in page reloaded: the stored sign-in restored, the home screen drawn. */
async function reloadSignedIn(browser: Browser, server: Server, email: string): Promise<Reload> {
  const { context, page } = await newPhone(browser);
  try {
    await skipWelcome(page, email);
    const tokens = await api<{ token: string; refreshToken: string }>(server, 'POST', '/dev/tokens', {
      email,
    });
    await page.addInitScript(
      ([token, refresh]) => {
        localStorage.setItem('ovix-secure:token', token);
        localStorage.setItem('ovix-secure:refreshToken', refresh);
      },
      [tokens.body.token, tokens.body.refreshToken],
    );
    await instrument(page, {
      google: buttonWatch(GOOGLE),
      tiles: `[...document.querySelectorAll('[role="button"]')].some((b) => /^[1-9][0-9]* ?Новые слова$/.test(b.getAttribute('aria-label') || b.textContent || ''))`,
    });
    await throttleCpu(page, context);
    await page.goto(server.url);
    const tiles = await frameOf(page, 'tiles');
    await page.waitForTimeout(1500);
    return { buttonsShown: 'google' in (await seen(page)), shift: await layoutShift(page), toTiles: tiles };
  } finally {
    await context.close();
  }
}

const range = (xs: number[]) => `${f1(Math.min(...xs))}–${f1(Math.max(...xs))}`;
const ratioRange = (xs: number[], base: number[]) => {
  const r = xs.map((x, i) => x / base[i]);
  return `${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)}×`;
};
const pairRatios = (xs: number[], base: number[]) =>
  xs
    .map((x, i) => x / base[i])
    .map((r) => r.toFixed(2))
    .join(', ');

/** A learner with every word of the demo catalogue, in every stage by turns. */
async function demoCatalogueLearner(server: Server, email: string): Promise<number> {
  const words = JSON.parse(readFileSync(path.join(ROOT, 'server', 'seed', 'words.json'), 'utf8')) as {
    _id: string;
  }[];
  const stages = ['new', 'started', 'learned', 'due'];
  const made = await api(server, 'POST', '/dev/learners', {
    email,
    name: 'Bench',
    dictionary: words.map((w, i) => ({ wordId: w._id, stage: stages[i % stages.length], repeat: i % 4 })),
  });
  if (made.status !== 200) throw new Error(`fixture: ${made.status} ${JSON.stringify(made.body)}`);
  return words.length;
}

async function main(): Promise<void> {
  const dist = path.join(ROOT, 'dist');
  const needsBlank = part('start') || part('lighthouse') || part('signin');
  if (needsBlank) process.stdout.write('building the blank Expo app from the project’s packages ...\n');
  const blankDist = needsBlank ? await buildBaseline('blank') : undefined;
  const seedDir = largeSeedDir(WORDS, 'ovix-startup-bench-');
  const app = await startServer({ BONUS_HOURS: '0' });
  const big = await startServer({ SEED_DIR: seedDir, BONUS_HOURS: '0' });
  const blank = blankDist ? await startServer({ STATIC_DIR: blankDist }) : undefined;
  const browser = await launchBrowser();
  const say = (line = '') => process.stdout.write(`${line}\n`);
  const goals: string[] = [];
  try {
    say(
      `Chromium ${browser.version()}, phone viewport 390×844, CPU slowed 4×, ${ROUNDS} rounds, each alternating with the blank app; load average ${loadavg()
        .map((x) => x.toFixed(1))
        .join(' ')} on ${availableParallelism()} cores`,
    );
    say(`  method: ${TRACE_METHOD}`);
    const blankStart = () => coldStart(browser, blank!.url, blankDist!, BLANK_FINDER);

    if (part('start') && blank && blankDist) {
      const appStarts: Start[] = [];
      const blankStarts: Start[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        blankStarts.push(await blankStart());
        appStarts.push(await coldStart(browser, app.url, dist, buttonFinder(GOOGLE)));
      }
      const m = (xs: Start[], k: keyof Start) => median(xs.map((x) => x[k]));
      const gap = blankStarts.map((x) => Math.abs(x.painted - x.fcp));
      say(
        `  check of the method: the blank app's first text painted − its own first-contentful-paint, rounds: ${blankStarts.map((x) => f1(x.painted - x.fcp)).join(', ')} ms (worst ${f1(Math.max(...gap))} ms)`,
      );
      say(
        `  app: ${m(appStarts, 'scripts')} scripts before the first screen; blank app: ${m(blankStarts, 'scripts')}`,
      );
      say(`  start → first screen painted, rounds: app ${appStarts.map((s) => f1(s.painted)).join(', ')} ms`);
      say(
        `                                 blank app ${blankStarts.map((s) => f1(s.painted)).join(', ')} ms`,
      );
      say(
        `  ratios of the pairs: ${pairRatios(
          appStarts.map((s) => s.painted),
          blankStarts.map((s) => s.painted),
        )}`,
      );
      say(`  longest task at start, rounds: app ${appStarts.map((s) => f1(s.longest)).join(', ')} ms`);
      goals.push(
        goalLine(
          'method check: blank app painted vs its first-contentful-paint (worst round, ms)',
          Math.max(...gap),
          5,
          `${f1(Math.max(...gap))} ms`,
        ),
        ratioGoal(
          'start-up bytes: JS gzip before the first screen / blank app',
          m(appStarts, 'jsGzip') / 1024,
          m(blankStarts, 'jsGzip') / 1024,
          2,
          'KB',
        ),
        ratioGoal(
          `start → sign-in button painted at 4× / blank app’s first text [trace] (pairs ${ratioRange(
            appStarts.map((s) => s.painted),
            blankStarts.map((s) => s.painted),
          )})`,
          m(appStarts, 'painted'),
          m(blankStarts, 'painted'),
          1.5,
        ),
        goalLine(
          'longest task at start at 4×',
          m(appStarts, 'longest'),
          200,
          `${f1(m(appStarts, 'longest'))} ms`,
        ),
      );
    }

    if (part('slow')) {
      const slow: number[] = [];
      for (let round = 0; round < 3; round++) slow.push(await slowLinkFirstPaint(browser, app.url));
      say(`  slow 3G, first paint, rounds: ${slow.map(f1).join(', ')} ms`);
      goals.push(
        goalLine('slow 3G: something of the app on screen', median(slow), 3000, `${f1(median(slow))} ms`),
      );
    }

    if (part('lighthouse') && blank) {
      const lighthouse: LighthouseFigures[] = [];
      const blankLighthouse: LighthouseFigures[] = [];
      for (let round = 0; round < 3; round++) {
        lighthouse.push(await lighthouseMobile(app.url));
        blankLighthouse.push(await lighthouseMobile(blank.url));
      }
      const lh = (xs: LighthouseFigures[], k: keyof LighthouseFigures) => median(xs.map((x) => x[k]));
      const lhLine = (xs: LighthouseFigures[]) =>
        `score ${lh(xs, 'score')} (rounds ${xs.map((x) => x.score).join(', ')}), FCP ${f1(lh(xs, 'fcp'))} ms, LCP ${f1(lh(xs, 'lcp'))} ms, TBT ${f1(lh(xs, 'tbt'))} ms, CLS ${lh(xs, 'cls').toFixed(3)}, ${(lh(xs, 'bytes') / 1e6).toFixed(2)} MB`;
      say(`  Lighthouse mobile, sign-in page: ${lhLine(lighthouse)}`);
      say(`  Lighthouse mobile, blank app:    ${lhLine(blankLighthouse)}`);
      goals.push(
        floorGoal(
          'Lighthouse mobile performance of the sign-in page',
          lh(lighthouse, 'score'),
          90,
          `score ${lh(lighthouse, 'score')}; blank app ${lh(blankLighthouse, 'score')}`,
        ),
      );
    }

    const email = 'bench-startup@test.local';
    if (part('signin') || part('reload')) await bigLearner(big, email, { count: WORDS, levels: 4, days: 30 });
    if (part('signin') && blank) {
      const demoEmail = 'bench-demo-catalogue@test.local';
      const demoWords = await demoCatalogueLearner(app, demoEmail);
      const demo: SignIn[] = [];
      const blanks: Start[] = [];
      for (let round = 0; round < SIGN_IN_ROUNDS; round++) {
        blanks.push(await blankStart());
        demo.push(await signInToHome(browser, app, demoEmail));
      }
      const d = (k: Exclude<keyof SignIn, 'parts'>) => median(demo.map((x) => x[k]));
      const blankText = median(blanks.map((x) => x.painted));
      say(
        `  ${demoWords}-word learner (the demo catalogue), "Войти" → home tiles painted, rounds: ${demo.map((x) => f1(x.toTiles)).join(', ')} ms; blank app's first text ${blanks.map((x) => f1(x.painted)).join(', ')} ms; pairs ${pairRatios(
          demo.map((x) => x.toTiles),
          blanks.map((x) => x.painted),
        )}; dictionary ${d('bodyMB').toFixed(2)} MB`,
      );
      say(
        `    "Войти" → tab bar and home painted ${demo.map((x) => f1(x.toHome)).join(', ')} ms; main-thread work until then ${demo.map((x) => f1(x.renderWork)).join(', ')} ms; until the tiles ${demo.map((x) => f1(x.work)).join(', ')} ms; longest task ${f1(d('longest'))} ms`,
      );
      const signIns: SignIn[] = [];
      for (let round = 0; round < SIGN_IN_ROUNDS; round++)
        signIns.push(await signInToHome(browser, big, email));
      const s = (k: Exclude<keyof SignIn, 'parts'>) => median(signIns.map((x) => x[k]));
      say(
        `  ${WORDS}-word learner, "Войти" → home tiles painted, rounds: ${signIns.map((x) => f1(x.toTiles)).join(', ')} ms; JSON.parse ${signIns.map((x) => f1(x.parse)).join(', ')} ms; dictionary ${s('bodyMB').toFixed(2)} MB; longest task ${f1(s('longest'))} ms`,
      );
      // The first render on its own: the dictionary held back until the tab bar and home stand.
      const held: SignIn[] = [];
      for (let round = 0; round < SIGN_IN_ROUNDS; round++)
        held.push(await signInToHome(browser, app, demoEmail, HOLD_ANSWER_MS));
      const h = (k: Exclude<keyof SignIn, 'parts'>) => median(held.map((x) => x[k]));
      say(
        `  the demo learner with the answer held back until home stands: "Войти" → tab bar and home painted ${held.map((x) => f1(x.toHome)).join(', ')} ms, main-thread work until then ${held.map((x) => f1(x.renderWork)).join(', ')} ms; answer complete → tiles ${f1(h('answerToTiles'))} ms; "Войти" → dictionary asked ${f1(h('toAsked'))} ms`,
      );
      const part = (k: keyof WorkParts) => f1(median(held.map((x) => x.parts[k])));
      say(
        `    that work by kind (medians): script ${part('script')} ms, style and layout forced by script ${part('forcedLayout')} ms, the frames' own style and layout ${part('styleLayout')} ms, paint ${part('paint')} ms, the rest ${part('other')} ms`,
      );
      goals.push(
        ratioGoal(
          `"Войти" → home tiles painted (demo catalogue, ${demoWords} words) at 4× / blank app’s first text [trace]`,
          d('toTiles'),
          blankText,
          1.5,
        ),
        goalLine(
          'signed-in first render (tab bar and home, answer held back): main-thread work at 4× [trace]',
          h('renderWork'),
          100,
          `${f1(h('renderWork'))} ms (rounds ${range(held.map((x) => x.renderWork))})`,
        ),
        `info   sign-in → home tiles painted (${WORDS} words) / JSON.parse of the body at 4×: ${f1(s('toTiles'))} ms vs ${f1(s('parse'))} ms = ${(s('toTiles') / s('parse')).toFixed(2)}× (reported, no goal; must not grow)`,
      );
    }

    if (part('reload')) {
      const reloads: Reload[] = [];
      for (let round = 0; round < SIGN_IN_ROUNDS; round++)
        reloads.push(await reloadSignedIn(browser, big, email));
      say(
        `  reload while signed in: start → home tiles ${reloads.map((r) => f1(r.toTiles)).join(', ')} ms; layout shift ${reloads.map((r) => r.shift.toFixed(3)).join(', ')}`,
      );
      const flashes = reloads.filter((r) => r.buttonsShown).length;
      const shift = Math.max(...reloads.map((r) => r.shift));
      goals.push(
        goalLine(
          'sign-in buttons drawn while a stored sign-in is restored (reloads)',
          flashes,
          0,
          `${flashes} of ${reloads.length}`,
        ),
        goalLine('home layout shift after a reload (worst round)', shift, 0.05, shift.toFixed(3)),
      );
    }

    say();
    for (const line of goals) say(line);
  } finally {
    await browser.close();
    await app.stop();
    await big.stop();
    await blank?.stop();
    rmSync(seedDir, { recursive: true, force: true });
    if (blankDist) rmSync(blankDist, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
