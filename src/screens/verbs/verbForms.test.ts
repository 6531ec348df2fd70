/*
 * Checks the pure helpers behind drilling a verb's forms. The cases follow the data: a word's
 * fields decide its tenses, "pronoun|form|marker" strings become study forms, and the characters
 * of those forms become the keys an answer is typed with. The tests share no state, so they can
 * run in any order.
 */
import type { Verb } from '@contract/records';
import { word } from '@test/records.fixture';

import {
  answerPlaces,
  eraseKey,
  firstTense,
  formParts,
  keyboardKeys,
  shortMarker,
  studyForms,
  tensesOf,
  typeKey,
} from './verbForms';

describe('tenses of a verb', () => {
  // An empty array counts as no tense, while a table object counts once it has a key. With no
  // tense at all the result is still 'past', so it does not prove that the word has that tense.
  it.each([
    ['all four', { present: ['x'], past: ['x'], future: ['x'], subjunctive: ['x'] }, 'present'],
    ['no present (perfective)', { past: ['x'], future: ['x'], subjunctive: ['x'] }, 'past'],
    ['an empty present', { present: [], past: ['x'] }, 'past'],
    ['a present table', { present: { ja: 'jestem' }, future: ['x'] }, 'present'],
    ['only the future', { future: ['x'] }, 'future'],
    ['none', {}, 'past'],
  ])('%s: ticked first %s', (_what, fields, first) => {
    expect(firstTense(word('v', fields))).toBe(first);
  });

  it('lists the tenses in the fixed order', () => {
    // The fields are given in another order on purpose: tensesOf filters the fixed TENSES list and
    // does not walk the word's own keys.
    expect(tensesOf(word('v', { subjunctive: ['x'], past: ['x'], future: ['x'] }))).toEqual([
      'past',
      'future',
      'subjunctive',
    ]);
  });
});

describe('form values', () => {
  // The decomposed case has six characters before normalizing and five after, which matters
  // because typing and answer places count characters.
  it.each([
    ['ja|byłem|r.m.', { pronoun: 'ja', form: 'byłem', marker: 'm' }],
    ['ja|byłam|r.ż.', { pronoun: 'ja', form: 'byłam', marker: 'ż' }],
    ['on, ona, ono|jest|', { pronoun: 'on, ona, ono', form: 'jest', marker: '' }],
    ['ja|będę miał|r.m.', { pronoun: 'ja', form: 'będę miał', marker: 'm' }],
    // fewer parts: what there is, no badge
    ['ja|jestem', { pronoun: 'ja', form: 'jestem', marker: '' }],
    ['ja', { pronoun: 'ja', form: '', marker: '' }],
    // one spelling of each letter: a decomposed ę is the ę of the keyboard
    ['ja|pisz\u0065\u0328|', { pronoun: 'ja', form: 'piszę', marker: '' }],
  ])('%j', (value, parts) => {
    expect(formParts(value)).toEqual(parts);
  });

  // Each replacement changes only the first occurrence, so 'r.m. r.m.' becomes 'm r.m.', while
  // 'r.m./r.ż.' has one of each and shortens to 'm/ż'.
  it.each([
    ['r.m.', 'm'],
    ['r.ż.', 'ż'],
    ['r.m./r.ż.', 'm/ż'],
    ['r.m. r.m.', 'm r.m.'],
    ['nieos.', 'nieos.'],
    ['', ''],
    ['  ', ''],
  ])('the marker %j shows as %j', (marker, short) => {
    expect(shortMarker(marker)).toBe(short);
  });

  it('leaves out the forms without a form text and keeps the order', () => {
    const verb: Verb = {
      wordId: word('v'),
      present: [
        { _id: 'a', value: 'ja|piszę|', sound: 'AAA' },
        { _id: 'b', value: 'broken' },
        { _id: 'c', value: 'ty|piszesz|', sound: '' },
      ],
    };
    // 'broken' has no separator, so its form is empty and 'b' is dropped. The empty sound of 'c'
    // becomes undefined.
    expect(studyForms(verb, 'present')).toEqual([
      { id: 'a', sound: 'AAA', pronoun: 'ja', form: 'piszę', marker: '' },
      { id: 'c', sound: undefined, pronoun: 'ty', form: 'piszesz', marker: '' },
    ]);
    expect(studyForms(verb, 'past')).toEqual([]);
    expect(studyForms(undefined, 'present')).toEqual([]);
  });
});

describe('the keyboard of the write stage', () => {
  const forms = (...texts: string[]) =>
    texts.map((form, i) => ({ id: `${i}`, pronoun: 'x', form, marker: '' }));

  it('has every distinct character but the blank, in Polish alphabetical order', () => {
    // Sorting by character code would put ą, ę and ł after z; the Polish collator keeps each
    // beside its plain letter.
    expect(keyboardKeys(forms('będę pisał', 'będziesz pisała', 'piszą'))).toEqual([
      'a',
      'ą',
      'b',
      'd',
      'e',
      'ę',
      'i',
      'ł',
      'p',
      's',
      'z',
    ]);
    expect(keyboardKeys(forms('źle', 'żal', 'zło', 'ćma', 'cud', 'śnić', 'sen', 'ósmy', 'koń'))).toEqual([
      'a',
      'c',
      'ć',
      'd',
      'e',
      'i',
      'k',
      'l',
      'ł',
      'm',
      'n',
      'ń',
      'o',
      'ó',
      's',
      'ś',
      'u',
      'y',
      'z',
      'ź',
      'ż',
    ]);
  });

  it('types up to the length of the form and erases one character at a time', () => {
    let typed = '';
    // Eight characters are typed for a form of five; from the sixth on, typeKey returns the text
    // unchanged.
    for (const c of 'piszęxyz') typed = typeKey(typed, c, 'piszę');
    expect(typed).toBe('piszę');
    expect(answerPlaces('pi', 'piszę')).toEqual(['p', 'i', '_', '_', '_']);
    // The typed blank fills a place of its own: 5 of the 10 characters are typed, so 5 places stay
    // open.
    expect(answerPlaces('będę ', 'będę pisał').join('')).toBe('będę _____');
    expect(eraseKey(eraseKey(typed))).toBe('pis');
    expect(eraseKey('')).toBe('');
  });
});
