/*
 * Checks the life of an exercise run: building the queue, answering through it, and the progress,
 * report and points that come out. The run functions return new values, so the helper below passes
 * each result on to the next call until the run is finished. Fixed random sources make the order
 * predictable wherever a test compares ids; the rest look at lengths and totals.
 */
import type { Sentence } from '@contract/records';

import {
  answerTested,
  buildQueue,
  goToNext,
  isFinished,
  runPoints,
  runProgress,
  runReport,
  startRun,
  type Run,
} from './run';

/**
 * Without the second argument the completed key is absent altogether, not set to undefined, so a
 * sentence that carries no flag is covered too.
 */
const sentence = (n: number, completed?: boolean | number): Sentence => ({
  _id: `s${n}`,
  sentence: `(kot|kota) ${n}`,
  translation: `кот ${n}`,
  ...(completed === undefined ? {} : { completed }),
});

/**
 * Ids count from 1 while positions count from 0: position 0 holds s1.
 */
const sentences = (count: number) => Array.from({ length: count }, (_, i) => sentence(i + 1));

/** A source that keeps every item in place (the shuffle swaps each with itself). */
const inPlace = () => 0.999999;

/**
 * Answers the run through, wrong at the positions listed, and counts the tasks shown; the
 * progress is taken as the bar shows it on the way to the next task.
 */
function play(run: Run, wrongAt: readonly number[]): { run: Run; shown: number; progress: number[] } {
  let shown = 0;
  const progress: number[] = [];
  // Needs a run with at least one sentence: an empty one never counts as finished, so this loop
  // would not end by itself.
  while (!isFinished(run)) {
    const current = run.queue[run.position];
    shown += 1;
    // The answer is counted before the step, as the progress is the tested answers over the
    // queue's length.
    run = answerTested(run);
    // The listed positions are places in the growing queue, so a repeat can be answered wrong as
    // well. The position is read here before goToNext raises it.
    run = goToNext(run, wrongAt.includes(run.position) ? current._id : undefined);
    // Taken after the step, when a wrong answer has already lengthened the queue.
    progress.push(runProgress(run));
  }
  return { run, shown, progress };
}

describe('buildQueue', () => {
  // Math.random will do here, as only the length is checked and no order can change it.
  it.each([
    ['twelve open sentences', sentences(12), 10],
    ['four open sentences', sentences(4), 4],
    ['none at all', [], 0],
    ['all completed', [sentence(1, true), sentence(2, 1)], 0],
  ])('%s', (_name, list, length) => {
    expect(buildQueue(list, Math.random)).toHaveLength(length);
  });

  it('leaves out completed sentences, whether the flag is true or non-zero', () => {
    const list = [sentence(1, true), sentence(2, false), sentence(3, 1), sentence(4, 0), sentence(5)];
    expect(buildQueue(list, inPlace).map((s) => s._id)).toEqual(['s2', 's4', 's5']);
  });

  it('shuffles through the given random source', () => {
    // Despite the name, the result is not a plain reversal. Index 0 is drawn each time: swapping
    // the last item with the first gives s3 s2 s1, then swapping the second with the first gives
    // s2 s3 s1.
    const reversing = () => 0;
    expect(buildQueue(sentences(3), reversing).map((s) => s._id)).toEqual(['s2', 's3', 's1']);
    // With the order kept, the cut to ten drops s11 and s12.
    expect(buildQueue(sentences(12), inPlace).map((s) => s._id)).toEqual(sentences(10).map((s) => s._id));
  });
});

describe('a run', () => {
  it('of ten sentences with three wrong answers shows 13 tasks and reports 10 ids for 8 points', () => {
    // Wrong at 1 and 4 puts s2 and s5 at positions 10 and 11; wrong at 10 is s2 again, which lands
    // at 12. That makes 13 tasks but still ten distinct sentences, worth floor(40 / 5) = 8 points.
    const { run, shown, progress } = play(startRun(buildQueue(sentences(10), inPlace)), [1, 4, 10]);
    expect(shown).toBe(13);
    expect(run.queue).toHaveLength(13);
    expect(progress.at(-1)).toBe(1);
    expect(runReport(run)).toEqual({ ids: sentences(10).map((s) => s._id), delta: 8 });
  });

  it('brings a sentence wrong twice three times, and reports it once', () => {
    // s1 fails at position 0 and returns at 2, fails there and returns at 3. Two distinct
    // sentences earn floor(8 / 5) = 1 point.
    const { run, shown } = play(startRun(sentences(2)), [0, 2]);
    expect(run.queue.map((s) => s._id)).toEqual(['s1', 's2', 's1', 's1']);
    expect(shown).toBe(4);
    expect(runReport(run)).toEqual({ ids: ['s1', 's2'], delta: 1 });
  });

  it('of one sentence answered right reports it with 0 points', () => {
    const { run } = play(startRun([sentence(7)]), []);
    // floor(4 / 5) is 0, yet the id must still be reported.
    expect(runReport(run)).toEqual({ ids: ['s7'], delta: 0 });
  });

  it('measures its progress against the grown queue', () => {
    const { progress } = play(startRun(sentences(10)), [0]);
    // One answer tested against a queue that the wrong answer has stretched from 10 to 11.
    expect(progress[0]).toBeCloseTo(1 / 11);
    expect(progress.at(-1)).toBe(1);
  });

  it('is not finished while empty', () => {
    // Reaching the end is not enough: position 0 is already past an empty queue, so isFinished
    // also asks for a non-empty one.
    expect(isFinished(startRun([]))).toBe(false);
  });
});

// Each further sentence adds a point except where rounding swallows it: 5 gives 20 / 5 = 4, and 6
// gives 24 / 5 = 4.8, again 4.
it.each([
  [1, 0],
  [2, 1],
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 4],
  [7, 5],
  [8, 6],
  [9, 7],
  [10, 8],
])('a run of %i distinct sentences earns %i points', (count, points) => {
  expect(runPoints(count)).toBe(points);
});
