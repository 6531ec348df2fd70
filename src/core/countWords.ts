type Forms = readonly [one: string, few: string, many: string];

function pickForm(n: number, [one, few, many]: Forms): string {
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
