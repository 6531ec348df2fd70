import { getRuPointsText, pickForm, POINT_FORMS, type Forms } from '@/core/countWords';
import type { Credited } from '@/core/creditedPoints';
import { texts } from '@/ui/texts';

/** What a finished task did, for its done page. */
export type Result = {
  /** What was practised: how many, and the noun's forms ("слово", "слова", "слов"). */
  studied: { count: number; forms: Forms };
  /** The answers right at their try, of all answers; none when the task asked nothing. */
  answers?: { right: number; of: number };
  /** The points as the backend credits them, a running bonus included. */
  credited: Credited;
};

export type SummaryTile = { key: 'studied' | 'answers' | 'points'; value: string; caption: string };

/** The share of right answers in whole percent, never rounded up to a perfect score. */
export const rightShare = (right: number, of: number): number =>
  of > 0 ? Math.floor((100 * Math.min(Math.max(right, 0), of)) / of) : 0;

/** The tiles a done page shows and the one line a reader hears for them. */
export function summaryOf({ studied, answers, credited }: Result): {
  tiles: SummaryTile[];
  /** The line under the tiles when a running bonus multiplied the points. */
  bonus?: string;
  said: string;
} {
  const t = texts.results;
  const tiles: SummaryTile[] = [
    { key: 'studied', value: String(studied.count), caption: pickForm(studied.count, studied.forms) },
  ];
  let answersSaid: string | undefined;
  if (answers && answers.of > 0) {
    const share = rightShare(answers.right, answers.of);
    tiles.push({
      key: 'answers',
      value: t.percent(share),
      // On two lines, so the tile is no wider than its longest part.
      caption: `${t.right}\n${t.answers(answers.right, answers.of)}`,
    });
    answersSaid = t.answersSaid(answers.right, answers.of, share);
  }
  const { points, coefficient } = credited;
  const noun = pickForm(points, POINT_FORMS);
  tiles.push({ key: 'points', value: t.points(points), caption: noun });
  const studiedSaid = `${studied.count} ${pickForm(studied.count, studied.forms)}`;
  return {
    tiles,
    bonus: coefficient ? t.withBonus(coefficient) : undefined,
    said: t.said(studiedSaid, answersSaid, t.pointsSaid(getRuPointsText(points), coefficient)),
  };
}
