/** A user_words row in column order, as the statements bind and return it. */
export type WordRow = [string, number, number, number, number, number, number, string, string | null];

/**
 * A row as the slices read it: the word, its progress already written as JSON by the database
 * (the same text as `progressJson`), and its rowid, to carry on after it.
 */
export type WrittenRow = [wordId: string, progress: string, rowid: number];

/** Waits between two slices of work; false says stop (the server is closing). */
export type Pause = () => Promise<boolean>;

/** The next turn of the event loop: requests that came meanwhile are served first. */
export const nextTurn: Pause = () => new Promise((done) => setImmediate(() => done(true)));

/** Where the answers come from. */
export type AnswerSource = {
  /** at most `limit` of the learner's rows after rowid `after`, in rowid order */
  rowsAfter(userId: string, after: number, limit: number): WrittenRow[];
  /** each catalogue word's JSON text, by id */
  words(): Map<string, Buffer>;
  /** what follows the entries in the answer now, or undefined for a learner who is gone */
  tailOf(userId: string): string | undefined;
};

/** Up to ENTRIES_PER_CHUNK entries written out, joined by commas, and where each one ends. */
type Chunk = { bytes: Buffer; ends: Uint32Array; count: number };

/**
 * A learner's entries written out in chunks, and each catalogue word's place among them (chunk
 * times ENTRIES_PER_CHUNK plus its index there, -1 for none). Held as bytes and typed arrays
 * rather than one object per row: 16 learners of 20,000 words would otherwise keep the garbage
 * collector copying hundreds of thousands of young objects, pausing every request.
 */
type Entry = { places: Int32Array; chunks: Chunk[]; body: Buffer | null; tail: string };

type Job = {
  /** the pause between slices, cut short once a GET waits for the answer */
  step: Pause;
  hurry: () => void;
  stale: boolean;
  done: Promise<Buffer | undefined>;
};

/** Rows read and written out in one slice, about a millisecond of work; one chunk each. */
const ENTRIES_PER_CHUNK = 500;

/** Bytes of the answer copied in one slice when its chunks are joined. */
const BYTES_PER_SLICE = 1 << 20;

const OPEN = Buffer.from('{"userWords":[');
const COMMA = Buffer.from(',');
const ENTRY_HEAD = Buffer.from('{"wordId":');

/** A row's progress as the answer writes it after the word; the database writes the same text. */
export function progressJson(row: WordRow): string {
  const [, listen, choose, write, completed, unused, repeat, date, completeDate] = row;
  return `,"listen":${listen},"choose":${choose},"write":${write},"completed":${completed},"unused":${unused},"repeat":${repeat},"date":${JSON.stringify(date)}${completeDate ? `,"completeDate":${JSON.stringify(completeDate)}` : ''}}`;
}

/** The answer's pieces in order: the opening, the chunks with commas between, the tail. */
function partsOf(c: Entry, tail: string): Buffer[] {
  const parts: Buffer[] = [OPEN];
  for (const chunk of c.chunks) {
    if (chunk.count === 0) continue;
    if (parts.length > 1) parts.push(COMMA);
    parts.push(chunk.bytes);
  }
  parts.push(Buffer.from(tail));
  return parts;
}

/**
 * Keeps the answer, its chunks now views into it: the bytes are held once, and the answer before
 * a change is let go once the next one is made.
 */
function settle(c: Entry, body: Buffer, tail: string): Buffer {
  let at = OPEN.length;
  for (const chunk of c.chunks) {
    if (chunk.count === 0) continue;
    const length = chunk.bytes.length;
    chunk.bytes = body.subarray(at, at + length);
    at += length + COMMA.length;
  }
  c.body = body;
  c.tail = tail;
  return body;
}

/** One entry as JSON: the word's prepared bytes copied, its progress written after it. */
function entryBytes(word: Buffer, row: WordRow): Buffer {
  const rest = progressJson(row);
  const out = Buffer.allocUnsafe(ENTRY_HEAD.length + word.length + Buffer.byteLength(rest));
  let at = ENTRY_HEAD.copy(out, 0);
  at += word.copy(out, at);
  out.write(rest, at);
  return out;
}

