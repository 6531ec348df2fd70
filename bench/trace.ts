/**
 * Paint times read from Chromium's own trace, with nothing added to the page: the compositor's
 * screenshots (one a frame) and the page's own paint and task events. A watched element is found
 * once, after the trace ends; its paint is the first screenshot whose pixels over the element's
 * text already match the last screenshot's.
 */
import jpeg from 'jpeg-js';
import type { CDPSession } from 'playwright-core';

export const TRACE_METHOD =
  'paint read from the trace: the first compositor screenshot showing the element as in the settled frame; nothing injected into the page';

/** What the trace should hold is not in it. */
export class TraceGap extends Error {}

/**
 * Chromium now and then leaves a new page's first events out of the trace (a renderer started
 * after the trace); such a round is run again, up to twice.
 */
export async function retryTraceGaps<T>(round: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await round();
    } catch (err) {
      if (attempt === 3 || !(err instanceof TraceGap)) throw err;
    }
  }
}

export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { snapshot?: string; data?: Record<string, unknown>; frame?: string; [k: string]: unknown };
};

const CATEGORIES = [
  'disabled-by-default-devtools.screenshot',
  'devtools.timeline',
  'loading',
  'blink.user_timing',
  'toplevel',
  '__metadata',
];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * Waits, from outside the page, until `expression` holds: one small evaluation every 250 ms, so
 * the page's own frames are not held up by a waiter of ours.
 */
export async function waitOutside(cdp: CDPSession, expression: string, timeout = 120_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `!!(${expression})`,
      returnByValue: true,
    });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`not seen in ${timeout} ms: ${expression}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

export type Rect = { x: number; y: number; width: number; height: number };

/** The box of the text of the first element `finder` answers, in CSS pixels. */
export async function textBox(cdp: CDPSession, finder: string): Promise<Rect> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => { const el = (${finder}); if (!el) return null; const r = document.createRange();
      r.selectNodeContents(el); const b = r.getBoundingClientRect();
      return { x: b.x, y: b.y, width: b.width, height: b.height }; })()`,
    returnByValue: true,
  });
  if (!result.value) throw new Error(`no element: ${finder}`);
  return result.value as Rect;
}

function firstNavigation(events: TraceEvent[]): TraceEvent | undefined {
  return events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.args?.data?.isLoadingMainFrame &&
        String(e.args.data.documentLoaderURL ?? '').startsWith('http'),
    )
    .sort((a, b) => a.ts - b.ts)[0];
}

/** The page's main thread: where its navigation started, or else where it took a click. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number; navigationStart: number } {
  const nav = firstNavigation(events);
  if (nav) return { pid: nav.pid, tid: nav.tid, navigationStart: nav.ts };
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) throw new TraceGap('neither a navigationStart nor a click in the trace');
  return { pid: click.pid, tid: click.tid, navigationStart: NaN };
}

export function navigationStart(events: TraceEvent[]): number {
  const nav = firstNavigation(events);
  if (!nav) throw new TraceGap('no navigationStart in the trace');
  return nav.ts;
}

/** first-contentful-paint of the page, as Chromium itself reports it, in trace µs. */
export function firstContentfulPaint(events: TraceEvent[]): number {
  const { pid } = mainThread(events);
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === pid);
  if (!fcp) throw new TraceGap('no firstContentfulPaint in the trace');
  return fcp.ts;
}

/** The start of the first click the page dispatched at or after `after` µs. */
export function clickAt(events: TraceEvent[], after = 0): number {
  const click = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click' && e.ts >= after)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!click) throw new TraceGap('no click in the trace');
  return click.ts;
}

/** Tasks of the page's main thread: start (µs) and length (ms). */
export function mainTasks(events: TraceEvent[]): { ts: number; ms: number }[] {
  const { pid, tid } = mainThread(events);
  return events
    .filter(
      (e) =>
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ph === 'X' &&
        e.pid === pid &&
        e.tid === tid,
    )
    .map((e) => ({ ts: e.ts, ms: (e.dur ?? 0) / 1000 }));
}

/** The longest main-thread task from `from` µs on, in ms. */
export const longestTask = (events: TraceEvent[], from = 0) =>
  Math.max(
    0,
    ...mainTasks(events)
      .filter((t) => t.ts >= from)
      .map((t) => t.ms),
  );

/** Main-thread work (sum of task lengths, ms) between two trace times. */
export const mainWork = (events: TraceEvent[], from: number, to: number) =>
  mainTasks(events)
    .filter((t) => t.ts >= from && t.ts < to)
    .reduce((sum, t) => sum + t.ms, 0);

type Shot = { ts: number; width: number; height: number; data: Uint8Array };

function screenshots(events: TraceEvent[]): Shot[] {
  return events
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .sort((a, b) => a.ts - b.ts)
    .map((e) => {
      const img = jpeg.decode(Buffer.from(e.args!.snapshot as string, 'base64'), { useTArray: true });
      return { ts: e.ts, width: img.width, height: img.height, data: img.data };
    });
}

