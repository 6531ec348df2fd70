import type { PersonalGroup, UserWord } from '@contract/records';
import {
  MAX_WORDS_IN_REPEAT_TASK,
  MAX_WORDS_IN_TASK,
  TaskTypes,
  wordOrderFor,
  type TaskType,
} from '@/core/constants';
import type { UserLessonParams } from '@/core/routes';
import { calcRepeatDate, filterCompleted, filterNew, filterUncompleted } from '@/data/schedule';

import { shuffled, type Random } from '@/screens/shared/shuffle';

export type LessonPhase = 'steps' | 'pairs' | 'done';

export type Lesson = {
  repeat: boolean;
  /** Copies of the chosen entries, changed as the lesson goes on; a repetition appends copies. */
  entries: UserWord[];
  /** Positions in `entries` (learning lessons only); an error appends the position again. */
  order: number[];
  step: number;
  /** The task type of the current step, fixed when the step is shown. */
  taskType: TaskType;
  startSize: number;
  isEverydayTask: boolean;
  points: number;
  /** Choose and write steps answered so far, and those of them answered without an error. */
  answers: number;
  rightAnswers: number;
  phase: LessonPhase;
};

/** The progress fields the answer view may set on the current entry. */
export type ProgressChange = Partial<
  Pick<UserWord, 'listen' | 'choose' | 'write' | 'completed' | 'unused' | 'repeat'>
>;

/** The threshold on `choose` + `write` before the increase that makes a word learned. */
export const LEARNED_AT = 9;

const sum = (e: UserWord) => e.listen + e.choose + e.write;
const repeatsOf = (e: UserWord) => (typeof e.repeat === 'number' ? e.repeat : 0);
// An unreadable date is never due, so it sorts after every readable one.
const dueAt = (e: UserWord) => {
  const at = calcRepeatDate(e.date, repeatsOf(e));
  return Number.isNaN(at) ? Infinity : at;
};

/**
 * The lesson for the route parameters, built once when the screen opens; undefined when no word
 * fits. `source` is the dictionary in the order of `userWordsData`.
 */
export function buildLesson(
  params: UserLessonParams | undefined,
  source: Iterable<UserWord>,
  groups: readonly PersonalGroup[],
  random: Random,
): Lesson | undefined {
  const ids = params?.userGroupId ? groups.find((g) => g._id === params.userGroupId)?.words : undefined;
  const repeat = params?.repeat === true;
  // The group's restriction through a Set: the filters' own list lookup is slow on a large group.
  const inGroup = ids && new Set(ids);
  const all = inGroup ? [...source].filter((e) => inGroup.has(e.wordId._id)) : [...source];
  let chosen: UserWord[];
  if (repeat) {
    const learned = all.filter((e) => filterCompleted(e));
    const firstDue = learned
      .map((e) => ({ e, at: dueAt(e) }))
      .sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1))
      .slice(0, MAX_WORDS_IN_REPEAT_TASK)
      .map(({ e }) => e);
    chosen = shuffled(firstDue, random);
  } else {
    const pick = params?.new ? filterNew : filterUncompleted;
    // Array sort is stable, so ties keep the dictionary's order.
    chosen = all
      .filter((e) => pick(e))
      .sort((a, b) => sum(b) - sum(a))
      .slice(0, MAX_WORDS_IN_TASK);
  }
  if (chosen.length === 0) return undefined;
  return atStep(
    {
      repeat,
      entries: chosen.map((e) => ({ ...e })),
      order: repeat ? [] : wordOrderFor(chosen.length),
      step: 0,
      taskType: TaskTypes.listen,
      startSize: chosen.length,
      isEverydayTask: params?.isEverydayTask === true,
      points: 0,
      answers: 0,
      rightAnswers: 0,
      phase: 'steps',
    },
    0,
  );
}

/** Position of the current entry in the lesson list. */
export const currentIndex = (lesson: Lesson): number =>
  lesson.repeat ? lesson.step : lesson.order[lesson.step];

export const currentEntry = (lesson: Lesson): UserWord => lesson.entries[currentIndex(lesson)];

/** What progress is measured against: the step order, or the list of a repetition lesson. */
export const stepCount = (lesson: Lesson): number =>
  lesson.repeat ? lesson.entries.length : lesson.order.length;

/**
 * The task type the current entry's counters call for. It is taken once when a step is shown:
 * a change made in the answer view ("Учить с начала") must not turn the step that was just
 * answered into a listen step.
 */
export function taskTypeOf(lesson: Lesson): TaskType {
  const e = currentEntry(lesson);
  if (lesson.repeat) {
    return typeof e.repeat === 'number' && e.repeat % 2 === 0 ? TaskTypes.write : TaskTypes.choose;
  }
  if (e.listen === 0) return TaskTypes.listen;
  return e.choose >= e.write + 2 ? TaskTypes.write : TaskTypes.choose;
}

