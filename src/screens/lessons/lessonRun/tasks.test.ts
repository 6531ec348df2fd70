/*
 * Checks the logic behind the word tasks without rendering a component: the slots and tiles of a
 * written answer, the options of a choice and the chips of a pair match. The write and pair
 * functions return a new state instead of changing the old one, so a test passes each result on to
 * the next call by hand. Randomness comes in as an argument, and a fixed source makes the order
 * repeatable.
 */
import { userWord } from '@test/records.fixture';

import { makeOptions } from './chooseOptions';
import { allUsed, makePairs, matchPair } from './pairs';
import { filledPrefix, isSolved, makeWriteState, tapTile, toleratedWrongTaps, typeChar } from './writeTiles';

/**
 * `shuffled` swaps position i with min(i, floor(0.999999 * (i + 1))), which is i itself for lists
 * this short, so nothing moves. For i = 8 the product is just under 9 and its floor is 8.
 */
const keepOrder = () => 0.999999;

describe('write tiles', () => {
  it('fills spaces from the start and makes one counted tile per other character', () => {
    const state = makeWriteState('dzień dobry', keepOrder);
    expect(state.slots.filter((s) => s.filled).map((s) => s.char)).toEqual([' ']);
    // The exact order holds because the counting Map keeps the order of first appearance and the
    // shuffle moves nothing. The second "d", from "dobry", raises the first tile's count to 2 and
    // adds no tile.
    expect(state.tiles).toEqual([
      { char: 'd', left: 2 },
      { char: 'z', left: 1 },
      { char: 'i', left: 1 },
      { char: 'e', left: 1 },
      { char: 'ń', left: 1 },
      { char: 'o', left: 1 },
      { char: 'b', left: 1 },
      { char: 'r', left: 1 },
      { char: 'y', left: 1 },
    ]);
  });

  it.each([
    [2, 0],
    [4, 0],
    [5, 1],
    [9, 1],
    [10, 2],
    [14, 2],
    [15, 3],
    [19, 3],
    [20, 4],
  ])('a word of %i characters tolerates %i wrong taps', (length, tolerated) => {
    expect(toleratedWrongTaps(length)).toBe(tolerated);
    // The first open slot wants "a" throughout, so a tap on "b" is a miss, and a miss does not use
    // up the tile. With ten characters floor(10 / 5) = 2: two taps pass, and the third fails
    // because 3 > 2.
    let state = makeWriteState('a'.repeat(length - 1) + 'b', keepOrder);
    for (let i = 0; i < tolerated; i++) {
      const tap = tapTile(state, 'b');
      expect(tap).toMatchObject({ wrong: true, failed: false });
      state = tap.state;
    }
    expect(tapTile(state, 'b')).toMatchObject({ wrong: true, failed: true });
  });

  it('compares characters exactly and is solved when no slot is open', () => {
    let state = makeWriteState('Żal', keepOrder);
    // Neither character has a tile, so `tapTile` returns the very object it was given, and `toBe`
    // proves that no wrong tap was counted. The miss on "a" after it is not stored in `state`.
    for (const wrong of ['ż', 'Z']) expect(tapTile(state, wrong).state).toBe(state);
    expect(tapTile(state, 'a')).toMatchObject({ wrong: true });
    for (const c of ['Ż', 'a', 'l']) state = tapTile(state, c).state;
    expect(isSolved(state)).toBe(true);
    expect(state.tiles.every((t) => t.left === 0)).toBe(true);
  });
});

