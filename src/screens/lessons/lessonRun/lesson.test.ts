/*
 * Exercises the lesson logic without a screen or a store: a lesson is built from fixture words,
 * passed through stepDone and changeProgress, and the returned value is inspected. Those functions
 * give back a new lesson, so a test has to carry the latest result forward and can still compare
 * it with an earlier one. Time and randomness are arguments, which makes dates and order exact.
 * The cases follow a lesson's course, from the choice of words and steps through task types and
 * counters to the end phase, points and answer counts.
 */
import type { UserWord } from '@contract/records';
import { personalGroup, userWord } from '@test/records.fixture';

import {
  ALREADY_KNOWN,
  buildLesson,
  changeProgress,
  currentEntry,
  learningPoints,
  NOT_WANTED,
  offeredActions,
  repetitionPoints,
  START_AGAIN,
  stepCount,
  stepDone,
  taskTypeOf,
  type Lesson,
} from './lesson';

const NOW = '2026-03-01T10:00:00.000Z';
// Fisher–Yates with a fraction just below 1 swaps nothing, so the order stays as it was.
const keepOrder = () => 0.999999;
const ids = (entries: readonly UserWord[]) => entries.map((e) => e.wordId._id);
/**
 * The default `[]` gives `groups` a type that accepts no real group, hence the cast where a test
 * passes one.
 */
const build = (params: Parameters<typeof buildLesson>[0], words: UserWord[], groups = []) =>
  buildLesson(params, words, groups, keepOrder);

/**
 * The cast hides the undefined that buildLesson returns when no word fits, so use this only with
 * words that can be learned.
 */
const learning = (words: UserWord[]) => build({}, words) as Lesson;
/**
 * `date` and `repeat` together decide when the word is due, and so its place in a repetition.
 */
const learned = (id: string, date: string, repeat = 0) =>
  userWord(id, { listen: 1, completed: 1, date, repeat });

/** Answers every step without error and records the task types seen. */
function runClean(lesson: Lesson) {
  // Ends because a clean answer never lengthens the order. The result may be in phase 'pairs' or
  // 'done', depending on how many wanted words are left.
  const types: string[] = [];
  let l = lesson;
  while (l.phase === 'steps') {
    const type = l.taskType;
    // The stored type matches a fresh calculation at each step here, since no change from the
    // answer view comes between showing a step and answering it.
    expect(type).toBe(taskTypeOf(l));
    types.push(`${currentEntry(l).wordId._id}:${type}`);
    l = stepDone(l, type, false, NOW);
  }
  return { lesson: l, types };
}

