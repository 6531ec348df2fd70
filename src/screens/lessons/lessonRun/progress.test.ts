/*
 * Plays whole lessons through the step and pair functions and checks the bar percentages a learner
 * would see. Lessons come from fixture words and a fixed random source; barOverLesson applies a
 * list of moves to one, recording shares until the steps end and then one for each count of
 * matched pairs. The first table pins exact sequences for short lessons, while the second plays
 * longer ones and checks only that the bar never drops and ends at 100.
 */
import type { UserWord } from '@contract/records';
import { userWord } from '@test/records.fixture';

import {
  ALREADY_KNOWN,
  buildLesson,
  changeProgress,
  NOT_WANTED,
  stepCount,
  stepDone,
  type Lesson,
  type ProgressChange,
} from './lesson';
import { pairsAhead, pairsProgress, stepProgress } from './progress';

const NOW = '2026-03-01T10:00:00.000Z';
/**
 * A constant in place of real randomness gives the same lesson on each run, which the exact
 * sequences below depend on.
 */
const keepOrder = () => 0.999999;

/** What the learner does on a step: answer right or wrong, or first act on the word. */
type Move = 'right' | 'wrong' | 'known' | 'unwanted';
const CHANGES: Partial<Record<Move, ProgressChange>> = { known: ALREADY_KNOWN, unwanted: NOT_WANTED };

/**
 * The bar, in whole percent, at every moment a learner sees it: each step before and after its
 * answer (a listen step shows its answer at once), then the pairs as they are matched.
 */
function barOverLesson(lesson: Lesson, moves: Move[]) {
  const bar: number[] = [];
  // Halves round up: one step of eight is 12.5 and shows as 13.
  const show = (share: number) => bar.push(Math.round(share * 100));
  let l = lesson;
  for (let i = 0; l.phase === 'steps'; i++) {
    // Moves may be shorter than the lesson; the steps left over are answered right.
    const move = moves[i] ?? 'right';
    const withError = move === 'wrong';
    if (l.taskType !== 'listen') show(stepProgress(l.step, stepCount(l), pairsAhead(l), false, false));
    const change = CHANGES[move];
    if (change) l = changeProgress(l, change, NOW);
    // The change is applied first, so this share already uses the pairs that are left after a word
    // is set aside.
    show(stepProgress(l.step, stepCount(l), pairsAhead(l), true, withError));
    l = stepDone(l, l.taskType, withError, NOW);
  }
  if (l.phase === 'pairs') {
    const pairs = pairsAhead(l);
    // Both ends are included, so two pairs give three values: none, one and two matched.
    for (let matched = 0; matched <= pairs; matched++) show(pairsProgress(stepCount(l), matched, pairs));
  }
  return { bar, phase: l.phase };
}

const learning = (words: UserWord[]) => buildLesson({}, words, [], keepOrder) as Lesson;
const repetition = (words: UserWord[]) => buildLesson({ repeat: true }, words, [], keepOrder) as Lesson;
const learned = (id: string) => userWord(id, { listen: 1, completed: 1, repeat: 1, date: NOW });
const almost = (id: string) => userWord(id, { listen: 1, choose: 5, write: 4 });

describe('the lesson bar', () => {
  // In the error case the second step goes from 1/4 (25) to 2/5 (40), because the repeated step
  // joins the total together with the answer.
  it.each<[string, Lesson, Move[], number[]]>([
    ['one fresh word: four steps, no pairs', learning([userWord('a')]), [], [25, 25, 50, 50, 75, 75, 100]],
    [
      'an error on a step counts the step it adds at once',
      learning([userWord('a')]),
      ['right', 'wrong'],
      [25, 25, 40, 40, 60, 60, 80, 80, 100],
    ],
    [
      'two words: the pairs are part of the lesson, so they fill the bar to its end',
      learning([almost('a'), almost('b')]),
      [],
      [0, 10, 10, 20, 80, 90, 100],
    ],
    [
      'a word set aside takes its pairs away: the bar moves on, never back',
      learning([userWord('a'), userWord('b')]),
      ['unwanted'],
      // The step it was set aside on already counts without the pairs: 1 of 8, not 1 of 10.
      [13, 25, 38, 50, 63, 75, 75, 88],
    ],
    [
      'a word already known skips its steps',
      learning([userWord('a'), userWord('b'), userWord('c')]),
      ['known'],
      [7, 13, 20, 27, 33, 33, 40, 40, 47, 53, 60, 60, 67, 73, 80, 80, 87, 93, 100],
    ],
    [
      'a repetition asks a missed word again: no pairs, the copy counted at once',
      repetition([learned('a'), learned('b')]),
      ['wrong'],
      [0, 33, 33, 67, 67, 100],
    ],
  ])('%s', (_name, lesson, moves, expected) => {
    const { bar } = barOverLesson(lesson, moves);
    expect(bar).toEqual(expected);
  });

  const eight = () => learning('abcdefgh'.split('').map((id) => userWord(id)));
  // Each pattern holds right answers too: a wrong one adds a step, so a lesson answered wrong
  // throughout would not end.
  const cycle = (pattern: Move[]) => Array.from({ length: 200 }, (_, i) => pattern[i % pattern.length]);
  it.each<[string, Lesson, Move[]]>([
    ['eight fresh words, an error every third step', eight(), cycle(['right', 'right', 'wrong'])],
    ['eight words, two set aside on their first steps', eight(), ['unwanted', 'unwanted']],
    [
      'eight words, four known at once and every other answer wrong',
      eight(),
      ['known', 'known', 'known', 'known', ...cycle(['wrong', 'right'])],
    ],
    [
      'twenty repetitions, every other wrong',
      repetition(Array.from({ length: 20 }, (_, i) => learned(`r${i}`))),
      cycle(['right', 'wrong']),
    ],
  ])('never goes back, and the lesson ends it full: %s', (_name, lesson, moves) => {
    const { bar } = barOverLesson(lesson, moves);
    // Equal neighbours are normal, since a step opens at the share the previous one closed with.
    for (let i = 1; i < bar.length; i++) expect(bar[i]).toBeGreaterThanOrEqual(bar[i - 1]);
    expect(bar[bar.length - 1]).toBe(100);
  });
});
