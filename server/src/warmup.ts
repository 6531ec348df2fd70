import { compressOnce } from './compression';
import type { Ctx } from './context';
import type { Db } from './db';
import type { UserRow } from './store/shared';

/** As many learners as the dictionary keeps serialised in memory. */
const AT_START = 16;

/**
 * Builds a learner's dictionary answer and its brotli form on a later turn of the event loop,
 * so that the GET which follows a sign-in finds them ready. Failures only lose the head start.
 */
export function warmDictionary(ctx: Ctx, u: UserRow): void {
  setImmediate(() => prepare(ctx, u));
}

function prepare(ctx: Ctx, u: UserRow): void {
  try {
    void compressOnce(ctx.store.dictionary.body(u), 'br').catch(() => {});
  } catch {
    // a learner removed meanwhile: the GET answers for itself
  }
}

/**
 * After a start, the dictionaries of the most recently active learners are prepared one per turn
 * of the event loop, so requests are served in between. `isOpen` stops it once the server closes.
 */
export function warmRecentLearners(ctx: Ctx, db: Db, isOpen: () => boolean): void {
  let learners: UserRow[];
  try {
    learners = db
      .prepare('SELECT * FROM users WHERE disabled = 0 ORDER BY MAX(dict_date, points_date) DESC LIMIT ?')
      .all(AT_START) as UserRow[];
  } catch {
    return;
  }
  const next = () => {
    const u = learners.shift();
    if (!u || !isOpen()) return;
    prepare(ctx, u);
    setImmediate(next);
  };
  setImmediate(next);
}
