/*
 * Pins the Russian noun forms that go with a number, and the fixed tables behind lessons and
 * reminders. The count helpers all go through `pickForm`, so their cases probe its branches: a
 * last digit of 1, a last digit of 2 to 4, and the exception for numbers ending in 11 to 14. The
 * lesson order, weekdays, hours and minutes are compared with literal values, so an edit to a
 * table shows up here.
 */
import { DAYS_OF_WEEK, SCHEDULE_HOURS, SCHEDULE_MINUTES, WORD_ORDER, wordOrderFor } from './constants';
import {
  getRuCountText,
  getRuCountText2,
  getRuDaysText,
  getRuLettersText,
  getRuMeaningsText,
  getRuPointsText,
  getRuRepeatsText,
  pickForm,
  SENTENCE_FORMS,
  VERB_FORM_FORMS,
  WORD_FORMS,
} from './countWords';

describe('count words', () => {
  // The exception looks at the last two digits, not at the whole number: 111 % 10 is 1, but 111 %
  // 100 is 11, so it takes "слов", while 101 % 100 is 1 and keeps "слово".
  it.each([
    [1, '1 слово'],
    [21, '21 слово'],
    [101, '101 слово'],
    [2, '2 слова'],
    [3, '3 слова'],
    [4, '4 слова'],
    [22, '22 слова'],
    [104, '104 слова'],
    [0, '0 слов'],
    [5, '5 слов'],
    [11, '11 слов'],
    [12, '12 слов'],
    [14, '14 слов'],
    [111, '111 слов'],
    [112, '112 слов'],
  ])('getRuCountText(%i) is "%s"', (n, text) => expect(getRuCountText(n)).toBe(text));

  it.each([
    [1, '1 день'],
    [101, '101 день'],
    [3, '3 дня'],
    [24, '24 дня'],
    [11, '11 дней'],
    [14, '14 дней'],
    [25, '25 дней'],
  ])('getRuDaysText(%i) is "%s"', (n, text) => expect(getRuDaysText(n)).toBe(text));

  // Here the second and third forms are the same word, so 3 and 11 read alike and only 1, 21 and
  // the like differ.
  it.each([
    [1, '1 слова'],
    [21, '21 слова'],
    [3, '3 слов'],
    [11, '11 слов'],
    [111, '111 слов'],
  ])('getRuCountText2(%i) is "%s"', (n, text) => expect(getRuCountText2(n)).toBe(text));

  it.each([
    [1, '1 повторение'],
    [21, '21 повторение'],
    [3, '3 повторения'],
    [0, '0 повторений'],
    [12, '12 повторений'],
  ])('getRuRepeatsText(%i) is "%s"', (n, text) => expect(getRuRepeatsText(n)).toBe(text));
  it.each([
    [1, '1 значение'],
    [2, '2 значения'],
    [5, '5 значений'],
    [12, '12 значений'],
    [22, '22 значения'],
  ])('getRuMeaningsText(%i) is "%s"', (n, text) => expect(getRuMeaningsText(n)).toBe(text));
  it.each([
    [1, '1 буква'],
    [3, '3 буквы'],
    [5, '5 букв'],
    [11, '11 букв'],
    [21, '21 буква'],
  ])('getRuLettersText(%i) is "%s"', (n, text) => expect(getRuLettersText(n)).toBe(text));
});

describe('lesson order', () => {
  it('visits each of eight words four times', () => {
    expect(WORD_ORDER).toHaveLength(32);
    for (let i = 0; i < 8; i++) expect(WORD_ORDER.filter((x) => x === i)).toHaveLength(4);
  });

  it('keeps the order of the indexes below the word count', () => {
    // Filtering drops 3 to 7 and leaves the rest in place: 0 1 2 0 1 2 from the first row of the
    // table, nothing from the second, 2 0 1 from the third and 1 0 2 from the last.
    expect(wordOrderFor(3)).toEqual([0, 1, 2, 0, 1, 2, 2, 0, 1, 1, 0, 2]);
    expect(wordOrderFor(8)).toEqual([...WORD_ORDER]);
  });

  it('gives a fresh copy each time', () => {
    const order = wordOrderFor(8);
    // `WORD_ORDER` itself is frozen, so a caller may change its list only because `filter` builds
    // a new array.
    order.push(99);
    expect(wordOrderFor(8)).toHaveLength(32);
  });
});

describe('reminder tables', () => {
  it('starts the week on Monday and stores Sunday as 0', () => {
    // `value` is not the position in the table: Sunday stands last, at index 6, but is stored as
    // 0.
    expect(DAYS_OF_WEEK.map((d) => d.value)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(DAYS_OF_WEEK[6].name).toBe('Воскресенье');
  });

  it('offers every hour and the six minute marks', () => {
    expect(SCHEDULE_HOURS).toHaveLength(24);
    expect(SCHEDULE_HOURS[23]).toBe(23);
    expect(SCHEDULE_MINUTES).toEqual([0, 10, 20, 30, 40, 50]);
  });
});

describe('the count words of a result', () => {
  it.each([
    [1, '1 балл'],
    [21, '21 балл'],
    [2, '2 балла'],
    [4, '4 балла'],
    [0, '0 баллов'],
    [5, '5 баллов'],
    [12, '12 баллов'],
    [112, '112 баллов'],
  ])('getRuPointsText(%i) is "%s"', (n, text) => expect(getRuPointsText(n)).toBe(text));

  // `pickForm` returns the noun alone, without the number in front.
  it.each([
    [1, VERB_FORM_FORMS, 'форма'],
    [3, VERB_FORM_FORMS, 'формы'],
    [6, VERB_FORM_FORMS, 'форм'],
    [1, SENTENCE_FORMS, 'предложение'],
    [2, SENTENCE_FORMS, 'предложения'],
    [10, SENTENCE_FORMS, 'предложений'],
    [21, WORD_FORMS, 'слово'],
  ])('%i goes with "%s"', (n, forms, form) => expect(pickForm(n, forms)).toBe(form));
});