/**
 * The last learners' dictionary answers kept in memory, kept in step with every write, so that a
 * GET after a change joins the chunks it holds instead of reading 20,000 rows again. An answer is
 * made in slices of about a millisecond with a turn of the event loop between them, so that other
 * requests never wait long for it; a write of that learner meanwhile makes the slices' result
 * stale, and it is thrown away. Words gone from the catalogue are left out.
 */
export class DictionaryAnswers {
  private readonly entries = new Map<string, Entry>();
  private readonly jobs = new Map<string, Job>();
  private numbered: { words: Map<string, Buffer>; numbers: Map<string, number> } | undefined;

  constructor(
    private readonly source: AnswerSource,
    private readonly size: number,
  ) {}

  /** The answer now, reading what is not held in one go. */
  body(userId: string, tail: string): Buffer {
    let c = this.entries.get(userId);
    if (c) this.entries.delete(userId);
    else {
      c = this.emptyEntry();
      // every slice at once
      Array.from(this.slices(userId, c));
    }
    this.keep(userId, c);
    return this.answerOf(c, tail);
  }

  /**
   * Makes the learner's answer in slices, `pause` between them, unless it is held or being made
   * already; undefined when the work stopped, or was made stale by a write.
   */
  prepare(userId: string, pause: Pause): Promise<Buffer | undefined> {
    const running = this.jobs.get(userId);
    if (running) return running.done;
    const held = this.entries.get(userId);
    if (held) return Promise.resolve(held.body ?? undefined);
    let hurried = false;
    let wake = () => {};
    const woken = new Promise<boolean>((done) => (wake = () => done(true)));
    const job: Job = {
      step: () => (hurried ? nextTurn() : Promise.race([pause(), woken])),
      hurry: () => {
        hurried = true;
        wake();
      },
      stale: false,
      done: Promise.resolve(undefined),
    };
    this.jobs.set(userId, job);
    job.done = this.build(userId, job)
      .catch(() => undefined)
      .finally(() => {
        if (this.jobs.get(userId) === job) this.jobs.delete(userId);
      });
    return job.done;
  }

  /**
   * Before a GET: an answer being made is finished at full pace, or one is made, in slices all
   * the same, so that other requests go on meanwhile. Whether it had to wait.
   */
  async ready(userId: string): Promise<boolean> {
    if (this.entries.has(userId)) return false;
    this.jobs.get(userId)?.hurry();
    await this.prepare(userId, nextTurn);
    return true;
  }

  /** A write of one row: the held entry follows it. */
  put(userId: string, row: WordRow): void {
    this.staled(userId);
    const c = this.entries.get(userId);
    if (!c) return;
    const { words, numbers } = this.numbering();
    const n = numbers.get(row[0]);
    const word = words.get(row[0]);
    if (n === undefined || word === undefined) return;
    c.body = null;
    const entry = entryBytes(word, row);
    const place = c.places[n];
    if (place >= 0) {
      const chunk = c.chunks[Math.floor(place / ENTRIES_PER_CHUNK)];
      const i = place % ENTRIES_PER_CHUNK;
      const start = i === 0 ? 0 : chunk.ends[i - 1] + 1;
      const end = chunk.ends[i];
      chunk.bytes = Buffer.concat([chunk.bytes.subarray(0, start), entry, chunk.bytes.subarray(end)]);
      const delta = entry.length - (end - start);
      for (let k = i; k < chunk.count; k++) chunk.ends[k] += delta;
      return;
    }
    let last = c.chunks[c.chunks.length - 1];
    if (!last || last.count === ENTRIES_PER_CHUNK) {
      last = { bytes: Buffer.alloc(0), ends: new Uint32Array(ENTRIES_PER_CHUNK), count: 0 };
      c.chunks.push(last);
    }
    last.bytes = last.count === 0 ? entry : Buffer.concat([last.bytes, COMMA, entry]);
    c.places[n] = (c.chunks.length - 1) * ENTRIES_PER_CHUNK + last.count;
    last.ends[last.count++] = last.bytes.length;
  }

