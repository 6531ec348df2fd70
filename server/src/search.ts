import { Worker } from 'node:worker_threads';
import { badRequest, HttpError } from './errors';

/**
 * The word search runs the learner's own regular expression. A backtracking pattern such as
 * `(a+)+$` can take exponential time, and nothing in JavaScript can interrupt a running RegExp, so
 * matching happens in a worker thread: if it has not answered within the time limit the worker is
 * terminated (that does stop it) and replaced, and the request gets a 400. The main thread never
 * runs a pattern; a plain text (no special characters) is matched there as text, in linear time.
 * Each learner has at most one pattern waiting or running, a newer one replacing the older, so
 * one learner's slow patterns hold another's search up by one time limit at most.
 * Patterns are also capped in length, which keeps compiling cheap.
 */
export const MAX_PATTERN = 200;
const TIME_LIMIT_MS = 250;
/** searches waiting for the worker; beyond this a flood of slow patterns is turned away */
const MAX_QUEUE = 32;
/** characters that give a pattern a meaning beyond its text */
const SPECIAL = /[\\^$.*+?()[\]{}|]/;
const NOT_A_PATTERN = 'Текст поиска не подходит как шаблон';
const busy = () => new HttpError(503, 'Поиск сейчас занят, попробуйте ещё раз');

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
  owner: string;
  pattern: string;
  limit: number;
  resolve: (hits: number[]) => void;
  reject: (e: Error) => void;
};

/** One worker thread and the job it runs. */
type Slot = { worker: Worker | null; ready: boolean; running: { job: Job; timer: NodeJS.Timeout } | null };

export class PatternSearch {
  private texts: [string, string][] = [];
  private readonly queue: Job[] = [];
  /** Two workers, and one running pattern per learner: a slow learner occupies one at most. */
  private readonly slots: Slot[] = [0, 1].map(() => ({ worker: null, ready: false, running: null }));
  private nextId = 1;
  private closed = false;

  /** The texts to search; the workers boot now, so the first searches do not wait for them. */
  setTexts(texts: [string, string][]): void {
    this.texts = texts;
    for (const slot of this.slots) {
      if (slot.worker) slot.worker.postMessage({ texts });
      else if (!this.closed) this.ensureWorker(slot);
    }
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
    const waiting = this.queue.findIndex((job) => job.owner === owner);
    if (waiting >= 0) this.queue.splice(waiting, 1)[0].reject(busy());
    if (this.queue.length >= MAX_QUEUE) return Promise.reject(busy());
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, owner, pattern, limit, resolve, reject });
      this.pump();
    });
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
    const w = new Worker(WORKER_CODE, { eval: true });
    w.unref();
    w.on('message', (m: Reply) => {
      if (w === slot.worker) this.onReply(slot, m);
    });
    w.on('error', () => {
      if (w === slot.worker) this.restart(slot, new Error('search worker failed'));
    });
    w.postMessage({ texts: this.texts });
    slot.worker = w;
    slot.ready = false;
    return w;
  }

  private pump(): void {
    if (this.closed) return;
    for (const slot of this.slots) {
      if (slot.running || this.queue.length === 0) continue;
      const worker = this.ensureWorker(slot);
      if (!slot.ready) continue;
      const busyOwners = new Set(this.slots.flatMap((x) => (x.running ? [x.running.job.owner] : [])));
      const next = this.queue.findIndex((job) => !busyOwners.has(job.owner));
      if (next < 0) return;
      const [job] = this.queue.splice(next, 1);
      const timer = setTimeout(
        () => this.restart(slot, badRequest('Слишком сложный шаблон поиска')),
        TIME_LIMIT_MS,
      );
      slot.running = { job, timer };
      worker.postMessage({ id: job.id, pattern: job.pattern, limit: job.limit });
    }
  }

  private onReply(slot: Slot, m: Reply): void {
    if (m.ready) {
      slot.ready = true;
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
