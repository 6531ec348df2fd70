/*
 * Checks the pure rules behind the group tiles: the learned percentage, the filtering of hidden
 * groups and the font size for a name. The percentage cases fill a fresh store first, because
 * groupProgress reads its word records through the store's userWordsData view. The other two
 * suites pass plain values and a made-up text measure, so they need no store.
 */
import { makeStore, userWordsData } from '@/core/store';
import { userWord } from '@test/records.fixture';

import { fitNameSize } from './fitNameSize';
import { groupProgress, visibleGroups } from './groupRules';

describe('groupProgress', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);
  it.each([
    [
      '10 words, 2 set aside, 4 learned',
      10,
      { w0: 'x', w1: 'x', w2: 'l', w3: 'l', w4: 'l', w5: 'l', w6: 'n' },
      50,
    ],
    ['a set-aside word that was learned counts once', 4, { w0: 'xl', w1: 'l' }, 33],
    ['words not in the dictionary are not learned', 3, { w0: 'l' }, 33],
    ['all set aside', 2, { w0: 'x', w1: 'x' }, 0],
    ['empty', 0, {}, 0],
    ['all learned', 3, { w0: 'l', w1: 'l', w2: 'l' }, 100],
  ])('%s (%i words)', (_case, n, kinds: Record<string, string>, expected) => {
    // Each letter sets a flag: l is learned, x is set aside, and n sets neither. Ids from ids(n)
    // without a letter get no record at all.
    const entries = Object.entries(kinds).map(([id, k]) =>
      userWord(id, { listen: 1, completed: k.includes('l') ? 1 : 0, unused: k.includes('x') ? 1 : 0 }),
    );
    makeStore({ userWordsData: entries });
    // The first case has 6 done words, 2 of them set aside: 100 * (6 - 2) / (10 - 2) = 50. In the
    // second, w0 is both but leaves the fraction once: 100 * 1 / 3, rounded down to 33.
    expect(groupProgress(ids(n), userWordsData)).toBe(expected);
  });
});

describe('visibleGroups', () => {
  const g = (id: string) => ({ _id: id, name: id, description: '', words: [], date: '' });
  it('leaves out every group some section lists as hidden', () => {
    const sections = [
      { _id: '0', name: 'Все', groups: [] },
      { _id: 's1', name: 'A', groups: [{ _id: 'b', hidden: true }, { _id: 'c' }] },
      { _id: 's2', name: 'B', groups: [{ _id: 'c', hidden: false }] },
    ];
    // One hidden entry is enough to drop b; c stays though two sections list it, and a stays
    // though none does.
    expect(visibleGroups([g('a'), g('b'), g('c')], sections).map((x) => x._id)).toEqual(['a', 'c']);
    expect(visibleGroups(undefined, sections)).toEqual([]);
  });
});

describe('fitNameSize', () => {
  // 0.6 of the size per character, in a box 128 wide.
  const measure = (text: string, _f: string, size: number) => text.length * size * 0.6;
  // The last name has 36 letters, 216 wide even at 10, yet 10 is still the answer because the
  // sizes end there.
  it.each([
    ['Овощи и фрукты', 16],
    ['Достопримечат', 16], // 13 letters: 124.8 at 16
    ['Достопримечате', 14], // 14 letters: 134.4 at 16, 117.6 at 14
    ['Животные Достопримечатель', 12], // 16 letters: 115.2 at 12
    ['Достопримечательности', 10], // 21 letters: too wide even at 12
    ['Слишкомдлинноеслововообщебезпробелов', 10],
  ])('"%s" → %i', (name, size) => {
    expect(fitNameSize(name, 128, 'f', measure)).toBe(size);
  });
});
