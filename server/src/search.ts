import { Worker } from 'node:worker_threads';
import { badRequest, HttpError } from './errors';

/**
 * The word search runs the learner's own regular expression. A backtracking pattern such as
 * `(a+)+$` can take exponential time, and nothing in JavaScript can interrupt a running RegExp, so
 * matching happens in a worker thread: if it has not answered within the time limit the worker is
 * terminated (that does stop it) and replaced, and the request gets a 400. The main thread never
 * runs the pattern. Patterns are also capped in length, which keeps compiling cheap.
 */
export const MAX_PATTERN = 200;
const TIME_LIMIT_MS = 250;
/** searches waiting for the worker; beyond this a flood of slow patterns is turned away */
const MAX_QUEUE = 32;

const WORKER_CODE = `
const { parentPort } = require('node:worker_threads');
let texts = [];
parentPort.postMessage({ ready: true });
parentPort.on('message', (m) => {
  if (m.texts) { texts = m.texts; return; }
  let re;
  try { re = new RegExp(m.pattern, 'i'); } catch (e) { parentPort.postMessage({ id: m.id, error: 'invalid' }); return; }
  const hits = [];
  for (let i = 0; i < texts.length && hits.length < m.limit; i++) {
    if (re.test(texts[i][0]) || re.test(texts[i][1])) hits.push(i);
  }
  parentPort.postMessage({ id: m.id, hits });
});
`;

type Reply = { id?: number; hits?: number[]; error?: string; ready?: boolean };
type Job = {
  id: number;
  pattern: string;
  limit: number;
  resolve: (hits: number[]) => void;
  reject: (e: Error) => void;
};

export class PatternSearch {
  private worker: Worker | null = null;
  /** the time limit starts only once the worker has booted, so a slow start is not a slow pattern */
  private ready = false;
  private texts: [string, string][] = [];
  private readonly queue: Job[] = [];
  private running: { job: Job; timer: NodeJS.Timeout } | null = null;
  private nextId = 1;
  private closed = false;

  setTexts(texts: [string, string][]): void {
    this.texts = texts;
    this.worker?.postMessage({ texts });
  }

  /** Catalogue indexes whose Polish text or translation matches, in catalogue order. */
  search(pattern: string, limit: number): Promise<number[]> {
    if (pattern.length > MAX_PATTERN)
      return Promise.reject(badRequest(`Search text is too long (at most ${MAX_PATTERN} characters)`));
    try {
      // a syntax check in the main thread is safe: compiling does not backtrack
      new RegExp(pattern, 'i');
    } catch {
      return Promise.reject(badRequest('Search text is not a valid pattern'));
    }
    if (this.queue.length >= MAX_QUEUE)
      return Promise.reject(new HttpError(503, 'Search is busy, try again'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, pattern, limit, resolve, reject });
      this.pump();
    });
  }

  close(): Promise<void> {
    this.closed = true;
    for (const j of this.queue.splice(0)) j.reject(new Error('search closed'));
    if (this.running) {
      clearTimeout(this.running.timer);
      this.running.job.reject(new Error('search closed'));
      this.running = null;
    }
    const w = this.worker;
    this.worker = null;
    return w ? w.terminate().then(() => undefined) : Promise.resolve();
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const w = new Worker(WORKER_CODE, { eval: true });
    w.unref();
    w.on('message', (m: Reply) => {
      if (w === this.worker) this.onReply(m);
    });
    w.on('error', () => {
      if (w === this.worker) this.restart(new Error('search worker failed'));
    });
    w.postMessage({ texts: this.texts });
    this.worker = w;
    this.ready = false;
    return w;
  }

  private pump(): void {
    if (this.running || this.closed || this.queue.length === 0) return;
    const worker = this.ensureWorker();
    if (!this.ready) return;
    const job = this.queue.shift();
    if (!job) return;
    const timer = setTimeout(() => this.restart(badRequest('Search pattern is too complex')), TIME_LIMIT_MS);
    this.running = { job, timer };
    worker.postMessage({ id: job.id, pattern: job.pattern, limit: job.limit });
  }

  private onReply(m: Reply): void {
    if (m.ready) {
      this.ready = true;
      this.pump();
      return;
    }
    const r = this.running;
    if (!r || r.job.id !== m.id) return;
    clearTimeout(r.timer);
    this.running = null;
    if (m.error) r.job.reject(badRequest('Search text is not a valid pattern'));
    else r.job.resolve(m.hits ?? []);
    this.pump();
  }

  private restart(error: Error): void {
    const r = this.running;
    this.running = null;
    if (r) {
      clearTimeout(r.timer);
      r.job.reject(error);
    }
    const w = this.worker;
    this.worker = null;
    void w?.terminate();
    this.pump();
  }
}
