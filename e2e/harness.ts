import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  test,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';
import { chromium } from 'playwright-core';

import { spawnReferenceServer, type SpawnedServer } from '@test/spawnServer';

export const ROOT = path.resolve(__dirname, '..');
// E2E_ARTIFACTS keeps the screenshots of one run apart from another run's.
export const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(ROOT, 'e2e', 'artifacts');

export type Server = SpawnedServer;

/**
 * The reference server with a fresh in-memory database, serving the exported browser build;
 * `env` adds settings (a seed folder of its own, for example).
 */
export function startServer(env: Record<string, string> = {}): Promise<Server> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No browser build in dist/: run scripts/export-web.sh first.');
  }
  return spawnReferenceServer({ STATIC_DIR: dist, ...env });
}

/** A server that is really stopped and started again on its address, with its data kept on disk. */
export type StoppableServer = Server & { start(): Promise<void>; close(): Promise<void> };

/**
 * The reference server of one journey, for a learner whose backend goes away: `stop` ends the
 * process (the page's requests are refused, as with a server that is down), `start` brings it
 * back on the same address with the same learners and signing key.
 */
export async function startStoppableServer(env: Record<string, string> = {}): Promise<StoppableServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ovix-e2e-'));
  let current: Server | undefined = await startServer({ ...env, DATA_DIR: dataDir });
  const url = current.url;
  const port = new URL(url).port;
  return {
    url,
    async stop() {
      await current?.stop();
      current = undefined;
    },
    async start() {
      current ??= await startServer({ ...env, DATA_DIR: dataDir, PORT: port });
    },
    async close() {
      await current?.stop();
      current = undefined;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never downloads one. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH.');
}

/** A browser of its own, for the benchmarks and scripts that run outside the test runner. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  });
}

/** Root in a container has no user namespaces for Chromium's sandbox; anyone else keeps it. */
export function chromiumArgs(): string[] {
  return ['--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
}

const CSP_MARK = 'Content-Security-Policy violation:';

export type Screen = { width: number; height: number; deviceScaleFactor: number };

/** A phone's screen at 100 %; the same phone zoomed to 200 % has half the width and height. */
export const PHONE: Screen = { width: 390, height: 844, deviceScaleFactor: 1 };

/**
 * A phone-sized page of its own, with the browser's messages kept for the failure report;
 * `options` adds settings of the device (its time zone, for example).
 */
export type Phone = { context: BrowserContext; page: Page; log: string[] };

export async function newPhone(
  browser: Browser,
  { width, height, deviceScaleFactor }: Screen = PHONE,
  options: BrowserContextOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    locale: 'ru-RU',
    hasTouch: true,
    ...options,
  });
  // Whatever the server's Content-Security-Policy blocks counts as a page error.
  await context.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`${mark} ${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`);
    });
  }, CSP_MARK);
  const page = await context.newPage();
  // The browser's own timers, kept before a test's clock can replace them (see axeViolations).
  await page.addInitScript(() => {
    const own = window as unknown as Record<string, unknown>;
    own.__e2eTimers = { setTimeout, clearTimeout, setInterval, clearInterval };
  });
  const log: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(CSP_MARK)) log.push(`pageerror: ${m.text()}`);
    else if (m.type() === 'error' || m.type() === 'warning') log.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => log.push(`pageerror: ${e.message}`));
  return { context, page, log };
}

const shots = new WeakMap<object, number>();
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9а-яё]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * Saves a screenshot of the screen as it is now: one folder a test (its file, title and project,
 * so parallel workers never share a name), numbered in the order the test takes them.
 */
export async function snap(page: Page, name: string): Promise<string> {
  const info = test.info();
  const journeyFile = path.basename(info.file).replace(/\.e2e\.ts$|\.ts$/, '');
  const project = info.project.name === 'phone' ? '' : `-${info.project.name}`;
  const folder = path.join(ARTIFACTS, journeyFile, `${slug(info.title)}${project}`);
  const shot = (shots.get(info) ?? 0) + 1;
  // A test's first picture clears what an earlier run of it left.
  if (shot === 1) rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  shots.set(info, shot);
  const file = path.join(folder, `${String(shot).padStart(2, '0')}-${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

let axeText: string | undefined;
const axeSource = () => (axeText ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

type AxeViolation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };

/** The rule sets a finished screen is held to: WCAG 2.0 to 2.2 at A and AA, and axe's best practice. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;

export type AxeOptions = {
  /** Only these parts of the page (selectors); the whole page without them. */
  include?: string[];
  /** Only the rules of these tags; axe's default rules without them. */
  tags?: readonly string[];
  /** The impacts that count; every impact without them. */
  impacts?: readonly string[];
};

type AxeResult = { violations: AxeViolation[]; incomplete: AxeViolation[] };

/** Axe run on the page as it is now: on the given parts, with the given options. */
async function runAxe(page: Page, selectors: string[] | undefined, options: unknown): Promise<AxeResult> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script element, which the app's Content-Security-Policy refuses.
  if (!loaded) await page.evaluate(axeSource());
  return page.evaluate(
    async ({ selectors, options }) => {
      // Axe paces its work with timers: on a page whose clock the test holds, it runs on the
      // browser's own, and the app's timers stay where the test holds them.
      const own = window as unknown as Record<string, unknown>;
      const held = { setTimeout, clearTimeout, setInterval, clearInterval };
      const real = own.__e2eTimers as typeof held | undefined;
      if (real) Object.assign(window, real);
      try {
        const axe = own.axe as {
          run(context?: unknown, options?: unknown): Promise<AxeResult>;
        };
        const present = selectors?.filter((s) => document.querySelector(s));
        const context = present ? { include: present.map((s) => [s]) } : document;
        const { violations, incomplete } = await axe.run(context, options);
        // Only what can cross back from the page.
        const plain = (found: AxeViolation[]) =>
          found.map(({ id, impact, help, nodes }) => ({
            id,
            impact,
            help,
            nodes: nodes.map((n) => ({ target: n.target })),
          }));
        return { violations: plain(violations), incomplete: plain(incomplete) };
      } finally {
        if (real) Object.assign(window, held);
      }
    },
    { selectors, options },
  );
}

/** Axe's findings on the page as it is now, one line each; an empty list when there are none. */
export async function axeViolations(
  page: Page,
  { include, tags, impacts }: AxeOptions = {},
): Promise<string[]> {
  const options = tags ? { runOnly: { type: 'tag', values: [...tags] } } : undefined;
  const { violations } = await runAxe(page, include, options);
  return violations
    .filter((v) => !impacts || impacts.includes(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The elements whose colour contrast axe could not decide (a gradient, a picture, a layer over
 * them): their selectors.
 */
export async function axeUndecidedContrast(page: Page): Promise<string[]> {
  const { incomplete } = await runAxe(page, undefined, {
    runOnly: { type: 'rule', values: ['color-contrast'] },
  });
  return incomplete.flatMap((finding) => finding.nodes.map((n) => n.target.join(' ')));
}

/**
 * Serious or critical axe findings on the page as it is now, or only within the given selectors;
 * an empty list when there are none.
 */
export function seriousViolations(page: Page, include?: string[]): Promise<string[]> {
  return axeViolations(page, { include, impacts: ['serious', 'critical'] });
}

/** One JSON call to the server's own routes (development fixtures). */
export async function api<T = unknown>(
  server: Server,
  method: string,
  route: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const response = await fetch(server.url + route, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
}

let learners = 0;

/** A fresh e-mail for a learner of one journey. */
export function freshEmail(): string {
  learners += 1;
  return `e2e-${learners}-${Date.now().toString(36)}@test.local`;
}
