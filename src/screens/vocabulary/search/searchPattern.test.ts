/*
 * Checks the search from the query's text to the merged entries, with plain data in place of the
 * store and the catalogue.
 */
import { personalGroup, userWord, word } from '@test/records.fixture';

import { mergeEntries, searchResults } from './searchEntries';
import { buildSearchPattern, isAcceptedQuery } from './searchPattern';

describe('buildSearchPattern', () => {
  // Only letters that are keys of the folding table widen: "ząb" keeps its ą, since ą is no key,
  // while ё is one and so matches both forms. "CLASS" shows that lower case comes before the
  // lookup.
  it.each([
    ['kot', 'k(o|ó)t'],
    ['Żaba', 'ż(a|ą)b(a|ą)'],
    ['ząb', '(z|ź|ż)ąb'],
    ['łóżko', 'łóżk(o|ó)'],
    ['dzień', 'd(z|ź|ż)i(e|ę)ń'],
    ['CLASS', '(c|ć)(l|ł)(a|ą)(s|ś)(s|ś)'],
    ['лес', 'л(е|ё)с'],
    ['ёж', '(е|ё)ж'],
    ['кот', 'кот'],
    ['', ''],
    ['  ', '  '],
    ['ko|pies', 'k(o|ó)|pi(e|ę)(s|ś)'],
    ['o+', '(o|ó)+'],
    // escapes and bracket classes keep their meaning
    ['\\s', '\\s'],
    ['\\S', '\\S'],
    ['[A-Z]ot', '[a-z](o|ó)t'],
    // spoken text is not checked as it comes in; what does not compile is searched literally
    ['(Кот', '\\(кот'],
    ['что?', 'что?'],
  ])('%j gives %j', (query, pattern) => {
    expect(buildSearchPattern(query)).toBe(pattern);
  });
});

describe('isAcceptedQuery', () => {
  // Accepted means no more than that the text compiles: "k.t" passes with the dot as a wildcard,
  // while "a**" fails because the second star has nothing to repeat.
  it.each([
    ['kot', true],
    ['', true],
    ['ko(t)', true],
    ['k.t', true],
    ['(', false],
    ['ko(t', false],
    ['[', false],
    ['*', false],
    ['a**', false],
    ['?', false],
    ['\\', false],
  ])('%j: %s', (text, accepted) => {
    expect(isAcceptedQuery(text)).toBe(accepted);
  });
});

describe('search results and entries', () => {
  // The two "zamek" results stand apart with "kot" between them, so merging only neighbours would
  // fail the order test.
  const found = [
    word('1', { word: 'zamek', translation: 'замок' }),
    word('2', { word: 'kot', translation: 'кот' }),
    word('3', { word: 'zamek', translation: 'молния' }),
  ];

  it('merges results of the same Polish text in the order of the first one', () => {
    const entries = mergeEntries(searchResults(found, new Map(), undefined));
    expect(entries.map((e) => [e.text, e.translations, e.results.length])).toEqual([
      ['zamek', 'замок, молния', 2],
      ['kot', 'кот', 1],
    ]);
  });

  // The group cases differ only in the group's word list: "9" leaves word "2" outside the group,
  // "2" puts it inside.
  it.each([
    ['in the dictionary', { unused: 0 }, undefined, true],
    ['set aside: offered again', { unused: 1 }, undefined, false],
    ['not in the target group: offered for the group', { unused: 0 }, personalGroup('g', ['9']), false],
    ['in the target group', { unused: 0 }, personalGroup('g', ['2']), true],
  ])('a word %s', (_what, fields, group, kept) => {
    const table = new Map([['2', userWord('2', fields)]]);
    // Takes the second result, "kot" with id "2", the one word the table has an entry for.
    const [, result] = searchResults(found, table, group);
    expect(result.userWord !== undefined).toBe(kept);
  });
});
