/**
 * The progress screen's figures for a dictionary of 20,000 entries, computed in Chromium with the
 * CPU slowed four times: every series in one go (`progressSeries`), against one frame (16 ms), and
 * for reference a bare loop that only reads the two dates of each learned entry, measured in the same page.
 * Run: npx tsx bench/progress-browser.bench.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { launchBrowser, newPhone, ROOT } from '../e2e/harness';

import { f1, median, throttleCpu } from './browser';
import { goalLine } from './goals';
import { syntheticDictionary } from './syntheticDictionary';

const WORDS = 20_000;
const ROUNDS = 15;
const FRAME_MS = 16;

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

async function main() {
  const words = syntheticDictionary(WORDS).userWords;
  const browser = await launchBrowser();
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
    const say = (line = '') => process.stdout.write(`${line}\n`);
    say(
      `Chromium ${browser.version()}, CPU slowed 4×, ${WORDS} entries, ${ROUNDS} rounds (the first warms up)`,
    );
    say(`  every series of the progress screen: ${series.map(f1).join(', ')} ms`);
    say(`  for reference, only reading the two dates of each learned entry: ${bare.map(f1).join(', ')} ms`);
    if (!Number.isFinite(check)) say('  (the figures were not finite)');
    say();
    say(
      goalLine(
        'progress figures for 20,000 entries at 4×',
        median(series),
        FRAME_MS,
        `${f1(median(series))} ms; reading the learned entries' dates alone ${f1(median(bare))} ms`,
      ),
    );
  } finally {
    await context.close();
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
