/*
 * Checks the letter folding of the verb search and the filter built on it. A query becomes one set
 * of accepted letters per character, and the text is scanned for a run that fits those sets.
 * filterVerbs applies this to the Polish word and the translation, then sorts the matches.
 */
import type { VerbListEntry } from '@contract/records';
import { word } from '@test/records.fixture';

import { containsFolded, filterVerbs, foldedQuery } from './verbSearch';

const entry = (id: string, polish: string, russian: string): VerbListEntry => ({
  _id: id,
  wordId: word(id, { word: polish, translation: russian, sex: 'несов.' }),
});

describe('letter folding of the verb search', () => {
  // Folding goes one way for Polish letters: 'z' accepts z, ź and ż, so 'zyc' finds 'życie', but
  // 'ł' accepts only itself and misses 'lato'.
  it.each([
    // a plain letter finds its accented forms
    ['zyc', 'życie', true],
    ['zrebie', 'źrebię', true],
    ['mog', 'mógł', true],
    ['moc', 'móc', true],
    ['pomagac', 'pomagać', true],
    ['ksiazka', 'książka', true],
    ['dzien', 'dzień', true],
    ['swieto', 'święto', true],
    ['bylo', 'było', true],
    // an accented letter finds only itself
    ['ł', 'lato', false],
    ['ż', 'zupa', false],
    ['ą', 'mama', false],
    ['ó', 'kot', false],
    ['ł', 'było', true],
    // Cyrillic е and ё find each other
    ['еж', 'ёжик', true],
    ['ёлка', 'елка', true],
    ['ещё', 'еще', true],
    // upper and lower case alike, in both scripts
    ['PIS', 'pisać', true],
    ['pis', 'PISAĆ', true],
    ['ŻYĆ', 'żyć', true],
    ['ЧИТ', 'читать', true],
    // everything else literally, a bracket or a dot included
    ['[', 'pisać', false],
    ['(', 'pisać', false],
    ['p.s', 'pisać', false],
    ['.*', 'pisać', false],
    ['a[b', 'xa[by', true],
    ['\\', 'pisać', false],
    ['', 'pisać', true],
    ['sa c', 'pisać', false],
  ])('%j in %j: %s', (query, text, found) => {
    // Only the query is folded; the text is merely put in lower case. Folding both would make 'ł'
    // find 'lato'.
    expect(containsFolded(text, foldedQuery(query))).toBe(found);
  });
});

describe('filterVerbs', () => {
  const verbs = [
    entry('1', 'żyć', 'жить'),
    entry('2', 'pisać', 'писать'),
    entry('3', 'łowić', 'ловить'),
    entry('4', 'zrobić', 'сделать'),
    entry('5', 'ćwiczyć', 'упражняться'),
    entry('6', 'czytać', 'читать'),
    entry('7', 'lubić', 'любить'),
    entry('8', 'śpiewać', 'петь'),
    entry('9', 'spać', 'спать'),
  ];
  const names = (list: VerbListEntry[]) => list.map((e) => e.wordId.word);

  it('keeps every verb for an empty text, in Polish alphabetical order', () => {
    // An empty text folds to no sets and matches every entry, so this case is about the order
    // alone.
    expect(names(filterVerbs(verbs, ''))).toEqual([
      'czytać',
      'ćwiczyć',
      'lubić',
      'łowić',
      'pisać',
      'spać',
      'śpiewać',
      'zrobić',
      'żyć',
    ]);
  });

  // A match may lie anywhere: 'z' finds 'czytać' by its second letter, and 'ать' matches through
  // the translations only.
  it.each([
    ['z', ['czytać', 'ćwiczyć', 'zrobić', 'żyć']],
    ['ż', ['żyć']],
    ['l', ['lubić', 'łowić']],
    ['ł', ['łowić']],
    ['ать', ['czytać', 'pisać', 'spać', 'zrobić']],
    ['s', ['pisać', 'spać', 'śpiewać']],
    ['[', []],
  ])('%j finds %j', (text, found) => {
    expect(names(filterVerbs(verbs, text))).toEqual(found);
  });

  it('does not change the stored list', () => {
    const before = names(verbs);
    // Sorting works in place, but on the new array made by filter, so the shared list keeps its
    // order.
    filterVerbs(verbs, '');
    expect(names(verbs)).toEqual(before);
  });
});
