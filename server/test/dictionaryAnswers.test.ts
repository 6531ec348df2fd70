/*
 * Checks how a learner's dictionary answer is built from database rows, held in memory and kept
 * current. `prepare` builds it a chunk at a time with a pause between chunks, `body` returns the
 * held answer or builds one in one go, and `put` and `forget` report writes. The tests change the
 * fake rows first and then tell the object, and compare its text with that of a new object reading
 * the same rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  DictionaryAnswers,
  type Pause,
  progressJson,
  type WordRow,
  type WrittenRow,
} from '../src/store/dictionaryAnswers';

/**
 * Closes the `userWords` list and the object, so a body is complete JSON only with this at its
 * end.
 */
const TAIL = '],"date":"d1"}';
const GONE = 'w-gone';

/**
 * Values vary with `i`, so a row mixed up with its neighbour shows in the text. Row 7 takes an id
 * that the words map lacks; even rows have null as their last column.
 */
const row = (i: number, choose = 0): WordRow => [
  i === 7 ? GONE : `w${i}`,
  1,
  choose,
  0,
  i % 2,
  0,
  i % 3,
  '2026-05-01T10:00:00.000Z',
  i % 2 ? '2026-05-02T10:00:00.000Z' : null,
];

/** A learner's rows as the database holds them, read as the statements read them. */
function fakeDb(count: number) {
  const rows = Array.from({ length: count }, (_, i) => row(i));
  const words = new Map<string, Buffer>();
  for (let i = 0; i < 1300; i++) words.set(`w${i}`, Buffer.from(`{"_id":"w${i}"}`));
  let reads = 0;
  const source = {
    // A row's position is its index plus one, and `after` is the last position already read. With
    // `after` 500 and `limit` 500 this gives indexes 500 to 999 at positions 501 to 1000; a
    // negative `after` starts at the beginning.
    rowsAfter(_userId: string, after: number, limit: number): WrittenRow[] {
      reads++;
      const from = Math.max(0, after);
      return rows.slice(from, from + limit).map((r, k) => [r[0], progressJson(r), from + k + 1]);
    },
    words: () => words,
    tailOf: () => TAIL,
  };
  // `rows` is the live array, which tests change in place; `reads` is a function because a plain
  // number would be copied here as 0.
  return { rows, source, reads: () => reads };
}

/** What a server started afresh on these rows answers. */
const freshAnswer = (rows: WordRow[]) => {
  const db = fakeDb(0);
  db.rows.push(...rows);
  return new DictionaryAnswers(db.source, 16).body('u', TAIL).toString();
};

/** Long answers compared where they first differ, so that a failure stays readable. */
function sameText(actual: string | undefined, expected: string, what: string): void {
  if (actual === expected) return;
  const a = actual ?? '(none)';
  let at = 0;
  while (at < a.length && a[at] === expected[at]) at++;
  assert.fail(`${what}: at ${at}, «${a.slice(at, at + 80)}» instead of «${expected.slice(at, at + 80)}»`);
}

/** A pause the test lets through one turn at a time. */
function gate() {
  const waiting: (() => void)[] = [];
  const pause: Pause = () => new Promise((done) => waiting.push(() => done(true)));
  // Lets the oldest pause through, then waits for `setImmediate`, so the resumed slice can reach
  // its next pause before the caller looks at `waiting()`. Without that wait the loops could see
  // an empty queue and stop early. With nothing waiting it just yields.
  const release = async () => {
    waiting.shift()?.();
    await new Promise((done) => setImmediate(done));
  };
  return { pause, release, waiting: () => waiting.length };
}

