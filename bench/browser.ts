import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE, ROOT } from '../e2e/harness';

const run = promisify(execFile);

/** A mid-range phone: Chromium's CPU slowed four times. */
export const PHONE_CPU = 4;

/** Chrome's "Slow 3G" preset: 400 ms round trips made five times slower, 400 kbit/s each way. */
export const SLOW_3G = { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

export type Baseline = 'blank' | 'list';

/**
 * Builds one of the baseline apps in bench/baselines/ with the project's own Expo and packages
 * (nothing is fetched), for the browser precompressed like the app's build. Answers the folder of
 * the build.
 */
export async function buildBaseline(name: Baseline, platform: 'web' | 'android' = 'web'): Promise<string> {
  return exportApp(path.join(ROOT, 'bench', 'baselines', name), `baseline-${name}-${platform}`, platform);
}

/** `expo export` of the app in `dir` for one platform, offline, into a folder of its own. */
export async function exportApp(dir: string, label: string, platform: 'web' | 'android'): Promise<string> {
  const out = path.join(tmpdir(), `ovix-${label}-${process.pid}`);
  const own = path.join(tmpdir(), `ovix-${label}-tmp-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(own, { recursive: true });
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    CI: '1',
    TMPDIR: own,
  };
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  await run(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', out, '--clear'], {
    cwd: dir,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (platform === 'web') await run(process.execPath, [path.join(ROOT, 'scripts', 'precompress.mjs'), out]);
  rmSync(own, { recursive: true, force: true });
  return out;
}

/** A phone-sized page with nothing added to it (no init scripts), `storage` its local storage. */
export async function barePhone(browser: Browser, origin?: string, storage: Record<string, string> = {}) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    locale: 'ru-RU',
    hasTouch: true,
    storageState: origin
      ? {
          cookies: [],
          origins: [
            { origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) },
          ],
        }
      : undefined,
  });
  return { context, page: await context.newPage() };
}

export async function throttleCpu(
  page: Page,
  context: BrowserContext,
  rate = PHONE_CPU,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The gzip size (level 9) of a build's file behind a URL path. */
export function gzipBytes(dist: string, urlPath: string): number {
  return gzipSync(readFileSync(path.join(dist, decodeURIComponent(urlPath))), { level: 9 }).length;
}

/** Scripts the page asked for, in order, as URL paths. */
export function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

/**
 * Installed before any page script: long tasks, layout shifts, and `window.__seen[name]`, the
 * moment a watched element first stands in the page and (`name:frame`) the start of the frame
 * that paints it. Watches are JavaScript expressions over `document`.
 */
export async function instrument(page: Page, watches: Record<string, string>): Promise<void> {
  const checks = Object.entries(watches)
    .map(([name, test]) => `[${JSON.stringify(name)}, () => (${test})]`)
    .join(',');
  await page.addInitScript({
    content: `
      window.__longTasks = [];
      window.__shifts = [];
      window.__seen = {};
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push({ start: e.startTime, value: e.value });
      }).observe({ type: 'layout-shift', buffered: true });
      const checks = [${checks}];
      const look = () => {
        for (const [name, test] of checks) {
          if (name in window.__seen) continue;
          let found = false;
          try { found = test(); } catch (e) { found = false; }
          if (found) {
            window.__seen[name] = performance.now();
            requestAnimationFrame(() => { window.__seen[name + ':frame'] = performance.now(); });
          }
        }
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      document.addEventListener('click', (e) => {
        const target = e.target && e.target.closest && e.target.closest('[role="button"]');
        if (target) window.__seen['click:' + (target.getAttribute('aria-label') || target.textContent)] = performance.now();
      }, true);
    `,
  });
}

export type LongTask = { start: number; duration: number };

export const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

export const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);

export const layoutShift = (page: Page, since = 0) =>
  page.evaluate(
    (t) =>
      (window as unknown as { __shifts: { start: number; value: number }[] }).__shifts
        .filter((s) => s.start >= t)
        .reduce((sum, s) => sum + s.value, 0),
    since,
  );

/** Waits until the watch has fired and its frame has started. */
export async function frameOf(page: Page, name: string, timeout = 120_000): Promise<number> {
  await page.waitForFunction(
    (n) => (window as unknown as { __seen: Record<string, number> }).__seen[`${n}:frame`] !== undefined,
    name,
    { timeout, polling: 50 },
  );
  return (await seen(page))[`${name}:frame`];
}

/** A button with this exact accessible text, as a watch expression. */
export const buttonWatch = (label: string) =>
  `[...document.querySelectorAll('[role="button"]')].some((b) => (b.getAttribute('aria-label') || b.textContent) === ${JSON.stringify(label)})`;

export const textWatch = (text: string) =>
  `(document.getElementById('root')?.textContent || '').includes(${JSON.stringify(text)})`;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const f1 = (x: number) => x.toFixed(1);
