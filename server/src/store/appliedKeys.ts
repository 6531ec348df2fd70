import { DAY } from '../clock';
import { StorePart } from './shared';

/** The longest key taken; longer ones are ignored like an absent header. */
const MAX_KEY = 100;

/**
 * How long the key of an applied result is kept: longer than the 30 days a device keeps a
 * result it could not send, with room for a device clock that runs slow.
 */
export const KEEP_KEYS_DAYS = 45;

/** A keyed call's answer, and whether it is the first answer given again to a repeat. */
export type KeyedAnswer = { answer: unknown; replayed: boolean };

/**
 * Results sent again after a lost answer carry the key made with the result. A key applies once
 * per learner: a repeat gets the first answer back, marked as replayed, instead of counting
 * twice. The key is stored in the same transaction as the result; if that transaction fails
 * (a full disk), the caches the result touched are dropped, so nothing unsaved is served.
 */
export class AppliedKeys extends StorePart {
  once(userId: string, key: unknown, apply: () => unknown): KeyedAnswer {
    if (typeof key !== 'string' || key === '' || key.length > MAX_KEY)
      return { answer: apply(), replayed: false };
    try {
      return this.s.db.transaction((): KeyedAnswer => {
        const seen = this.q.appliedAnswer.get(userId, key) as { answer: string } | undefined;
        if (seen) return { answer: JSON.parse(seen.answer) as unknown, replayed: true };
        const answer = apply();
        const now = this.s.now();
        this.q.forgetAnswersBefore.run(new Date(now.getTime() - KEEP_KEYS_DAYS * DAY).toISOString());
        this.q.keepAnswer.run(userId, key, JSON.stringify(answer ?? null), now.toISOString());
        return { answer, replayed: false };
      })();
    } catch (err) {
      this.s.writeFailed(userId);
      throw err;
    }
  }
}