  /** Drops what is held of the learner, to be read again from the database. */
  forget(userId: string): void {
    this.staled(userId);
    this.entries.delete(userId);
  }

  private staled(userId: string): void {
    const job = this.jobs.get(userId);
    if (job) job.stale = true;
  }

  private numbering(): { words: Map<string, Buffer>; numbers: Map<string, number> } {
    const words = this.source.words();
    if (this.numbered?.words !== words) {
      const numbers = new Map<string, number>();
      for (const id of words.keys()) numbers.set(id, numbers.size);
      this.numbered = { words, numbers };
    }
    return this.numbered;
  }

  private emptyEntry(): Entry {
    const places = new Int32Array(this.numbering().numbers.size).fill(-1);
    return { places, chunks: [], body: null, tail: '' };
  }

  private keep(userId: string, c: Entry): void {
    this.entries.set(userId, c);
    if (this.entries.size > this.size) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  private answerOf(c: Entry, tail: string): Buffer {
    if (c.body && c.tail === tail) return c.body;
    return settle(c, Buffer.concat(partsOf(c, tail)), tail);
  }

  /** Joins the chunks into the answer a megabyte at a time, yielding between. */
  private *joining(c: Entry, tail: string): Generator<void, void> {
    const parts = partsOf(c, tail);
    const body = Buffer.allocUnsafe(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    let copied = 0;
    for (const part of parts) {
      at += part.copy(body, at);
      copied += part.length;
      if (copied >= BYTES_PER_SLICE && at < body.length) {
        copied = 0;
        yield;
      }
    }
    settle(c, body, tail);
  }

  /** Reads the learner's rows into `c` a chunk at a time, yielding after each but the last. */
  private *slices(userId: string, c: Entry): Generator<void, void> {
    const { words, numbers } = this.numbering();
    let after = Number.MIN_SAFE_INTEGER;
    for (;;) {
      const rows = this.source.rowsAfter(userId, after, ENTRIES_PER_CHUNK);
      if (rows.length === 0) return;
      after = rows[rows.length - 1][2];
      const found: Buffer[] = [];
      const rests: string[] = [];
      let size = 0;
      const first = c.chunks.length * ENTRIES_PER_CHUNK;
      for (const [wordId, rest] of rows) {
        const w = words.get(wordId);
        const n = numbers.get(wordId);
        if (w === undefined || n === undefined) continue;
        c.places[n] = first + found.length;
        found.push(w);
        rests.push(rest);
        size += ENTRY_HEAD.length + w.length + Buffer.byteLength(rest) + 1;
      }
      if (found.length > 0) {
        const chunk: Chunk = {
          bytes: Buffer.allocUnsafe(size - 1),
          ends: new Uint32Array(ENTRIES_PER_CHUNK),
          count: found.length,
        };
        let at = 0;
        for (let i = 0; i < found.length; i++) {
          if (i > 0) chunk.bytes[at++] = 0x2c;
          at += ENTRY_HEAD.copy(chunk.bytes, at);
          at += found[i].copy(chunk.bytes, at);
          at += chunk.bytes.write(rests[i], at);
          chunk.ends[i] = at;
        }
        c.chunks.push(chunk);
      }
      if (rows.length < ENTRIES_PER_CHUNK) return;
      yield;
    }
  }

  private async build(userId: string, job: Job): Promise<Buffer | undefined> {
    const c = this.emptyEntry();
    const slices = this.slices(userId, c);
    // A write of the learner meanwhile, or a GET that made it in one go, ends the work.
    const goOn = async () => (await job.step()) && !job.stale && !this.entries.has(userId);
    do if (!(await goOn())) return undefined;
    while (!slices.next().done);
    if (!(await goOn())) return undefined;
    const tail = this.source.tailOf(userId);
    if (tail === undefined) return undefined;
    const joining = this.joining(c, tail);
    while (!joining.next().done) if (!(await goOn())) return undefined;
    this.keep(userId, c);
    return c.body ?? undefined;
  }
}