describe('building a learning lesson', () => {
  // By listen + choose + write, b and c have 3, d has 1, a and g have 0. The learned e and the
  // unwanted f must stay out, although f's sum of 6 would put it first.
  const words = [
    userWord('a'),
    userWord('b', { listen: 1, choose: 2 }),
    userWord('c', { listen: 1, choose: 1, write: 1 }),
    userWord('d', { listen: 1 }),
    userWord('e', { completed: 1, listen: 1 }),
    userWord('f', { unused: 1, listen: 1, choose: 5 }),
    userWord('g'),
  ];

  // The group holds a, c and e: e is already learned, and c with 3 goes before a with 0. An id
  // that matches no group leaves the word list undefined, so no filter is applied.
  it.each([
    ['not learned, most advanced first, ties in dictionary order', {}, ['b', 'c', 'd', 'a', 'g']],
    ['only never started', { new: true }, ['a', 'g']],
    ['only the group', { userGroupId: 'grp' }, ['c', 'a']],
    ['a stale group id restricts nothing', { userGroupId: 'nope' }, ['b', 'c', 'd', 'a', 'g']],
  ])('%s', (_, params, expected) => {
    const lesson = build(params, words, [personalGroup('grp', ['a', 'c', 'e'])] as never)!;
    expect(ids(lesson.entries)).toEqual(expected);
    expect(lesson.startSize).toBe(expected.length);
    expect(lesson.repeat).toBe(false);
  });

  it('keeps the first eight and copies the entries', () => {
    // The sums run 1, 2, 3 in turn: three words have 3, four have 2, and only w0 of those with 1
    // still fits into eight.
    const many = Array.from({ length: 11 }, (_, i) => userWord(`w${i}`, { listen: 1, choose: i % 3 }));
    const lesson = learning(many);
    expect(ids(lesson.entries)).toEqual(['w2', 'w5', 'w8', 'w1', 'w4', 'w7', 'w10', 'w0']);
    // Identity matters here: a shared object would tie the lesson's entries to the dictionary's
    // own records.
    expect(lesson.entries[0]).not.toBe(many[2]);
    expect(lesson.order).toHaveLength(32);
  });

  // Each position occurs four times, enough for a new word's listen, two choose and one write
  // step. From five words on, the later ones join only after the first four have had two rounds.
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 0, 1, 0, 1, 1, 0]],
    [3, [0, 1, 2, 0, 1, 2, 2, 0, 1, 1, 0, 2]],
    [4, [0, 1, 2, 3, 0, 1, 2, 3, 2, 0, 3, 1, 1, 0, 2, 3]],
    [5, [0, 1, 2, 3, 0, 1, 2, 3, 4, 4, 2, 0, 3, 1, 4, 4, 1, 0, 2, 3]],
    [6, [0, 1, 2, 3, 0, 1, 2, 3, 4, 5, 4, 5, 2, 0, 3, 1, 5, 4, 5, 4, 1, 0, 2, 3]],
    [7, [0, 1, 2, 3, 0, 1, 2, 3, 4, 5, 6, 4, 5, 6, 2, 0, 3, 1, 5, 6, 4, 6, 5, 4, 1, 0, 2, 3]],
    [8, [0, 1, 2, 3, 0, 1, 2, 3, 4, 5, 6, 7, 4, 5, 6, 7, 2, 0, 3, 1, 5, 7, 6, 4, 6, 5, 4, 7, 1, 0, 2, 3]],
  ])('%i words give the step order %j', (n, order) => {
    const lesson = learning(Array.from({ length: n }, (_, i) => userWord(`w${i}`)));
    expect(lesson.order).toEqual(order);
    expect(stepCount(lesson)).toBe(order.length);
  });

  it.each([
    ['nothing at all', {}, []],
    ['only learned and unwanted words', {}, [learned('x', NOW), userWord('y', { unused: 1 })]],
    ['no new word', { new: true }, [userWord('x', { listen: 1 })]],
    ['a repetition without learned words', { repeat: true }, [userWord('x')]],
  ])('nothing fits: %s', (_, params, words) => {
    // Undefined, not a lesson with no entries: the screen leaves at once on it, and currentEntry
    // would have nothing to return.
    expect(build(params, words as UserWord[])).toBeUndefined();
  });

  it('takes the everyday flag', () => {
    expect(build({ isEverydayTask: true }, [userWord('a')])!.isEverydayTask).toBe(true);
    expect(build({}, [userWord('a')])!.isEverydayTask).toBe(false);
  });
});

describe('building a repetition lesson', () => {
  // Due times: date + interval(repeat). Every one of these lies in the future of NOW.
  const at = (day: number) => `2027-01-${String(day).padStart(2, '0')}T00:00:00.000Z`;

  it('takes the 20 learned words due first, due or not, in random order', () => {
    // Due dates run backwards, w24 on day 1 and w0 on day 25, so the first 20 due are w24 down to
    // w5.
    const words = Array.from({ length: 25 }, (_, i) => learned(`w${i}`, at(25 - i)));
    // Shares the earliest date with w24, so only the filter on unwanted words can keep it out.
    words.push(userWord('new'), userWord('unused', { completed: 1, unused: 1, date: at(1) }));
    const lesson = build({ repeat: true }, words)!;
    expect(ids(lesson.entries)).toEqual(Array.from({ length: 20 }, (_, i) => `w${24 - i}`));
    // A repetition walks `entries` directly by step and needs no order.
    expect(lesson.order).toEqual([]);
    const shuffledLesson = buildLesson({ repeat: true }, words, [], () => 0)!;
    expect(ids(shuffledLesson.entries)).not.toEqual(ids(lesson.entries));
    // Same words in another sequence: the cut to 20 comes before the shuffle, so chance never
    // decides which words are asked.
    expect([...ids(shuffledLesson.entries)].sort()).toEqual([...ids(lesson.entries)].sort());
  });

  it('sorts by the repetition date, not the change date, and unreadable dates last', () => {
    // Due on 8 January (mid), 11 January (soon) and 1 April (late). By plain `date`, late and mid
    // would tie ahead of soon.
    const words = [
      learned('late', at(1), 7), // + 90 days
      learned('broken', 'not a date'),
      learned('soon', at(10), 0), // + 1 day
      learned('mid', at(1), 3), // + 7 days
    ];
    expect(ids(build({ repeat: true }, words)!.entries)).toEqual(['mid', 'soon', 'late', 'broken']);
  });
});

