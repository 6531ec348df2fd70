/*
 * Exercises the game rules as plain functions: drawing a question's options, carrying a run from
 * the first question to its end, and judging levels and list lengths. Chance is passed in as a
 * function, from listed fractions or a seed, so the expected results can be written down. A run is
 * followed by handing each result of `answer` to the next call, as `play` does for a list of
 * moves.
 */
import type { Word } from '@contract/records';
import { word } from '@test/records.fixture';
import { fixedRandom, seededRandom } from '@test/seededRandom';

import {
  answer,
  canStartGame,
  currentQuestion,
  drawOptions,
  gameLevel,
  isOver,
  isWon,
  pointsForLevel,
  startRun,
  type GameRun,
} from './gameRules';

/**
 * The number in an id is the word's position in the list, which the order checks below rely on:
 * `words(3, 'p')` gives p0, p1, p2.
 */
const words = (n: number, prefix = 'w') => Array.from({ length: n }, (_, i) => word(`${prefix}${i}`));
const ids = (list: readonly Word[]) => list.map((w) => w._id);

describe('drawOptions', () => {
  const question = word('q');
  const pool = words(6, 'p');

  // Three fractions draw pool positions from a shrinking list and the fourth places the question.
  // For 0.6, 0.1, 0.5, 0.3: floor(0.6 * 6) takes position 3, floor(0.1 * 5) position 0, floor(0.5
  // * 4) position 4 of the remaining 1, 2, 4, 5; sorted they are 0, 3, 4, and floor(0.3 * 4) puts
  // q at index 1.
  it.each([
    ['the first free positions, the question last', [0, 0, 0, 0.99], ['p0', 'p1', 'p2', 'q']],
    [
      'the last free positions, in pool order, the question first',
      [0.99, 0.99, 0.99, 0],
      ['q', 'p3', 'p4', 'p5'],
    ],
    ['positions drawn out of order come back in pool order', [0.6, 0.1, 0.5, 0.3], ['p0', 'q', 'p3', 'p4']],
    ['a source that always answers 0 still ends', [0], ['q', 'p0', 'p1', 'p2']],
    ['a source out of range is kept within the pool', [1, 7, -2, Number.NaN], ['q', 'p0', 'p4', 'p5']],
  ])('%s', (_name, fractions, expected) => {
    expect(ids(drawOptions(question, pool, fixedRandom(...fractions)))).toEqual(expected);
  });

  it('with any seed: four options, the question once, three different pool words in pool order', () => {
    const places = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      const options = ids(drawOptions(question, pool, seededRandom(seed)));
      expect(options).toHaveLength(4);
      expect(options.filter((id) => id === 'q')).toHaveLength(1);
      const wrong = options.filter((id) => id !== 'q');
      expect(new Set(wrong).size).toBe(3);
      // The copy matters: `sort` works in place, so sorting `wrong` itself would compare the array
      // with itself and pass in any order.
      expect(wrong).toEqual([...wrong].sort((a, b) => ids(pool).indexOf(a) - ids(pool).indexOf(b)));
      places.add(options.indexOf('q'));
    }
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  it('keeps options with the same Polish text apart by their ids', () => {
    const same = ['a', 'b', 'c', 'd'].map((id) => word(id, { word: 'dom' }));
    const options = drawOptions(word('q', { word: 'dom' }), same, seededRandom(7));
    expect(options.map((o) => o.word)).toEqual(['dom', 'dom', 'dom', 'dom']);
    expect(new Set(ids(options)).size).toBe(4);
  });
});

describe('a run', () => {
  type Move = 'right' | 'wrong' | 'timeout';
  // The default source is made anew on each call, so two plays of the same moves draw alike. Once
  // the run is over there is no question and no option, the id is undefined for every move, and
  // `answer` returns the run as it was.
  const play = (run: GameRun, moves: Move[], random = seededRandom(3)) =>
    moves.reduce((r, move) => {
      const question = currentQuestion(r);
      const wrong = r.options.find((o) => o._id !== question?._id);
      const id = move === 'right' ? question?._id : move === 'wrong' ? wrong?._id : undefined;
      return answer(r, id, random);
    }, run);
  const times = (n: number, move: Move): Move[] => Array(n).fill(move);

  it('takes the first 15 words as questions in order and the rest as the pool', () => {
    const list = words(40);
    const run = startRun(list, seededRandom(1));
    expect(ids(run.questions)).toEqual(ids(list.slice(0, 15)));
    expect(ids(run.pool)).toEqual(ids(list.slice(15)));
    expect(currentQuestion(run)?._id).toBe('w0');
    expect(ids(run.options)).toContain('w0');
  });

  it('over 21 words gives every question its wrong options from the same 6 pool words', () => {
    const list = words(21);
    // 15 questions need 45 wrong options, so the 6 pool words have to be reused: a draw must not
    // use up the pool.
    const pool = ids(list.slice(15));
    const random = seededRandom(11);
    let run = startRun(list, random);
    const asked: string[] = [];
    while (!isOver(run)) {
      const question = currentQuestion(run)!;
      asked.push(question._id);
      const wrong = ids(run.options).filter((id) => id !== question._id);
      expect(wrong).toHaveLength(3);
      wrong.forEach((id) => expect(pool).toContain(id));
      run = answer(run, question._id, random);
    }
    expect(asked).toEqual(ids(list.slice(0, 15)));
    expect(isWon(run)).toBe(true);
  });

  // Progress counts questions used up, not right answers: 3 wrong and 12 right still make 15. When
  // both limits are reached together, as with 11 right and 4 wrong, the errors decide and the game
  // is lost.
  it.each<[string, Move[], { progress: number; errors: number; won: boolean }]>([
    ['fifteen right answers win', times(15, 'right'), { progress: 15, errors: 0, won: true }],
    [
      'three errors, then twelve right answers win',
      [...times(3, 'wrong'), ...times(12, 'right')],
      { progress: 15, errors: 3, won: true },
    ],
    [
      'timeouts count as errors like wrong answers',
      ['timeout', 'right', 'timeout', 'wrong', ...times(11, 'right')],
      { progress: 15, errors: 3, won: true },
    ],
    [
      'the fourth error on the fifteenth question loses',
      [...times(11, 'right'), ...times(4, 'wrong')],
      { progress: 15, errors: 4, won: false },
    ],
    [
      'the fourth error ends the game at once; later answers change nothing',
      [...times(4, 'timeout'), ...times(5, 'right')],
      { progress: 4, errors: 4, won: false },
    ],
    [
      'answers after the fifteenth question change nothing',
      [...times(15, 'right'), 'wrong'],
      { progress: 15, errors: 0, won: true },
    ],
  ])('%s', (_name, moves, expected) => {
    const run = play(startRun(words(25), seededRandom(5)), moves);
    expect({ progress: run.progress, errors: run.errors, won: isWon(run) }).toEqual(expected);
    expect(isOver(run)).toBe(true);
    expect(run.options).toEqual([]);
  });

  it.each<[Move, string]>([
    ['right', 'right'],
    ['wrong', 'wrong'],
    ['timeout', 'timeUp'],
  ])('keeps what became of the previous question: %s as %s', (move, outcome) => {
    const start = startRun(words(25), seededRandom(5));
    expect(start.last).toBeUndefined();
    // The leading wrong answer shows that `last` is replaced by the second move rather than kept
    // from the first.
    expect(play(start, ['wrong', move]).last).toBe(outcome);
  });

  it('is neither over nor won while questions remain', () => {
    // One step short of both ends: 3 + 11 = 14 of 15 questions, and 3 of 4 errors.
    const run = play(startRun(words(25), seededRandom(5)), [...times(3, 'wrong'), ...times(11, 'right')]);
    expect({ over: isOver(run), won: isWon(run), progress: run.progress }).toEqual({
      over: false,
      won: false,
      progress: 14,
    });
  });
});

describe('levels and the start rule', () => {
  it.each([
    [1, 3],
    [2, 4],
    [3, 5],
  ] as const)('a win on level %i earns %i points', (level, points) => {
    expect(pointsForLevel(level)).toBe(points);
  });

  // The comparison is strict, with no rounding or parsing, so 2.5 and the string '2' fall back to
  // level 1.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [0, 1],
    [4, 1],
    [2.5, 1],
    [undefined, 1],
    ['2', 1],
  ])('the stored level %p is played as %i', (stored, level) => {
    expect(gameLevel(stored)).toBe(level);
  });

  // The limit lies between 20 and 21. A list of 15 would fill the questions but leave the pool
  // empty.
  it.each([
    [0, false],
    [15, false],
    [20, false],
    [21, true],
    [40, true],
  ])('a list of %i words starts a game: %p', (n, starts) => {
    expect(canStartGame(words(n))).toBe(starts);
  });
});
