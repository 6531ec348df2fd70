import type { UserWord } from '@contract/records';
import type { ScopePart } from '@/core/store';
import { platform } from '@/platform/services';

/**
 * A finished result, written to the learner's box on the device before it is first sent and
 * kept there until the backend has answered it.
 */
export type KeptResult = (
  | {
      kind: 'progress';
      /** The entries as the result left them, and as they stood before it (its base). */
      words: UserWord[];
      bases: (UserWord | null)[];
      isEverydayTask: boolean;
      delta?: number;
    }
  | { kind: 'sentences'; sentenceIds: string[]; delta: number }
) & {
  /** Also the result's key: the backend applies a key once. */
  id: string;
  /** When it was made (device time, ISO). */
  keptAt: string;
};

export type KeptResultOf<K extends KeptResult['kind']> = Extract<KeptResult, { kind: K }>;

/**
 * How long a device keeps a result it could not send. The backend keeps the keys of applied
 * results longer than this, so a result sent again within it is never counted twice.
 */
export const KEEP_RESULTS_DAYS = 30;
const KEEP_RESULTS_MS = KEEP_RESULTS_DAYS * 24 * 3_600_000;

const keyOf = (learnerId: string) => `unsentResults:${learnerId}`;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isEntry = (v: unknown) =>
  isObject(v) && isObject(v.wordId) && typeof v.wordId._id === 'string' && v.wordId._id !== '';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A stored value is a result only when it has every field a resend builds on. */
function isKeptResult(v: unknown): v is KeptResult {
  if (!isObject(v) || typeof v.id !== 'string' || !v.id) return false;
  if (typeof v.keptAt !== 'string' || Number.isNaN(Date.parse(v.keptAt))) return false;
  if (v.kind === 'sentences') {
    return (
      Array.isArray(v.sentenceIds) && v.sentenceIds.every((s) => typeof s === 'string') && isNumber(v.delta)
    );
  }
  return (
    v.kind === 'progress' &&
    Array.isArray(v.words) &&
    v.words.every(isEntry) &&
    Array.isArray(v.bases) &&
    v.bases.length === v.words.length &&
    v.bases.every((b) => b === null || isEntry(b)) &&
    typeof v.isEverydayTask === 'boolean' &&
    (v.delta === undefined || isNumber(v.delta))
  );
}

/** What the box holds: the readable results, oldest first, and how many stored values were not. */
export type BoxContents = { results: KeptResult[]; unreadable: number };

function parse(text: string | null): BoxContents {
  if (!text) return { results: [], unreadable: 0 };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { results: [], unreadable: 1 };
  }
  if (!Array.isArray(value)) return { results: [], unreadable: 1 };
  // Results kept before they carried a date count from the first time they are read.
  const now = new Date().toISOString();
  const results = value
    .map((v: unknown) => (isObject(v) && v.keptAt === undefined ? { ...v, keptAt: now } : v))
    .filter(isKeptResult);
  return { results, unreadable: value.length - results.length };
}

/**
 * Older than the device keeps results: it is not sent again, whatever the backend remembers. A
 * date as far ahead means the clock was moved, and its age cannot be known.
 */
export function isExpired(result: KeptResult, now: number): boolean {
  return Math.abs(now - Date.parse(result.keptAt)) > KEEP_RESULTS_MS;
}

/**
 * The box of kept results, one per store. Every write is a read-modify-write of the learner's
 * stored list, so they go one at a time. Besides the stored lists it knows, per learner, whether
 * the box was last seen empty (spares a storage read after every answer) and which of its
 * results this store is sending right now.
 */
export class ResultBox {
  private writing: Promise<unknown> = Promise.resolve();
  private readonly seenEmpty = new Set<string>();
  private readonly sendingFor = new Set<string>();
  private readonly inFlight = new Set<string>();

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writing.then(work, work);
    this.writing = run.catch(() => undefined);
    return run;
  }

  mayHoldResults(learnerId: string): boolean {
    return !this.seenEmpty.has(learnerId);
  }

  async contents(learnerId: string): Promise<BoxContents> {
    const contents = parse(await platform().keyValueStorage.getItem(keyOf(learnerId)));
    if (contents.results.length || contents.unreadable) this.seenEmpty.delete(learnerId);
    else this.seenEmpty.add(learnerId);
    return contents;
  }

  private async write(learnerId: string, results: KeptResult[]): Promise<void> {
    const storage = platform().keyValueStorage;
    if (results.length) await storage.setItem(keyOf(learnerId), JSON.stringify(results));
    else await storage.removeItem(keyOf(learnerId));
    if (results.length) this.seenEmpty.delete(learnerId);
    else this.seenEmpty.add(learnerId);
  }

  /** Keeps a result once (by its id), after the ones kept before it. Storage failures reach the caller. */
  keep(learnerId: string, result: KeptResult): Promise<void> {
    return this.serially(async () => {
      const { results } = await this.contents(learnerId);
      if (results.some((r) => r.id === result.id)) return;
      await this.write(learnerId, [...results, result]);
    });
  }

  /** Takes results out of the box; unreadable stored values go with them. */
  forget(learnerId: string, ids: readonly string[]): Promise<void> {
    return this.serially(async () => {
      const { results, unreadable } = await this.contents(learnerId);
      const rest = results.filter((r) => !ids.includes(r.id));
      if (rest.length !== results.length || unreadable) await this.write(learnerId, rest);
    });
  }

  /** Still in the box: not answered meanwhile by a send that ended after the box was read. */
  async holds(learnerId: string, id: string): Promise<boolean> {
    return (await this.contents(learnerId)).results.some((r) => r.id === id);
  }

  /** A result being sent by this store; the resend of the box leaves it alone meanwhile. */
  sending(id: string): () => void {
    this.inFlight.add(id);
    return () => this.inFlight.delete(id);
  }

  isSending(id: string): boolean {
    return this.inFlight.has(id);
  }

  /** Starts sending a learner's box, unless it is already being sent; returns the end call. */
  startSendingBox(learnerId: string): (() => void) | undefined {
    if (this.sendingFor.has(learnerId)) return undefined;
    this.sendingFor.add(learnerId);
    return () => this.sendingFor.delete(learnerId);
  }
}

export const resultBox: ScopePart<ResultBox> = { make: () => new ResultBox() };
