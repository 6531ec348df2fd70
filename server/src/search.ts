import { Worker } from 'node:worker_threads';
import { RE2 } from 're2-wasm';
import { badRequest, HttpError } from './errors';

/**
 * The word search runs the learner's own regular expression.
 *
 * What the app makes of a typed word ("(k|c)(o|ó)t") is matched in the main thread: a pattern
 * without quantifiers whose groups choose between single characters cannot backtrack beyond its
 * own length, so it costs no more than a text search. Every other pattern runs in worker threads.
 * There the linear engine (RE2, compiled to WebAssembly) takes time in proportion to the catalogue
 * whatever the pattern: `(.+)+\d`, seconds of backtracking in JavaScript, is as cheap as a word.
 * What RE2 cannot run (look-arounds, back references) goes to JavaScript's backtracking engine
 * with a time limit: a worker that has not answered by then is terminated (the only way to stop a
 * running RegExp) and replaced, and the search gets a 400. At most one such search runs at a time
 * while there are other workers, so they stay free for the rest.
 *
 * Each learner has at most one search waiting and one running, a newer one replacing the older,
 * and the searches wait in the order they came: a learner's flood holds another learner's search
 * up by one search of each worker at most. A search that cannot start within a second gets the
 * busy answer.
 */
export const MAX_PATTERN = 200;
/** searches waiting for a worker; beyond this a flood of many learners is turned away */
const MAX_QUEUE = 256;
/** characters that give a pattern a meaning beyond its text */
const SPECIAL = /[\\^$.*+?()[\]{}|]/;
const NOT_A_PATTERN = 'Текст поиска не подходит как шаблон';
const busy = () => new HttpError(503, 'Поиск сейчас занят, попробуйте ещё раз');

export type SearchEngine = 'linear' | 'backtracking';
export type SearchOptions = {
  engine?: SearchEngine;
  workers?: number;
  typedInMainThread?: boolean;
  /** how long a backtracking search may run before its worker is ended */
  timeLimitMs?: number;
  /** how long a search may wait for a worker before it gets the busy answer */
  waitLimitMs?: number;
};
/**
 * Chosen by the figures of bench/search-fairness.bench.ts: the linear engine meets its goals with
 * 2 workers as with 4; 4 came out ahead in two runs of three and behind in the third, by less than
 * the machine's noise, and each worker is a thread and its memory in every server a test starts.
 */
export const DEFAULT_SEARCH: Required<SearchOptions> = {
  engine: 'linear',
  workers: 2,
  typedInMainThread: true,
  timeLimitMs: 250,
  waitLimitMs: 1000,
};