function atStep(lesson: Lesson, step: number): Lesson {
  const next = { ...lesson, step };
  return { ...next, taskType: taskTypeOf(next) };
}

const learnedOrUnwanted = (e: UserWord) => e.completed === 1 || e.unused === 1;

/** 1 per word still being learned, 3 per word that reached the threshold, 0 for the rest. */
export function learningPoints(entries: readonly UserWord[]): number {
  let points = 0;
  for (const e of entries) {
    if (e.unused === 1) continue;
    if (e.completed !== 1) points += 1;
    else if (e.choose + e.write >= LEARNED_AT) points += 3;
  }
  return points;
}

/** 0.3 per word, halves rounded up; in whole numbers so that 1.5 and 4.5 do not drift. */
export const repetitionPoints = (startSize: number): number => Math.floor((3 * startSize + 5) / 10);

const wantedCount = (entries: readonly UserWord[]) => entries.filter((e) => e.unused !== 1).length;

function learningStepDone(lesson: Lesson, type: TaskType, withError: boolean, now: string): Lesson {
  const index = currentIndex(lesson);
  let { entries, order } = lesson;
  if (withError) {
    order = [...order, index];
  } else {
    const e = entries[index];
    if (!learnedOrUnwanted(e) && (type === TaskTypes.listen || e.listen === 1)) {
      const reached = e.choose + e.write >= LEARNED_AT;
      // "Emptied" is the field left out: the record holds a date-time or nothing.
      const { completeDate: _dropped, ...rest } = e;
      const changed: UserWord = reached
        ? { ...e, [type]: e[type] + 1, completed: 1, completeDate: now, date: now }
        : { ...rest, [type]: e[type] + 1, completed: 0, date: now };
      entries = entries.map((x, i) => (i === index ? changed : x));
    }
  }
  for (let next = lesson.step + 1; next < order.length; next++) {
    if (!learnedOrUnwanted(entries[order[next]])) return atStep({ ...lesson, entries, order }, next);
  }
  return {
    ...lesson,
    entries,
    order,
    points: learningPoints(entries),
    phase: wantedCount(entries) > 1 ? 'pairs' : 'done',
  };
}

function repetitionStepDone(lesson: Lesson, withError: boolean, now: string): Lesson {
  const before = lesson.entries[lesson.step];
  const after =
    before.completed === 1 && before.unused === 0
      ? { ...before, repeat: repeatsOf(before) + 1, date: now }
      : before;
  const entries = lesson.entries.map((x, i) => (i === lesson.step ? after : x));
  if (withError) entries.push({ ...before });
  const next = lesson.step + 1;
  if (next === entries.length) {
    return { ...lesson, entries, points: repetitionPoints(lesson.startSize), phase: 'done' };
  }
  return atStep({ ...lesson, entries }, next);
}

/** The step view finished the current step; `now` is the time written into changed entries. */
export function stepDone(lesson: Lesson, type: TaskType, withError: boolean, now: string): Lesson {
  if (lesson.phase !== 'steps') return lesson;
  // A listen step asks nothing; every other step is an answer, right unless it went with an error.
  const counted =
    type === TaskTypes.listen
      ? lesson
      : { ...lesson, answers: lesson.answers + 1, rightAnswers: lesson.rightAnswers + (withError ? 0 : 1) };
  return counted.repeat
    ? repetitionStepDone(counted, withError, now)
    : learningStepDone(counted, type, withError, now);
}

/** Merges a change from the answer view into the current entry. */
export function changeProgress(lesson: Lesson, change: ProgressChange, now: string): Lesson {
  if (lesson.phase !== 'steps') return lesson;
  const index = currentIndex(lesson);
  const entries = lesson.entries.map((x, i) => (i === index ? { ...x, ...change, date: now } : x));
  return { ...lesson, entries };
}

/** The lesson's own answer-view actions, each with the fields it sets. */
export const ALREADY_KNOWN: ProgressChange = { completed: 1, listen: 1, repeat: 0 };
export const NOT_WANTED: ProgressChange = { unused: 1 };
export const START_AGAIN: ProgressChange = { write: 0, choose: 0, listen: 0, completed: 0, repeat: 0 };

/** Which of the lesson's actions the entry offers, as the lesson holds it now. */
export function offeredActions(e: UserWord) {
  return {
    alreadyKnown: !learnedOrUnwanted(e),
    startAgain: e.unused !== 1 && e.listen !== 0,
    notWanted: !learnedOrUnwanted(e),
  };
}
