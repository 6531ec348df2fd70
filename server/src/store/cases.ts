/*
 * Joins the catalogue's cases and sentences with the record of which ones a learner has done.
 * Names and texts come from the shared catalogue, while the database supplies the counts and
 * marks. A report or a reset changes those marks, moves the learner's cases date and then reads
 * the user again, so that the list sent back carries the new date.
 */
import { notFound } from '../errors';
import type { Points } from './points';
import { StorePart, type StoreBase, type UserRow } from './shared';

/** The grammatical cases' sentences each learner has done. */
export class Cases extends StorePart {
  constructor(
    s: StoreBase,
    private readonly points: Points,
  ) {
    super(s);
  }

  list(u: UserRow): Record<string, unknown> {
    const done = new Map(
      (this.q.doneCounts.all(u.id) as { case_id: string; n: number }[]).map((r) => [r.case_id, r.n]),
    );
    // The later of the two dates goes out, compared as text, so a newer catalogue shows even for a
    // learner whose own date stands still.
    const c = this.s.catalogue;
    return {
      date: u.cases_date > c.date ? u.cases_date : c.date,
      cases: c.cases.map((k) => {
        const e: Record<string, unknown> = { _id: k._id, name: k.name, rusName: k.rusName };
        if (k.questions) e.questions = k.questions;
        e.sentencesCount = k.sentences.length;
        e.completedCount = done.get(k._id) ?? 0;
        return e;
      }),
    };
  }

  sentences(u: UserRow, caseId: string): Record<string, unknown> {
    const k = this.s.catalogue.caseById.get(caseId);
    if (!k) throw notFound('Case not found');
    const done = new Set(
      (this.q.doneIn.all(u.id, caseId) as { sentence_id: string }[]).map((r) => r.sentence_id),
    );
    return {
      caseId,
      sentences: k.sentences.map((s) => ({
        _id: s._id,
        sentence: s.sentence,
        translation: s.translation,
        completed: done.has(s._id),
      })),
    };
  }

  /**
   * Repeated ids count once: ten ids naming five sentences allow floor(4 * 5 / 5) = 4 points, so a
   * delta of 10 is cut to 4 and a delta of 3 stays 3.
   */
  report(u: UserRow, ids: string[], delta: number, pushToken?: string): Record<string, unknown> {
    const sentenceCase = this.s.catalogue.sentenceCase;
    const distinct = [...new Set(ids)];
    // Checked before the transaction, so one unknown id refuses the report with nothing stored.
    for (const id of distinct) if (!sentenceCase.has(id)) throw notFound(`Sentence not found: ${id}`);
    // points come from the run's size, so a report cannot claim more than the run earns
    const earned = Math.min(delta, Math.floor((4 * distinct.length) / 5));
    this.s.db.transaction(() => {
      for (const id of distinct) this.q.insertDone.run(u.id, id, sentenceCase.get(id));
      this.q.setCasesDate.run(this.s.stamps.next(), u.id);
      this.points.recordActivity(u, earned, true);
      if (pushToken) this.q.setPushToken.run(pushToken, u.id);
    })();
    const answer = this.points.progressAnswer(u.id);
    answer.cases = this.list(this.s.mustUser(u.id));
    return answer;
  }

  reset(u: UserRow, caseId: string): Record<string, unknown> {
    if (!this.s.catalogue.caseById.has(caseId)) throw notFound('Case not found');
    this.q.resetCase.run(u.id, caseId);
    this.q.setCasesDate.run(this.s.stamps.next(), u.id);
    return this.list(this.s.mustUser(u.id));
  }
}
