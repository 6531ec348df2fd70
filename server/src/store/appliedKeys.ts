import { DAY } from '../clock';
import { StorePart } from './shared';

/** The longest key taken; longer ones are ignored like an absent header. */
const MAX_KEY = 100;

/**
 * Results sent again after a lost answer carry the key made with the result. A key applies once
 * per learner: a repeat gets the first answer back instead of counting twice. Keys are kept for
 * a day, longer than any client keeps an unsent result waiting.
 */
export class AppliedKeys extends StorePart {
  once(userId: string, key: unknown, apply: () => unknown): unknown {
    if (typeof key !== 'string' || key === '' || key.length > MAX_KEY) return apply();
    return this.s.db.transaction(() => {
      const seen = this.q.appliedAnswer.get(userId, key) as { answer: string } | undefined;
      if (seen) return JSON.parse(seen.answer) as unknown;
      const answer = apply();
      const now = this.s.now();
      this.q.forgetAnswersBefore.run(new Date(now.getTime() - DAY).toISOString());
      this.q.keepAnswer.run(userId, key, JSON.stringify(answer ?? null), now.toISOString());
      return answer;
    })();
  }
}