describe('write typed from a keyboard', () => {
  const typeAll = (word: string, typed: string) => {
    let state = makeWriteState(word, keepOrder);
    const results = [];
    for (const char of typed) {
      const result = typeChar(state, char);
      results.push(result);
      state = result.state;
    }
    return { state, results };
  };

  // A failure does not stop later letters from filling slots, so "kxot" fails at "x" and still
  // ends as "kot". In "sa" the "a" misses the open "ą", which is within the one miss that six
  // characters allow.
  it.each([
    // word, typed, wrong keys, failed, prefix after typing
    ['kot', 'kot', 0, false, 'kot'],
    ['dzień dobry', 'dzień dobry', 0, false, 'dzień dobry'],
    ['dzień dobry', 'dzieńdobry', 0, false, 'dzień dobry'],
    ['kot', 'kxot', 1, true, 'kot'],
    ['ulica', 'uxlica', 1, false, 'ulica'],
    ['ulica', 'uxxlica', 2, true, 'ulica'],
    ['Żal', 'żZŻal', 2, true, 'Żal'],
    ['sąsiad', 'sa', 1, false, 's'],
  ])('%j typed as %j: %i wrong, failed %j, filled %j', (word, typed, wrongs, failed, prefix) => {
    const { state, results } = typeAll(word, typed);
    expect(results.filter((r) => r.wrong)).toHaveLength(wrongs);
    expect(results.some((r) => r.failed)).toBe(failed);
    expect(filledPrefix(state)).toBe(prefix);
    expect(isSolved(state)).toBe(prefix === word);
  });

  it('counts a key the word lacks as a wrong tap, the same as a wrong tile', () => {
    // `tapTile` ignores a character without a tile, so `typeChar` has to count this miss itself.
    // The "o" has a tile, but the open slot wants "d".
    const byKey = typeChar(makeWriteState('dom', keepOrder), 'x');
    const byTile = tapTile(makeWriteState('dom', keepOrder), 'o');
    expect(byKey).toMatchObject({ wrong: true, failed: true, state: { wrongTaps: 1 } });
    expect(byTile).toMatchObject({ wrong: true, failed: true, state: { wrongTaps: 1 } });
  });

  it('leaves the tiles in step with the letters typed', () => {
    const { state } = typeAll('mama', 'ma');
    expect(state.tiles).toEqual(
      expect.arrayContaining([
        { char: 'm', left: 1 },
        { char: 'a', left: 1 },
      ]),
    );
    expect(typeChar(state, 'm').state.tiles).toContainEqual({ char: 'm', left: 0 });
  });
});

describe('choose options', () => {
  const dictionary = ['kot', 'pies', 'dom', 'samochód', 'ul', 'las', 'kot'];

  it('takes the three nearest in length, the target once, no doubles', () => {
    const options = makeOptions('kot', dictionary, keepOrder);
    // dom and las are as long as kot; pies and ul differ by one, and the random order picks one.
    expect(options).toHaveLength(4);
    expect(options).toEqual(expect.arrayContaining(['kot', 'dom', 'las']));
    expect(options.filter((t) => t === 'pies' || t === 'ul')).toHaveLength(1);
    // "samochód" is five letters longer than "kot", so closer words must win under another random
    // order too.
    expect(makeOptions('kot', dictionary, () => 0)).not.toContain('samochód');
  });

  it.each([
    [['kot'], ['kot']],
    [
      ['kot', 'pies'],
      ['kot', 'pies'],
    ],
    [
      ['kot', 'pies', 'ul'],
      ['kot', 'pies', 'ul'],
    ],
  ])('a small dictionary %j gives fewer options', (texts, expected) => {
    // Sorting both sides leaves the order of the options out of the check.
    expect([...makeOptions('kot', texts, keepOrder)].sort()).toEqual([...expected].sort());
  });
});

describe('pair matching', () => {
  const entries = [userWord('a'), userWord('b'), userWord('c', { unused: 1 })];

  it('makes chips of the wanted entries and rows of all', () => {
    const pairs = makePairs(entries, keepOrder);
    expect(pairs.chips.map((c) => c.text).sort()).toEqual(['słowo a', 'słowo b', 'слово a', 'слово b']);
    expect(pairs.rows).toHaveLength(3);
  });

  // A key is the entry's index and the side of the word, so "0-pl" and "0-ru" come from the first
  // entry.
  it.each([
    ['Polish first', '0-pl', '0-ru', true],
    ['translation first', '0-ru', '0-pl', true],
    ['a wrong pair', '0-pl', '1-ru', false],
    ['two Polish words', '0-pl', '1-pl', false],
    ['the same chip', '0-pl', '0-pl', false],
  ])('%s', (_, first, second, matches) => {
    const next = matchPair(makePairs(entries, keepOrder), first, second);
    expect(next !== undefined).toBe(matches);
    if (next) {
      expect(
        next.chips
          .filter((c) => c.used)
          .map((c) => c.key)
          .sort(),
      ).toEqual([first, second].sort());
      // Used chips are refused, so the same pair cannot count twice.
      expect(matchPair(next, first, second)).toBeUndefined();
    }
  });

  it('is done when every chip is used', () => {
    let pairs = makePairs(entries, keepOrder);
    pairs = matchPair(pairs, '0-pl', '0-ru')!;
    // Two of the four chips are still free here. The row of the unwanted entry stays unused to the
    // end, which is why `allUsed` looks at chips and not at rows.
    expect(allUsed(pairs)).toBe(false);
    pairs = matchPair(pairs, '1-ru', '1-pl')!;
    expect(allUsed(pairs)).toBe(true);
  });
});
