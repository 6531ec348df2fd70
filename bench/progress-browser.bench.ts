/**
 * The progress screen for a dictionary of 20,000 entries, in Chromium with the CPU slowed four
 * times:
 * 1. every series of its figures in one go (`progressSeries`), against one frame (16 ms), and for
 *    reference a bare loop that only reads the two dates of each learned entry, in the same page;
 * 2. its first paint, pressed from the profile (its module runs then), against the profile's own
 *    from the tab bar, for a learner with that dictionary.
 * Run: npx tsx bench/progress-browser.bench.ts   (part 2 needs dist/: bash scripts/export-web.sh)
 */
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import ts from 'typescript';

import { texts } from '@/ui/texts';

import { launchBrowser, newPhone, ROOT, startServer, type Server } from '../e2e/harness';
import { button, openApp, signInWithDevIdentity, skipWelcome } from '../e2e/steps';

import { f1, frameOf, instrument, median, seen, textWatch, throttleCpu } from './browser';
import { goalLine, ratioGoal } from './goals';
import { bigLearner } from './bigLearner';
import { largeSeedDir } from './largeSeed';
import { syntheticDictionary } from './syntheticDictionary';

const WORDS = 20_000;
const ROUNDS = 15;
const FRAME_MS = 16;
const PAINT_ROUNDS = 5;
// The screen draws three charts where the profile draws two cards: it may take this much longer.
const PAINT_RATIO = 1.5;

// The pure modules behind the screen, as CommonJS for a page without a bundler.
const MODULES = { './schedule': 'src/data/schedule.ts', progress: 'src/data/progress.ts' } as const;

function pageScript(): string {
  const parts = Object.entries(MODULES).map(([name, file]) => {
    const source = readFileSync(path.join(ROOT, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    return `${JSON.stringify(name)}: (require, module, exports) => {${outputText}\n}`;
  });
  return `
    const factories = {${parts.join(',\n')}};
    const cache = {};
    const require = (name) => {
      if (!(name in cache)) {
        const module = { exports: {} };
        cache[name] = module;
        factories[name](require, module, module.exports);
      }
      return cache[name].exports;
    };
    const progress = require('progress');
    // Plain script: a function given to page.evaluate would carry the bundler's helpers along.
    window.measure = (rounds) => {
      const now = Date.now();
      const time = (run) => {
        const out = [];
        for (let i = 0; i < rounds; i++) {
          const start = performance.now();
          run();
          out.push(performance.now() - start);
        }
        return out;
      };
      let sink = 0;
      const series = time(() => {
        sink += progress.progressSeries(window.entries, now).learnedInWeeks;
      });
      const bare = time(() => {
        for (const e of window.entries) {
            if (e.completed === 1 && e.unused === 0) sink += Date.parse(e.date) + Date.parse(e.completeDate);
          }
      });
      return { series, bare, check: sink };
    };
  `;
}

const say = (line = '') => process.stdout.write(`${line}\n`);

/** Part 1: the figures alone, in a page of their own; answers the goal line. */
async function figures(browser: Browser): Promise<string> {
  const words = syntheticDictionary(WORDS).userWords;
  const { context, page } = await newPhone(browser);
  try {
    await page.setContent('<!doctype html><title>progress</title>');
    await page.addScriptTag({ content: pageScript() });
    await page.evaluate(`window.entries = ${JSON.stringify(words)}`);
    await throttleCpu(page, context);
    const { series, bare, check } = (await page.evaluate(`measure(${ROUNDS})`)) as {
      series: number[];
      bare: number[];
      check: number;
    };
    say(`  ${WORDS} entries, ${ROUNDS} rounds (the first warms up):`);
    say(`  every series of the progress screen: ${series.map(f1).join(', ')} ms`);
    say(`  for reference, only reading the two dates of each learned entry: ${bare.map(f1).join(', ')} ms`);
    if (!Number.isFinite(check)) say('  (the figures were not finite)');
    return goalLine(
      `progress figures for ${WORDS} entries at 4×`,
      median(series),
      FRAME_MS,
      `${f1(median(series))} ms; reading the learned entries' dates alone ${f1(median(bare))} ms`,
    );
  } finally {
    await context.close();
  }
}

/** One round in a fresh page: the profile from the tab bar, then «Мой прогресс» from it, at 4×. */
async function openRound(browser: Browser, server: Server, email: string) {
  const { context, page } = await newPhone(browser);
  try {
    await skipWelcome(page, email);
    await instrument(page, {
      profile: textWatch(texts.profile.dictionaryUsage),
      progress: textWatch(texts.progress.dueHeading),
    });
    await openApp(page, server.url);
    await signInWithDevIdentity(page, email, '');
    await page.getByRole('button', { name: /^[0-9]+ ?Новые слова$/ }).waitFor();
    await throttleCpu(page, context);
    await button(page, texts.tabs.profileFlow).click();
    const profile = await frameOf(page, 'profile');
    await button(page, texts.progress.open).click();
    const progress = await frameOf(page, 'progress');
    const clicks = await seen(page);
    return {
      profile: profile - clicks[`click:${texts.tabs.profileFlow}`],
      progress: progress - clicks[`click:${texts.progress.open}`],
    };
  } finally {
    await context.close();
  }
}

/** Part 2: the screen's first paint against the profile's; answers the goal line. */
async function firstPaint(browser: Browser): Promise<string> {
  const seedDir = largeSeedDir(WORDS, 'ovix-progress-bench-');
  const server = await startServer({ SEED_DIR: seedDir, BONUS_HOURS: '0' });
  try {
    const email = 'bench-progress@test.local';
    await bigLearner(server, email, { count: WORDS, levels: 8, days: 90 });
    const rounds = [];
    for (let round = 0; round < PAINT_ROUNDS; round++) rounds.push(await openRound(browser, server, email));
    const profile = rounds.map((r) => r.profile);
    const progress = rounds.map((r) => r.progress);
    say(`  ${WORDS}-word learner, press → first paint, ${PAINT_ROUNDS} rounds:`);
    say(`  «Мой прогресс» from the profile: ${progress.map(f1).join(', ')} ms`);
    say(`  the profile from the tab bar: ${profile.map(f1).join(', ')} ms`);
    return ratioGoal(
      `«Мой прогресс» first paint / the profile's (${WORDS} words) at 4×`,
      median(progress),
      median(profile),
      PAINT_RATIO,
    );
  } finally {
    await server.stop();
    rmSync(seedDir, { recursive: true, force: true });
  }
}

async function main() {
  const browser = await launchBrowser();
  try {
    say(`Chromium ${browser.version()}, phone viewport 390×844, CPU slowed 4×`);
    const goals = [await figures(browser), await firstPaint(browser)];
    say();
    for (const line of goals) say(line);
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
