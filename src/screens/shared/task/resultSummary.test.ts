/*
 * Checks the done page's summary from both sides, the tiles that are seen and the single line that
 * is heard, and then the rounding of the percentage by itself. The expected texts are the real
 * Russian ones, so a change of wording or of a noun's form shows up here too.
 */
import { SENTENCE_FORMS, VERB_FORM_FORMS, WORD_FORMS } from '@/core/countWords';

import { rightShare, summaryOf, type Result } from './resultSummary';

/**
 * Flattens the tiles into "value caption" strings in their order on screen, with the bonus line
 * last and only when there is one.
 */
const tiles = (result: Result) => {
  const { tiles: shown, bonus } = summaryOf(result);
  return [...shown.map((t) => `${t.value} ${t.caption}`), ...(bonus ? [bonus] : [])];
};

describe('the summary of a done page', () => {
  it.each<[string, Result, string[], string]>([
    [
      'a lesson of one word with a miss, no bonus',
      { studied: { count: 1, forms: WORD_FORMS }, answers: { right: 2, of: 3 }, credited: { points: 1 } },
      ['1 слово', '66\u00A0% верно\n2\u00A0из\u00A03', '+1 балл'],
      'Итоги. 1 слово. Верных ответов: 2 из 3, 66\u00A0%. Начислено 1 балл',
    ],
    [
      'a game won under a bonus',
      {
        studied: { count: 15, forms: WORD_FORMS },
        answers: { right: 12, of: 15 },
        credited: { points: 8, coefficient: 2 },
      },
      ['15 слов', '80\u00A0% верно\n12\u00A0из\u00A015', '+8 баллов', 'Баллы с бонусом\u00A0×2'],
      'Итоги. 15 слов. Верных ответов: 12 из 15, 80\u00A0%. Начислено 8 баллов, с бонусом ×2',
    ],
    [
      'a verb study of three forms, every answer right',
      {
        studied: { count: 3, forms: VERB_FORM_FORMS },
        answers: { right: 8, of: 8 },
        credited: { points: 5 },
      },
      ['3 формы', '100\u00A0% верно\n8\u00A0из\u00A08', '+5 баллов'],
      'Итоги. 3 формы. Верных ответов: 8 из 8, 100\u00A0%. Начислено 5 баллов',
    ],
    [
      'a cases run of one sentence earns nothing',
      { studied: { count: 1, forms: SENTENCE_FORMS }, answers: { right: 1, of: 1 }, credited: { points: 0 } },
      ['1 предложение', '100\u00A0% верно\n1\u00A0из\u00A01', '0 баллов'],
      'Итоги. 1 предложение. Верных ответов: 1 из 1, 100\u00A0%. Начислено 0 баллов',
    ],
    [
      'a lesson that asked nothing shows no share of right answers',
      {
        studied: { count: 2, forms: WORD_FORMS },
        answers: { right: 0, of: 0 },
        credited: { points: 4, coefficient: 2 },
      },
      ['2 слова', '+4 балла', 'Баллы с бонусом\u00A0×2'],
      'Итоги. 2 слова. Начислено 4 балла, с бонусом ×2',
    ],
  ])('%s', (_name, result, shown, said) => {
    expect(tiles(result)).toEqual(shown);
    expect(summaryOf(result).said).toBe(said);
  });

  // 199 of 200 is 99.5 %, which ordinary rounding would turn into 100; flooring gives 99. The 0 of
  // 0 row covers the guard against dividing by zero.
  it.each([
    [199, 200, 99],
    [1, 3, 33],
    [2, 3, 66],
    [0, 4, 0],
    [5, 5, 100],
    [0, 0, 0],
  ])('%i right of %i is %i %%, never a perfect score with a miss', (right, of, share) => {
    expect(rightShare(right, of)).toBe(share);
  });
});
