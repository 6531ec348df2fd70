import type { Word } from '@contract/records';
import type { GamePace } from '@/core/constants';
import type { Random } from '@/screens/shared/shuffle';

export const QUESTIONS_COUNT = 15;
export const MAX_ERRORS_COUNT = 4;
export const QUESTION_MS = 4000;
const QUESTION_MS_BY_PACE: Record<GamePace, number | undefined> = {
  normal: QUESTION_MS,
  slow: 3 * QUESTION_MS,
  untimed: undefined,
};

/** The time a question gives at the pace; none at all when untimed. The win rules stay the same. */
export const questionMsFor = (pace: GamePace): number | undefined => QUESTION_MS_BY_PACE[pace];
export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_STEP_MS = 1000;
/** How long after a question appears a tap on its options is taken for the tail of a double tap. */
export const TAP_QUIET_MS = 300;
/** Wrong options per question; the question word makes the fourth. */
const WRONG_OPTIONS = 3;
/** A list of this many words or fewer does not start a game. */
const TOO_FEW_WORDS = 20;

export type GameLevel = 1 | 2 | 3;
export const GAME_LEVELS: readonly GameLevel[] = [1, 2, 3];

/** The level the store holds, read safely: anything but 1, 2 or 3 counts as the first. */
export function gameLevel(value: unknown): GameLevel {
  return value === 2 || value === 3 ? value : 1;
}

const POINTS: Record<GameLevel, number> = { 1: 3, 2: 4, 3: 5 };

export const pointsForLevel = (level: GameLevel): number => POINTS[level];

export const canStartGame = (words: readonly Word[]): boolean => words.length > TOO_FEW_WORDS;

/** A whole number below `below` from the random source, safe against a source out of range. */
function pick(random: Random, below: number): number {
  const n = Math.floor(random() * below);
  return Number.isFinite(n) ? Math.min(below - 1, Math.max(0, n)) : 0;
}

/**
 * Four options for a question: three different pool positions, in pool order, with the question
 * word inserted at a random place. Positions, not texts, keep the options apart, so a pool with
 * repeated Polish texts still gives four answers.
 */
export function drawOptions(question: Word, pool: readonly Word[], random: Random): Word[] {
  const free = pool.map((_, i) => i);
  const taken: number[] = [];
  // Drawing among the positions still free: always three draws, whatever the source returns.
  while (taken.length < WRONG_OPTIONS && free.length > 0) {
    taken.push(free.splice(pick(random, free.length), 1)[0]);
  }
  const options = taken.sort((a, b) => a - b).map((i) => pool[i]);
  options.splice(pick(random, options.length + 1), 0, question);
  return options;
}

/** What became of a question: answered right, answered wrong, or left until the time ran out. */
export type Outcome = 'right' | 'wrong' | 'timeUp';

export type GameRun = {
  questions: readonly Word[];
  pool: readonly Word[];
  /** Questions finished, 0 to 15. */
  progress: number;
  /** Wrong answers and timeouts, 0 to 4. */
  errors: number;
  /** The options of the current question; empty once the game is over. */
  options: Word[];
  /** What became of the previous question; none before the first answer. */
  last?: Outcome;
  /** What became of each question asked so far, in order. */
  outcomes: readonly Outcome[];
};

export const isOver = (run: GameRun): boolean =>
  run.progress >= run.questions.length || run.errors >= MAX_ERRORS_COUNT;

export const isWon = (run: GameRun): boolean => isOver(run) && run.errors < MAX_ERRORS_COUNT;

export const currentQuestion = (run: GameRun): Word | undefined =>
  isOver(run) ? undefined : run.questions[run.progress];

function withOptions(run: GameRun, random: Random): GameRun {
  const question = currentQuestion(run);
  return { ...run, options: question ? drawOptions(question, run.pool, random) : [] };
}

/** The first 15 words are the questions, the rest the pool of wrong options. */
export function startRun(words: readonly Word[], random: Random): GameRun {
  const run: GameRun = {
    questions: words.slice(0, QUESTIONS_COUNT),
    pool: words.slice(QUESTIONS_COUNT),
    progress: 0,
    errors: 0,
    options: [],
    outcomes: [],
  };
  return withOptions(run, random);
}

/** Whether the option with this id answers the current question. */
export const isRight = (run: GameRun, optionId: string | undefined): boolean =>
  optionId !== undefined && currentQuestion(run)?._id === optionId;

/**
 * The run after the current question is answered with an option, or left unanswered in time
 * (no id): the question is used up either way, and anything but the right option is an error.
 */
export function answer(run: GameRun, optionId: string | undefined, random: Random): GameRun {
  if (isOver(run)) return run;
  const right = isRight(run, optionId);
  const last: Outcome = right ? 'right' : optionId === undefined ? 'timeUp' : 'wrong';
  return withOptions(
    {
      ...run,
      progress: run.progress + 1,
      errors: run.errors + (right ? 0 : 1),
      last,
      outcomes: [...run.outcomes, last],
    },
    random,
  );
}

/** The question just used up, when it went wrong: the word the learner should have chosen. */
export const missedWord = (run: GameRun): Word | undefined =>
  run.last && run.last !== 'right' ? run.questions[run.progress - 1] : undefined;

/** The ids of the questions answered wrong or left until the time ran out. */
export function missedIds(run: GameRun): ReadonlySet<string> {
  return new Set(run.questions.filter((_, i) => (run.outcomes[i] ?? 'right') !== 'right').map((w) => w._id));
}

/** The questions asked and those answered right. */
export const answersOf = (run: GameRun): { right: number; of: number } => ({
  right: run.outcomes.filter((o) => o === 'right').length,
  of: run.outcomes.length,
});