describe('task types', () => {
  // A zero `listen` wins over the other counters. After that, write needs `choose` to lead by two:
  // 3 against 2 is still choose, 4 against 2 is write.
  it.each([
    [{ listen: 0, choose: 5, write: 0 }, 'listen'],
    [{ listen: 1, choose: 0, write: 0 }, 'choose'],
    [{ listen: 1, choose: 1, write: 0 }, 'choose'],
    [{ listen: 1, choose: 2, write: 0 }, 'write'],
    [{ listen: 1, choose: 3, write: 2 }, 'choose'],
    [{ listen: 1, choose: 4, write: 2 }, 'write'],
  ])('learning %j → %s', (counters, type) => {
    expect(taskTypeOf(learning([userWord('a', counters)]))).toBe(type);
  });

  // Even counts give write and odd ones choose. A missing count isn't treated as 0 here, which
  // would give write, but falls to choose.
  it.each([
    [0, 'write'],
    [1, 'choose'],
    [2, 'write'],
    [5, 'choose'],
    [undefined, 'choose'],
  ])('repetition with repeat %p → %s', (repeat, type) => {
    const entry = learned('a', NOW);
    if (repeat === undefined) delete (entry as Partial<UserWord>).repeat;
    else entry.repeat = repeat;
    expect(taskTypeOf(build({ repeat: true }, [entry])!)).toBe(type);
  });

  it('takes a fresh word through listen, choose, choose, write in a one-word lesson', () => {
    const { lesson, types } = runClean(learning([userWord('a')]));
    // With `write` at 0, `choose` has to go from 0 to 2 before the write step comes.
    expect(types).toEqual(['a:listen', 'a:choose', 'a:choose', 'a:write']);
    expect(lesson.entries[0]).toMatchObject({ listen: 1, choose: 2, write: 1, completed: 0, date: NOW });
    // One wanted word can't make a pairs round, so the lesson goes straight to 'done'.
    expect(lesson).toMatchObject({ phase: 'done', points: 1 });
  });
});

describe('a learning step done', () => {
  // `listen: 1` is the default because choose and write steps raise nothing while `listen` is 0; a
  // row can override it.
  const one = (extra: Partial<UserWord>) => learning([userWord('a', { listen: 1, ...extra })]);

  // The threshold looks at `choose` + `write` before the step: 5 + 3 rises to 9 without being
  // learned, and only the next step, starting from 5 + 4, completes the word.
  it.each([
    [
      'raises the counter of the task type',
      { choose: 3, completeDate: NOW },
      'choose',
      { choose: 4, completed: 0 },
    ],
    ['8 before the increase: not yet learned', { choose: 5, write: 3 }, 'write', { write: 4, completed: 0 }],
    [
      '9 before the increase: learned',
      { choose: 5, write: 4 },
      'choose',
      { choose: 6, completed: 1, completeDate: NOW },
    ],
    ['listen only counts as a listen step', { listen: 0 }, 'listen', { listen: 1, completed: 0 }],
  ])('%s', (_, start, type, expected) => {
    // The type is passed in and isn't checked against the lesson's own: the first row answers a
    // choose step where the counters would call for write.
    const next = stepDone(one(start as Partial<UserWord>), type as never, false, NOW);
    expect(next.entries[0]).toMatchObject({ ...expected, date: NOW });
    // The key itself must be gone; a field set to undefined would not do for the record.
    if (!expected.completed) expect(next.entries[0]).not.toHaveProperty('completeDate');
  });

  it.each([
    ['with an error', { choose: 2 }, 'choose', true],
    ['on a learned word', { completed: 1, choose: 1 }, 'choose', false],
    ['on an unwanted word', { unused: 1, choose: 1 }, 'choose', false],
    ['on a word sent back to the start', { listen: 0, choose: 1 }, 'choose', false],
  ])('changes no counter %s', (_, start, type, withError) => {
    const lesson = learning([userWord('a', { listen: 1, choose: 1 }), userWord('b')]);
    // Dated differently from NOW, so the comparison below also proves that the step left the date
    // alone.
    const before = changeProgress(lesson, start as never, '2026-01-02T00:00:00.000Z');
    const next = stepDone(before, type as never, withError, NOW);
    expect(next.entries[0]).toEqual(before.entries[0]);
  });

  it('appends the position once more on an error, so progress counts against the grown order', () => {
    const lesson = learning([userWord('a'), userWord('b'), userWord('c')]);
    const first = stepDone(lesson, 'listen', false, NOW); // step 1, word b
    const failed = stepDone(first, 'listen', true, NOW);
    // The twelve planned steps stay as they are and b's position 1 goes to the end.
    expect(failed.order).toEqual([0, 1, 2, 0, 1, 2, 2, 0, 1, 1, 0, 2, 1]);
    expect(stepCount(failed)).toBe(13);
    expect(failed.step).toBe(2);
    // The counter didn't move, so b's next turn is a listen step again.
    expect(failed.entries[1].listen).toBe(0);
  });

  it('learns a word on the step after it reaches 9 and skips its remaining steps', () => {
    const lesson = learning([userWord('a', { listen: 1, choose: 5, write: 3 }), userWord('b')]);
    const { lesson: end, types } = runClean(lesson);
    // a: 8 → 9 (not yet), 9 → learned; its two later steps are skipped.
    expect(types).toEqual(['a:write', 'b:listen', 'a:choose', 'b:choose', 'b:choose', 'b:write']);
    expect(end.entries[0]).toMatchObject({ completed: 1, choose: 6, write: 4, completeDate: NOW });
    expect(end).toMatchObject({ phase: 'pairs', points: 3 + 1 });
  });

  // Pairs need more than one wanted word. Marking a as unwanted leaves only b, although a's
  // current step is still answered first.
  it.each([
    ['two wanted words', 'pairs', []],
    ['one wanted, one unwanted', 'done', [NOT_WANTED]],
  ])('ends with %s in the %s view', (_, phase, changes) => {
    let lesson = learning([userWord('a'), userWord('b')]);
    for (const c of changes) lesson = changeProgress(lesson, c, NOW);
    expect(runClean(lesson).lesson.phase).toBe(phase);
  });
});