// RE2 keeps each compiled pattern in its own memory until deleted: a worker that kept them all
// would run out after a thousand searches. It loads with the first pattern it runs, so a worker
// replaced after a time limit is ready again at once.
const WORKER_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
let RE2;
let texts = [];
parentPort.postMessage({ ready: true });
parentPort.on('message', (m) => {
  if (m.texts) { texts = m.texts; return; }
  let re;
  if (m.linear && !RE2) RE2 = require(workerData.re2).RE2;
  try { re = m.linear ? new RE2(m.pattern, 'iu') : new RegExp(m.pattern, 'i'); }
  catch (e) { parentPort.postMessage({ id: m.id, error: 'invalid' }); return; }
  const hits = [];
  try {
    for (let i = 0; i < texts.length && hits.length < m.limit; i++) {
      if (re.test(texts[i][0]) || re.test(texts[i][1])) hits.push(i);
    }
  } finally {
    if (m.linear) re.wrapper.delete();
  }
  parentPort.postMessage({ id: m.id, hits });
});
`;

type Reply = { id?: number; hits?: number[]; error?: string; ready?: boolean };
type Job = {
  id: number;
  owner: string;
  pattern: string;
  limit: number;
  linear: boolean;
  resolve: (hits: number[]) => void;
  reject: (e: Error) => void;
};

/** One worker thread and the job it runs. */
type Slot = { worker: Worker | null; ready: boolean; running: { job: Job; timer: NodeJS.Timeout } | null };

/** One character matcher at `i` (a letter, an escape, `.`, a class); its end, or -1. */
function singleEnd(p: string, i: number): number {
  const c = p[i];
  if (c === undefined || '^$*+?()[]{}|'.includes(c)) return c === '[' ? classEnd(p, i) : -1;
  if (c !== '\\') return i + 1;
  // not back references, assertions or escapes that take arguments
  return p[i + 1] === undefined || /[0-9bBkcuxpPq]/.test(p[i + 1]) ? -1 : i + 2;
}

function classEnd(p: string, i: number): number {
  let j = i + 1;
  if (p[j] === '^') j++;
  for (; j < p.length; j++) {
    if (p[j] === '\\') j++;
    else if (p[j] === ']') return j + 1;
  }
  return -1;
}

/**
 * Whether backtracking over the pattern stays within its length at each place of a text: no
 * quantifier, and groups that hold a sequence or choose between distinct single characters.
 */
export function isSimplePattern(p: string): boolean {
  for (let i = 0; i < p.length;) {
    const c = p[i];
    if (c === '^' || c === '$' || c === '|') {
      i++;
      continue;
    }
    if (c !== '(') {
      i = singleEnd(p, i);
      if (i < 0) return false;
      continue;
    }
    i += p.startsWith('(?:', i) ? 3 : 1;
    const parts: string[] = [];
    let start = i;
    while (p[i] !== ')') {
      if (p[i] === '|') {
        parts.push(p.slice(start, i));
        start = ++i;
        continue;
      }
      const end = singleEnd(p, i);
      if (end < 0) return false;
      i = end;
    }
    parts.push(p.slice(start, i));
    i++;
    if (parts.length > 1) {
      // one letter, or one escaped sign: never two alternatives that both match a character
      const letter = (part: string) =>
        (part.length === 1 && part !== '.') || (part.length === 2 && part[0] === '\\' && !/\w/.test(part[1]));
      const keys = parts.map((part) => part.toLowerCase());
      if (!parts.every(letter) || new Set(keys).size !== keys.length) return false;
    }
  }
  return true;
}

/** Whether RE2 takes the pattern; what it refuses needs the backtracking engine. */
function linearCompiles(pattern: string): boolean {
  try {
    const re = new RE2(pattern, 'iu') as unknown as { wrapper: { delete(): void } };
    re.wrapper.delete();
    return true;
  } catch {
    return false;
  }
}

export class PatternSearch {
  private texts: [string, string][] = [];
  private readonly queue: Job[] = [];
  private readonly slots: Slot[];
  private readonly engine: SearchEngine;
  private readonly typedInMainThread: boolean;
  private readonly timeLimitMs: number;
  private readonly waitLimitMs: number;
  private nextId = 1;
  private closed = false;
  private readonly whenReady: (() => void)[] = [];

  constructor(options: SearchOptions = {}) {
    this.engine = options.engine ?? DEFAULT_SEARCH.engine;
    this.typedInMainThread = options.typedInMainThread ?? DEFAULT_SEARCH.typedInMainThread;
    this.timeLimitMs = options.timeLimitMs ?? DEFAULT_SEARCH.timeLimitMs;
    this.waitLimitMs = options.waitLimitMs ?? DEFAULT_SEARCH.waitLimitMs;
    const workers = Math.max(1, Math.floor(options.workers ?? DEFAULT_SEARCH.workers));
    this.slots = Array.from({ length: workers }, () => ({ worker: null, ready: false, running: null }));
  }

  /** The texts to search; the workers boot now, so the first searches do not wait for them. */
  setTexts(texts: [string, string][]): void {
    this.texts = texts;
    for (const slot of this.slots) {
      if (slot.worker) slot.worker.postMessage({ texts });
      else if (!this.closed) this.ensureWorker(slot);
    }
  }

  /** Resolves once every worker has booted and is ready for a search. */
  ready(): Promise<void> {
    if (this.slots.every((slot) => slot.ready)) return Promise.resolve();
    return new Promise((resolve) => this.whenReady.push(resolve));
  }

  /**
   * Catalogue indexes whose Polish text or translation matches, in catalogue order. `owner` is
   * the learner asking: a newer search of the same learner replaces a waiting older one.
   */
  search(pattern: string, limit: number, owner = ''): Promise<number[]> {
    if (pattern.length > MAX_PATTERN)
      return Promise.reject(badRequest(`Слишком длинный текст поиска (не больше ${MAX_PATTERN} символов)`));
    try {
      // a syntax check in the main thread is safe: compiling does not backtrack
      new RegExp(pattern, 'i');
    } catch {
      return Promise.reject(badRequest(NOT_A_PATTERN));
    }
    if (!SPECIAL.test(pattern)) return Promise.resolve(this.plainSearch(pattern, limit));
    if (this.typedInMainThread && isSimplePattern(pattern))
      return Promise.resolve(this.simpleSearch(pattern, limit));
    const linear = this.engine === 'linear' && linearCompiles(pattern);
    const waiting = this.queue.findIndex((job) => job.owner === owner);
    if (waiting >= 0) this.queue.splice(waiting, 1)[0].reject(busy());
    if (this.queue.length >= MAX_QUEUE) return Promise.reject(busy());
    return new Promise((resolve, reject) => {
      const job: Job = { id: this.nextId++, owner, pattern, limit, linear, resolve, reject };
      this.queue.push(job);
      setTimeout(() => {
        const at = this.queue.indexOf(job);
        if (at >= 0) this.queue.splice(at, 1)[0].reject(busy());
      }, this.waitLimitMs).unref();
      this.pump();
    });
  }

  private simpleSearch(pattern: string, limit: number): number[] {
    const re = new RegExp(pattern, 'i');
    const hits: number[] = [];
    for (let i = 0; i < this.texts.length && hits.length < limit; i++) {
      const [pl, ru] = this.texts[i];
      if (re.test(pl) || re.test(ru)) hits.push(i);
    }
    return hits;
  }

  /** A text without special characters matches as itself, ignoring case. */
  private plainSearch(text: string, limit: number): number[] {
    const needle = text.toLowerCase();
    const hits: number[] = [];
    for (let i = 0; i < this.texts.length && hits.length < limit; i++) {
      const [pl, ru] = this.texts[i];
      if (pl.toLowerCase().includes(needle) || ru.toLowerCase().includes(needle)) hits.push(i);
    }
    return hits;
  }

  close(): Promise<void> {
    this.closed = true;
    for (const j of this.queue.splice(0)) j.reject(new Error('search closed'));
    const stopping: Promise<number>[] = [];
    for (const slot of this.slots) {
      if (slot.running) {
        clearTimeout(slot.running.timer);
        slot.running.job.reject(new Error('search closed'));
        slot.running = null;
      }
      if (slot.worker) stopping.push(slot.worker.terminate());
      slot.worker = null;
    }
    return Promise.all(stopping).then(() => undefined);
  }

  private ensureWorker(slot: Slot): Worker {
    if (slot.worker) return slot.worker;
    const w = new Worker(WORKER_CODE, { eval: true, workerData: { re2: require.resolve('re2-wasm') } });
    w.unref();
    w.on('message', (m: Reply) => {
      if (w === slot.worker) this.onReply(slot, m);
    });
    const failed = () => {
      if (w === slot.worker) this.restart(slot, busy());
    };
    w.on('error', failed);
    w.on('exit', failed);
    w.postMessage({ texts: this.texts });
    slot.worker = w;
    slot.ready = false;
    return w;
  }

  /**
   * The next job to run: the longest waiting of a learner who has nothing running, skipping a
   * backtracking job while another one runs (when other workers could take it).
   */
  private nextJob(): number {
    const running = this.slots.flatMap((s) => (s.running ? [s.running.job] : []));
    const busyOwners = new Set(running.map((job) => job.owner));
    const slowLane = this.engine === 'linear' && this.slots.length > 1;
    const slowRunning = slowLane && running.some((job) => !job.linear);
    return this.queue.findIndex((job) => !busyOwners.has(job.owner) && (job.linear || !slowRunning));
  }

  private pump(): void {
    if (this.closed) return;
    for (const slot of this.slots) {
      if (slot.running || this.queue.length === 0) continue;
      const worker = this.ensureWorker(slot);
      if (!slot.ready) continue;
      const next = this.nextJob();
      if (next < 0) return;
      const [job] = this.queue.splice(next, 1);
      const timer = setTimeout(
        () => this.restart(slot, badRequest('Слишком сложный шаблон поиска')),
        this.timeLimitMs,
      );
      slot.running = { job, timer };
      worker.postMessage({ id: job.id, pattern: job.pattern, limit: job.limit, linear: job.linear });
    }
  }

  private onReply(slot: Slot, m: Reply): void {
    if (m.ready) {
      slot.ready = true;
      if (this.slots.every((s) => s.ready)) for (const resolve of this.whenReady.splice(0)) resolve();
      this.pump();
      return;
    }
    const r = slot.running;
    if (!r || r.job.id !== m.id) return;
    clearTimeout(r.timer);
    slot.running = null;
    if (m.error) r.job.reject(badRequest(NOT_A_PATTERN));
    else r.job.resolve(m.hits ?? []);
    this.pump();
  }

  /** The time limit (or a failure) ends the worker, which is the only way to stop a pattern. */
  private restart(slot: Slot, error: Error): void {
    const r = slot.running;
    slot.running = null;
    if (r) {
      clearTimeout(r.timer);
      r.job.reject(error);
    }
    const w = slot.worker;
    slot.worker = null;
    void w?.terminate();
    // The replacement boots at once, so it is ready before the next search needs it.
    if (!this.closed) this.ensureWorker(slot);
    this.pump();
  }
}