describe('dictionary answers made in slices', () => {
  test('the answer made in slices is the one made in one go, a chunk of rows per turn', async () => {
    const db = fakeDb(1200);
    const answers = new DictionaryAnswers(db.source, 16);
    const g = gate();
    const made = answers.prepare('u', g.pause);
    let turns = 0;
    while (g.waiting() > 0) {
      assert.ok(db.reads() <= turns, `no more than one chunk read per turn (${db.reads()} after ${turns})`);
      await g.release();
      turns++;
    }
    const body = (await made)?.toString();
    // 1200 rows at 500 a chunk need three reads: 500, 500 and 200.
    assert.ok(turns >= 3, 'the rows took several turns');
    sameText(body, freshAnswer(db.rows), 'the answer');
    const parsed = JSON.parse(body ?? '') as { userWords: { wordId: { _id: string } }[] };
    assert.equal(parsed.userWords.length, 1199, 'the word gone from the catalogue is left out');
    const reads = db.reads();
    sameText(answers.body('u', TAIL).toString(), body ?? '', 'the GET after it is answered from memory');
    assert.equal(db.reads(), reads);
  });

  test('a write of the learner while the slices run throws their work away; the next GET has it', async () => {
    const cases: [string, (answers: DictionaryAnswers, rows: WordRow[]) => void][] = [
      [
        'a changed word',
        (a, rows) => {
          rows[3] = row(3, 9);
          a.put('u', rows[3]);
        },
      ],
      [
        'an added word',
        (a, rows) => {
          rows.push(row(1200, 4));
          a.put('u', rows[1200]);
        },
      ],
      [
        'a removed word',
        (a, rows) => {
          rows.splice(2, 1);
          a.forget('u');
        },
      ],
    ];
    for (const [what, write] of cases) {
      const db = fakeDb(1200);
      const answers = new DictionaryAnswers(db.source, 16);
      const g = gate();
      const made = answers.prepare('u', g.pause);
      // Two turns of at least three, so the write lands while the work is half done.
      await g.release();
      await g.release();
      write(answers, db.rows);
      while (g.waiting() > 0) await g.release();
      assert.equal(await made, undefined, what);
      sameText(answers.body('u', TAIL).toString(), freshAnswer(db.rows), what);
    }
  });

  test('a held answer follows every write as a fresh read would write it', () => {
    // 1000 rows fill two chunks exactly: an added word opens a third
    const cases: [string, (rows: WordRow[]) => WordRow][] = [
      ['the first word changed', (rows) => (rows[0] = row(0, 5))],
      ['a word inside a chunk changed', (rows) => (rows[612] = row(612, 77))],
      ['the last word changed', (rows) => (rows[999] = row(999, 3))],
      ['a word gone from the catalogue changed', (rows) => (rows[7] = row(7, 8))],
      ['a word added after full chunks', (rows) => (rows[rows.length] = row(1000, 1))],
      ['another added into the new chunk', (rows) => (rows[rows.length] = row(1001, 2))],
      ['an added word changed again', (rows) => (rows[1000] = row(1000, 9))],
      ['a changed word now completed', (rows) => (rows[4] = [...row(4, 6).slice(0, 8), 'x'] as WordRow)],
    ];
    const db = fakeDb(1000);
    const answers = new DictionaryAnswers(db.source, 16);
    // Builds the answer first, so that the `put` calls below have a held one to update. The cases
    // share it and build on each other: row 1000 must be added before it is changed again.
    answers.body('u', TAIL);
    for (const [what, write] of cases) {
      // The assignment in `write` changes the rows and also returns the new row for `put`; `push`
      // would return the length.
      answers.put('u', write(db.rows));
      sameText(answers.body('u', TAIL).toString(), freshAnswer(db.rows), what);
    }
  });

  test('a GET joins a preparation held back by traffic and finishes it at full pace', async () => {
    const db = fakeDb(1200);
    const answers = new DictionaryAnswers(db.source, 16);
    // A pause that does not end, so `prepare` can finish only because `ready` takes over.
    const never: Pause = () => new Promise(() => {});
    const made = answers.prepare('u', never);
    assert.equal(await answers.ready('u'), true);
    sameText((await made)?.toString(), freshAnswer(db.rows), 'the answer');
    assert.equal(await answers.ready('u'), false, 'held now: the next GET does not wait');
  });

  test('an answer a GET made in one go meanwhile stands; the slices give up', async () => {
    const db = fakeDb(1200);
    const answers = new DictionaryAnswers(db.source, 16);
    const g = gate();
    const made = answers.prepare('u', g.pause);
    await g.release();
    const inOneGo = answers.body('u', TAIL);
    while (g.waiting() > 0) await g.release();
    assert.equal(await made, undefined);
    // Strict `equal` on buffers compares identity: the very object from the GET is still held.
    assert.equal(answers.body('u', TAIL), inOneGo);
  });
});
