export type Forms = readonly [one: string, few: string, many: string];

/** The form of a noun that goes with the number: one of "слово", "слова", "слов". */
export function pickForm(n: number, [one, few, many]: Forms): string {
  const mod10 = Math.abs(n) % 10;
  const mod100 = Math.abs(n) % 100;
  if (mod10 === 1 && mod100 !== 11) return one;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return few;
  return many;
}

/** "1 слово", "3 слова", "5 слов": a word count standing alone. */
export const getRuCountText = (n: number): string => `${n} ${pickForm(n, ['слово', 'слова', 'слов'])}`;

/** The form after "из": "из 21 слова", "из 5 слов". */
export const getRuCountText2 = (n: number): string => `${n} ${pickForm(n, ['слова', 'слов', 'слов'])}`;

/** "1 значение", "2 значения", "5 значений": the meanings of a found word. */
export const getRuMeaningsText = (n: number): string =>
  `${n} ${pickForm(n, ['значение', 'значения', 'значений'])}`;

/** "1 буква", "3 буквы", "5 букв": the length of an answer still to be written. */
export const getRuLettersText = (n: number): string => `${n} ${pickForm(n, ['буква', 'буквы', 'букв'])}`;

/** "1 день", "3 дня", "11 дней". */
export const getRuDaysText = (n: number): string => `${n} ${pickForm(n, ['день', 'дня', 'дней'])}`;

/** "1 повторение", "3 повторения", "5 повторений". */
export const getRuRepeatsText = (n: number): string =>
  `${n} ${pickForm(n, ['повторение', 'повторения', 'повторений'])}`;

/** The forms of the nouns a result counts, for a figure shown above its noun. */
export const WORD_FORMS: Forms = ['слово', 'слова', 'слов'];
export const VERB_FORM_FORMS: Forms = ['форма', 'формы', 'форм'];
export const SENTENCE_FORMS: Forms = ['предложение', 'предложения', 'предложений'];
export const POINT_FORMS: Forms = ['балл', 'балла', 'баллов'];

/** "1 балл", "3 балла", "5 баллов". */
export const getRuPointsText = (n: number): string => `${n} ${pickForm(n, POINT_FORMS)}`;
