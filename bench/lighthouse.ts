/*
 * Runs Lighthouse's performance audit on a URL in a Chromium started for that run alone, and boils
 * the report down to a few numbers. The browser picks its own debugging port, which is read from
 * its stderr and handed to Lighthouse. Each run gets a new profile folder, so no cache carries
 * over to the next. The browser is stopped in a finally block, so a failed audit does not leave it
 * running.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../e2e/harness';

/**
 * The score is 0 to 100 and cls has no unit; the paint times, tbt and speedIndex are in
 * milliseconds. A figure whose audit is missing is NaN.
 */
export type LighthouseFigures = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  bytes: number;
};

type Audit = { numericValue?: number };
type Lhr = { categories: { performance: { score: number | null } }; audits: Record<string, Audit> };
type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Lhr } | undefined>;

/** Debian's Chromium with a DevTools port of its own; answers the port and a stop. */
function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'ovix-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Settles once: with the port when Chromium announces it, or with an error if it exits first.
  // After that, the exit caused by stop() calls reject to no effect.
  return new Promise((resolve, reject) => {
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => {
      // Output is gathered across chunks because the announcement may arrive split in two.
      err += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m)
        resolve({
          port: Number(m[1]),
          stop: async () => {
            // Listens before the kill, so the exit cannot be missed.
            const ended = new Promise((done) => child.once('exit', done));
            child.kill('SIGKILL');
            await ended;
            // Its helper processes may still be writing for a moment; a left-over folder in the
            // temporary directory does no harm.
            await new Promise((done) => setTimeout(done, 200));
            try {
              rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
            } catch {
              // left for the system's clean-up of temporary files
            }
          },
        });
    });
    child.once('exit', (code) => reject(new Error(`chromium ended (${code}): ${err.slice(-2000)}`)));
  });
}

/** Lighthouse's mobile performance run (its default: a mid-range phone on a slow 4G link). */
export async function lighthouseMobile(url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: RunLighthouse };
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const a = result.lhr.audits;
    const value = (id: string) => a[id]?.numericValue ?? NaN;
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a null score counts as 0.
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndex: value('speed-index'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await chromium.stop();
  }
}