/** The share of the box's pixels that differ clearly (text against background) between shots. */
function changed(a: Shot, b: Shot, box: Rect, cssWidth: number): number {
  const scale = a.width / cssWidth;
  const x0 = Math.max(0, Math.floor(box.x * scale));
  const y0 = Math.max(0, Math.floor(box.y * scale));
  const x1 = Math.min(a.width, Math.ceil((box.x + box.width) * scale));
  const y1 = Math.min(a.height, Math.ceil((box.y + box.height) * scale));
  let differ = 0;
  let all = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      const d = Math.max(
        Math.abs(a.data[i] - b.data[i]),
        Math.abs(a.data[i + 1] - b.data[i + 1]),
        Math.abs(a.data[i + 2] - b.data[i + 2]),
      );
      all++;
      if (d > 48) differ++;
    }
  }
  return all ? differ / all : 1;
}

/**
 * The trace time (µs) of the first screenshot after `from` that shows `box` as the last one does.
 * `cssWidth` is the viewport's width, which the screenshots are scaled from.
 */
export function paintedAt(events: TraceEvent[], box: Rect, cssWidth: number, from = 0): number {
  const shots = screenshots(events).filter((s) => s.ts >= from);
  const last = shots.at(-1);
  if (!last) throw new TraceGap('no screenshots in the trace');
  if (box.width < 1 || box.height < 1) throw new Error('the watched element has no box');
  const first = shots.find((s) => changed(s, last, box, cssWidth) < 0.02);
  return (first ?? last).ts;
}

const JS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.run',
]);
const STYLE_LAYOUT = new Set(['Layout', 'UpdateLayoutTree']);
const PAINT = new Set(['Paint', 'PrePaint', 'Layerize', 'PaintImage', 'UpdateLayer']);

export type WorkParts = {
  script: number;
  forcedLayout: number;
  styleLayout: number;
  paint: number;
  other: number;
};

/**
 * The page's main-thread work between two trace times by kind (ms): script; style and layout
 * that script forced (read while the page was changed); the frames' own style and layout; paint;
 * and the rest of the tasks (parsing, messages, the browser's own work).
 */
export function workParts(events: TraceEvent[], from: number, to: number): WorkParts {
  const { pid, tid } = mainThread(events);
  const inside = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= from && e.ts < to && e.dur !== undefined,
  );
  const within = (outer: TraceEvent, e: TraceEvent) =>
    e.ts >= outer.ts && e.ts + e.dur! <= outer.ts + outer.dur!;
  const js = inside.filter((e) => JS.has(e.name));
  const outerJs = js.filter((e) => !js.some((o) => o !== e && within(o, e)));
  const sl = inside.filter((e) => STYLE_LAYOUT.has(e.name));
  const forced = sl.filter((e) => outerJs.some((o) => within(o, e)));
  const free = sl.filter((e) => !forced.includes(e));
  const ms = (xs: TraceEvent[]) => xs.reduce((sum, e) => sum + e.dur!, 0) / 1000;
  const script = ms(outerJs) - ms(forced);
  const paint = ms(inside.filter((e) => PAINT.has(e.name) && !outerJs.some((o) => within(o, e))));
  const total = mainWork(events, from, to);
  const parts = { script, forcedLayout: ms(forced), styleLayout: ms(free), paint };
  const other = Math.max(0, total - parts.script - parts.forcedLayout - parts.styleLayout - parts.paint);
  return { ...parts, other };
}

/** The blank Expo app's one text, as a finder for `waitOutside` and `textBox`. */
export const BLANK_FINDER = `[...document.querySelectorAll('#root *')].find((e) => e.childElementCount === 0 && e.textContent === 'Open up App.js to start working on your app!')`;

export const buttonFinder = (label: string) =>
  `[...document.querySelectorAll('[role="button"]')].find((b) => (b.getAttribute('aria-label') || b.textContent) === ${JSON.stringify(label)})`;

/**
 * The number on a home tile whose caption is `captions` ("Новые", or "Новые|Учить") and "слова"
 * (the tile's own text when the number is not a leaf of its own).
 */
export const tileNumber = (captions: string) =>
  `(() => { const tile = [...document.querySelectorAll('[role="button"]')].find((b) => /^[1-9][0-9]* ?(${captions}) слова$/.test(b.getAttribute('aria-label') || b.textContent || ''));
  return tile && ([...tile.querySelectorAll('*')].find((e) => e.childElementCount === 0 && /^[1-9][0-9]*$/.test(e.textContent || '')) || tile); })()`;

/** A page load's figures from its trace, in ms: navigation → the element painted, Chromium's own first-contentful-paint, and the longest task from the navigation on. */
export type LoadFigures = { painted: number; fcp: number; longest: number };

/**
 * Traces `open` (a navigation of the page) until `finder`'s element is there and `settle` has
 * run, and reads the load's figures from the trace. `width` is the viewport's.
 */
export async function tracedLoad(
  cdp: CDPSession,
  open: () => Promise<unknown>,
  finder: string,
  settle: () => Promise<unknown>,
  width: number,
): Promise<LoadFigures> {
  await startTrace(cdp);
  await open();
  await waitOutside(cdp, finder);
  await settle();
  const box = await textBox(cdp, finder);
  const events = await stopTrace(cdp);
  const nav = navigationStart(events);
  const ms = (at: number) => (at - nav) / 1000;
  return {
    painted: ms(paintedAt(events, box, width, nav)),
    fcp: ms(firstContentfulPaint(events)),
    longest: longestTask(events, nav),
  };
}
