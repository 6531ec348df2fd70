import { makeStore, userWordsData } from '@/core/store';
import { userWord } from '@test/records.fixture';

import { brokeAWord, fitNameSize, smallerNameSize } from './fitNameSize';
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
    const entries = Object.entries(kinds).map(([id, k]) =>
      userWord(id, { listen: 1, completed: k.includes('l') ? 1 : 0, unused: k.includes('x') ? 1 : 0 }),
    );
    makeStore({ userWordsData: entries });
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
    expect(visibleGroups([g('a'), g('b'), g('c')], sections).map((x) => x._id)).toEqual(['a', 'c']);
    expect(visibleGroups(undefined, sections)).toEqual([]);
  });
});

describe('fitNameSize', () => {
  // 0.6 of the size per character, in a box 128 wide.
  const measure = (text: string, _f: string, size: number) => text.length * size * 0.6;
  it.each([
    ['Овощи и фрукты', 16],
    ['Достопримечат', 16], // 13 letters: 124.8 at 16
    ['Достопримечате', 14], // 14 letters: 134.4 at 16, 117.6 at 14
    ['Животные Достопримечатель', 12], // 16 letters: 115.2 at 12
    ['Достопримечательности', 10], // 21 letters: 126 at 10
    // Wider than the box even at 10: the size that keeps the word whole.
    ['Достопримечательностии', 9], // 22 letters: 132 at 10, 118.8 at 9
  ])('"%s" → %i', (name, size) => {
    expect(fitNameSize(name, { width: 128 }, 'f', measure)).toEqual({ size, whole: true });
  });

  it('a word too wide even at the floor is said not to fit whole', () => {
    // 36 letters: 151 wide at 7.
    expect(fitNameSize('Слишкомдлинноеслововообщебезпробелов', { width: 128 }, 'f', measure)).toEqual({
      size: 7,
      whole: false,
    });
    expect(fitNameSize('Достопримечательностии', { width: 128 }, 'f', measure, [16], 12)).toEqual({
      size: 12,
      whole: false,
    });
  });

  it('shrinks a name of many short words until its lines fit the height', () => {
    // One word a line at 16 and 14 (eight lines); at 12 two a line: four lines 15 high fit 60.
    const name = 'ab cd ef gh ij kl mn op';
    expect(fitNameSize(name, { width: 40, height: 60 }, 'f', measure).size).toBe(12);
    expect(fitNameSize(name, { width: 40 }, 'f', measure).size).toBe(16);
  });

  it('takes its sizes from the caller (a heading starts larger)', () => {
    expect(fitNameSize('Достопримечательности', { width: 300 }, 'f', measure, [24, 22, 20, 18]).size).toBe(
      22,
    );
  });
});

describe('brokeAWord', () => {
  it.each([
    ['Шкаф и стол', ['Шкаф и стол'], false],
    ['Шкаф и стол', ['Шкаф и', 'стол'], false],
    ['Достопримечательности', ['Достопримечательност', 'и'], true],
    ['Овощи фрукты', ['Овощи фр', 'укты'], true],
    ['Овощи фрукты', ['Овощи', 'фрукт', 'ы'], true],
  ])('"%s" laid out as %j → %s', (name, lines, broke) => {
    expect(brokeAWord(name, lines)).toBe(broke);
  });

  it('steps down through the sizes, then by one point to the floor', () => {
    expect(smallerNameSize(16)).toBe(14);
    expect(smallerNameSize(10)).toBe(9);
    expect(smallerNameSize(7)).toBeUndefined();
    expect(smallerNameSize(18, [24, 22, 20, 18], 14)).toBe(17);
    expect(smallerNameSize(14, [24, 22, 20, 18], 14)).toBeUndefined();
  });
});
