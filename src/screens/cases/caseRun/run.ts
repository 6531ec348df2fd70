import type { Sentence } from '@contract/records';
import { shuffled, type Random } from '@/screens/shared/shuffle';

/** At most this many sentences make one run. */
export const MAX_RUN_SENTENCES = 10;

/** One exercise run: the queue, the position in it and the number of answers tested. */
export type Run = { queue: Sentence[]; position: number; tested: number };

export const EMPTY_RUN: Run = { queue: [], position: 0, tested: 0 };

/** Up to ten sentences not completed yet, in random order; empty when none is left. */
export function buildQueue(sentences: readonly Sentence[], random: Random): Sentence[] {
  return shuffled(
    sentences.filter((s) => !s.completed),
    random,
  ).slice(0, MAX_RUN_SENTENCES);
}

export const startRun = (queue: Sentence[]): Run => ({ queue, position: 0, tested: 0 });

export const answerTested = (run: Run): Run => ({ ...run, tested: run.tested + 1 });

/** On to the next position; a wrong answer's sentence comes once more at the end. */
export function goToNext(run: Run, wrongId?: string): Run {
  const again = wrongId === undefined ? undefined : run.queue.find((s) => s._id === wrongId);
  return {
    ...run,
    queue: again ? [...run.queue, again] : run.queue,
    position: run.position + 1,
  };
}

export const isAnswering = (run: Run) => run.queue.length > 0 && run.position < run.queue.length;
export const isFinished = (run: Run) => run.queue.length > 0 && run.position >= run.queue.length;

export const runProgress = (run: Run) => (run.queue.length ? run.tested / run.queue.length : 0);

/** Four fifths of the run's distinct sentences, rounded down. */
export const runPoints = (count: number) => Math.floor((4 * count) / 5);

/** What a finished run reports: its distinct sentences in queue order and the points they earn. */
export function runReport(run: Run): { ids: string[]; delta: number } {
  const ids = [...new Set(run.queue.map((s) => s._id))];
  return { ids, delta: runPoints(ids.length) };
}

/**
 * The answers of a run: every answer tested, and those right at once. A wrong answer put its
 * sentence once more into the queue, so the queue's repeats are the wrong answers.
 */
export function runAnswers(run: Run): { right: number; of: number } {
  const again = run.queue.length - new Set(run.queue.map((s) => s._id)).size;
  return { right: Math.max(0, run.tested - again), of: run.tested };
}
