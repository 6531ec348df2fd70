import { compressOnce } from './compression';
import type { Ctx } from './context';
import type { Db } from './db';
import { nextTurn } from './store/dictionaryAnswers';
import type { UserRow } from './store/shared';

/** As many learners as the dictionary keeps serialised in memory. */
const AT_START = 16;
/** How long the server must have had no request before the start-up work takes a step. */
const QUIET_MS = 15;
/**
 * A rest after each slice of the start-up work: it keeps to a small share of the processor, so
 * a request that comes finds the server idle, not queued behind it for a busy machine's cores.
 */
const REST_MS = 4;

/**
 * Makes a learner's dictionary answer and its brotli form in slices, so that the GET which follows
 * a sign-in finds them ready or under way. Failures only lose the head start.
 */
export function warmDictionary(ctx: Ctx, u: UserRow): void {
  void ctx.store.dictionary.answers
    .prepare(u.id, nextTurn)
    .then((body) => body && compressOnce(body, 'br'))
    .catch(() => {});
}

/** Whether requests are being served: the start-up work waits while they are. */
export type Traffic = { busy: () => boolean };

/** Counts requests in flight from the hooks a server calls at each request's start and end. */
export function trafficMeter(now: () => number = () => performance.now()) {
  let inFlight = 0;
  let last = -Infinity;
  return {
    started() {
      inFlight++;
      last = now();
    },
    ended() {
      inFlight = Math.max(0, inFlight - 1);
      last = now();
    },
    // A request that never reported its end stops holding the work back after a while.
    busy: () => now() - last < (inFlight > 0 ? 2000 : QUIET_MS),
  };
}

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * After a start, the dictionaries of the most recently active learners are prepared while no
 * request is being served: in slices of about a millisecond with a rest after each, taken once
 * the server has been quiet for a moment, and one learner's compression at a time, so a request
 * meets at most one slice. `isOpen` stops it once the server closes.
 */
export function warmRecentLearners(ctx: Ctx, db: Db, isOpen: () => boolean, traffic: Traffic): void {
  let learners: UserRow[];
  try {
    learners = db
      .prepare('SELECT * FROM users WHERE disabled = 0 ORDER BY MAX(dict_date, points_date) DESC LIMIT ?')
      .all(AT_START) as UserRow[];
  } catch {
    return;
  }
  // Timers run before the loop takes in new connections: a turn of setImmediate after the wait
  // lets a request that came meanwhile be seen before the next slice.
  const quiet = async () => {
    await later(REST_MS);
    await nextTurn();
    while (isOpen() && traffic.busy()) {
      await later(QUIET_MS);
      await nextTurn();
    }
    return isOpen();
  };
  void (async () => {
    for (const u of learners) {
      try {
        // a reset of the demo content puts a new store in place
        const body = await ctx.store.dictionary.answers.prepare(u.id, quiet);
        if (!(await quiet())) return;
        if (body) await compressOnce(body, 'br');
      } catch {
        // a failed compression: only the head start is lost
      }
    }
  })();
}