describe('changes from the answer view', () => {
  // Fields outside the change survive: `completeDate` keeps its marker and `choose` stays 4 on the
  // unwanted word.
  it.each([
    ['Уже знаю', ALREADY_KNOWN, { completed: 1, listen: 1, repeat: 0, completeDate: 'kept' }],
    ['Не хочу учить', NOT_WANTED, { unused: 1, choose: 4 }],
    ['Учить с начала', START_AGAIN, { write: 0, choose: 0, listen: 0, completed: 0, repeat: 0 }],
  ])('%s merges its fields with the date', (_, change, expected) => {
    const lesson = learning([userWord('a', { listen: 1, choose: 4, write: 1, completeDate: 'kept' })]);
    expect(changeProgress(lesson, change, NOW).entries[0]).toMatchObject({ ...expected, date: NOW });
  });

  it.each([
    ['a word being learned', { listen: 1 }, { alreadyKnown: true, startAgain: true, notWanted: true }],
    ['a new word', {}, { alreadyKnown: true, startAgain: false, notWanted: true }],
    [
      'a learned word',
      { listen: 1, completed: 1 },
      { alreadyKnown: false, startAgain: true, notWanted: false },
    ],
    [
      'an unwanted word',
      { listen: 1, unused: 1 },
      { alreadyKnown: false, startAgain: false, notWanted: false },
    ],
  ])('%s offers the right actions', (_, fields, offered) => {
    expect(offeredActions(userWord('a', fields))).toEqual(offered);
  });

  it('a word sent back to the start keeps the step type, then gets a listen step', () => {
    let lesson = learning([userWord('a', { listen: 1, choose: 3 })]);
    expect(lesson.taskType).toBe('write');
    // Only the entry changes; the step's type stays 'write' until stepDone moves on and works it
    // out anew.
    lesson = changeProgress(lesson, START_AGAIN, NOW);
    expect(lesson.taskType).toBe('write');
    lesson = stepDone(lesson, lesson.taskType, false, NOW);
    // The answered write step isn't counted, because `listen` is now 0.
    expect(lesson.entries[0]).toMatchObject({ listen: 0, choose: 0, write: 0 });
    expect(lesson.taskType).toBe('listen');
  });
});

describe('a repetition step done', () => {
  it('raises repeat, also with an error, and asks a copy of the word again at the end', () => {
    const lesson = build({ repeat: true }, [
      learned('a', '2026-01-01T00:00:00.000Z', 2),
      learned('b', NOW, 0),
    ])!;
    // The first entry rises from 2 to 3, while the copy is taken from the entry before the
    // increase and so keeps repeat 2 and its old date.
    const failed = stepDone(lesson, 'write', true, NOW);
    expect(failed.entries.map((e) => [e.wordId._id, e.repeat])).toEqual([
      ['a', 3],
      ['b', 0],
      ['a', 2],
    ]);
    expect(failed.entries[0].date).toBe(NOW);
    expect(failed.entries[2].date).toBe('2026-01-01T00:00:00.000Z');
    const end = stepDone(stepDone(failed, 'write', false, NOW), 'write', false, NOW);
    // The copy counts up from its own 2, so both entries for a end at 3 and not at 3 and 4.
    expect(end.entries.map((e) => [e.wordId._id, e.repeat])).toEqual([
      ['a', 3],
      ['b', 1],
      ['a', 3],
    ]);
    // The last answer ends the lesson without moving `step`, which stays on the final entry.
    // Points come from the two starting words: (3 × 2 + 5) / 10, rounded down, is 1.
    expect(end).toMatchObject({ phase: 'done', points: 1, step: 2 });
    expect(stepCount(end)).toBe(3);
  });

  it('leaves a word without repeat with repeat 1', () => {
    const entry = learned('a', NOW);
    delete (entry as Partial<UserWord>).repeat;
    const end = stepDone(build({ repeat: true }, [entry])!, 'choose', false, NOW);
    expect(end.entries[0].repeat).toBe(1);
    expect(end).toMatchObject({ phase: 'done', points: 0 });
  });

  it('does not count a word sent back to the start', () => {
    let lesson = build({ repeat: true }, [learned('a', NOW, 4)])!;
    lesson = changeProgress(lesson, START_AGAIN, NOW);
    // Without `completed: 1` the step leaves the entry as it is, so `repeat` stays 0 and doesn't
    // become 1.
    expect(stepDone(lesson, 'write', false, NOW).entries[0]).toMatchObject({ repeat: 0, completed: 0 });
  });
});

describe('points', () => {
  // A completed word earns 3 only if its counters got there: 6 + 4 passes 9, while a word marked
  // known at 2 earns nothing.
  it.each([
    ['still being learned', 1, { listen: 1, choose: 3 }],
    ['learned by reaching the threshold', 3, { listen: 1, completed: 1, choose: 6, write: 4 }],
    ['marked known before the threshold', 0, { listen: 1, completed: 1, choose: 2 }],
    ['not wanted', 0, { listen: 1, unused: 1 }],
  ])('a word %s gives %i', (_, points, fields) => {
    expect(learningPoints([userWord('a', fields)])).toBe(points);
  });

  // The jumps fall where 0.3 per word reaches a half: 4 words give 17 / 10, so 1, and 5 give 20 /
  // 10, so 2.
  it.each([
    [1, 0],
    [2, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
    [11, 3],
    [12, 4],
    [14, 4],
    [15, 5],
    [18, 5],
    [19, 6],
    [20, 6],
  ])('a repetition of %i words gives %i', (size, points) => {
    expect(repetitionPoints(size)).toBe(points);
  });
});

describe('the answers of a lesson', () => {
  it('counts choose and write steps, right unless they went with an error; listen steps ask nothing', () => {
    let lesson = learning([userWord('a')]);
    const seen: string[] = [];
    // One flag per step. The failed second step adds a fifth to the four planned for one word.
    for (const withError of [false, true, false, false, false]) {
      seen.push(lesson.taskType);
      lesson = stepDone(lesson, lesson.taskType, withError, NOW);
    }
    expect(seen).toEqual(['listen', 'choose', 'choose', 'choose', 'write']);
    expect(lesson).toMatchObject({ phase: 'done', answers: 4, rightAnswers: 3 });
  });

  it('counts a repeated word of a repetition each time it is asked', () => {
    let lesson = build({ repeat: true }, [learned('a', NOW, 1)])!;
    lesson = stepDone(lesson, lesson.taskType, true, NOW);
    lesson = stepDone(lesson, lesson.taskType, false, NOW);
    // The copy counts as an answer of its own, but `startSize` stays at the one word chosen.
    expect(lesson).toMatchObject({ phase: 'done', answers: 2, rightAnswers: 1, startSize: 1 });
  });
});
