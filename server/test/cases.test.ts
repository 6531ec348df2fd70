/*
 * Exercises the case-exercise routes over HTTP against one server that the whole suite shares.
 * Small GET helpers unwrap the response bodies, and each test makes its own learners, so progress
 * written by one test cannot disturb the counts in another. A report sent with PUT has to carry
 * the learner's current dictionary stamp, so the tests fetch that stamp first. Most checks then
 * read the counts, the per-sentence flags and the change stamps again to see what the write did.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Api, type Learner, makeLearner, startServer } from './helpers';

type CaseEntry = {
  _id: string;
  name: string;
  rusName: string;
  questions?: string;
  sentencesCount: number;
  completedCount: number;
};
type Catalogue = { date: string; cases: CaseEntry[] };
type Sentences = { sentences: { _id: string; sentence: string; translation: string; completed: boolean }[] };

describe('cases trainer', () => {
  let api: Api;
  before(async () => {
    api = await startServer();
  });
  after(() => api.close());

  const cases = (l: Learner) =>
    api.call<Catalogue>('GET', '/api/case', { token: l.token }).then((r) => r.body);
  const sentences = (l: Learner, id: string) =>
    api.call<Sentences>('GET', `/api/sentence/${id}`, { token: l.token }).then((r) => r.body.sentences);
  const params = (l: Learner) =>
    api.call<Record<string, unknown>>('GET', '/api/params', { token: l.token }).then((r) => r.body);
  const dictDate = (l: Learner) =>
    api.call<{ date: string }>('GET', '/api/dictionaries', { token: l.token }).then((r) => r.body.date);

  test('the seven cases with per-learner counts', async () => {
    const l = await makeLearner(api);
    const c = await cases(l);
    assert.deepEqual(
      c.cases.map((k) => k.name),
      ['Mianownik', 'Dopełniacz', 'Celownik', 'Biernik', 'Narzędnik', 'Miejscownik', 'Wołacz'],
    );
    assert.deepEqual(c.cases[0], {
      _id: 'c1',
      name: 'Mianownik',
      rusName: 'Именительный падеж',
      questions: 'kto? co?',
      sentencesCount: 2,
      completedCount: 0,
    });
    // Index 6 is the last case, Wołacz, which has no question text, so the field is absent instead
    // of empty.
    assert.equal(c.cases[6].questions, undefined);
    // The catalogue and the params route must report the same stamp; later tests use casesLastDate
    // to tell whether progress moved.
    assert.equal(c.date, (await params(l)).casesLastDate);
    const s = await sentences(l, 'c1');
    assert.deepEqual(s[0], {
      _id: 'c1s01',
      sentence: 'To jest (mój|mój) (brat|brat).',
      translation: 'Это мой брат.',
      completed: false,
    });
  });

  test('a finished run marks sentences, earns points, counts a daily task and returns the new cases', async () => {
    const l = await makeLearner(api, { points: 5 });
    const other = await makeLearner(api);
    const before = await params(l);
    // The type argument is only approximate: in this response `cases` holds a whole catalogue with
    // its own date, not the bare array, hence the cast further down.
    const r = await api.call<Record<string, unknown> & Catalogue>('PUT', '/api/sentence', {
      token: l.token,
      body: {
        sentences: ['c1s01', 'c1s02', 'c2s01', 'c1s01'],
        delta: 2,
        date: await dictDate(l),
        pushToken: 'p',
      },
    });
    assert.equal(r.status, 200);
    // The learner starts with 5 points and the report adds a delta of 2, giving 7.
    assert.equal(r.body.points, 7);
    assert.equal(r.body.taskCount, 1);
    assert.equal(r.body.daysInRow, 1);
    assert.equal(r.body.date, before.dictDate, 'the dictionary itself did not change');
    const got = r.body.cases as unknown as Catalogue;
    // c1s01 was sent twice but counts once: c1 gets s01 and s02, so 2, and c2 gets s01, so 1.
    assert.deepEqual(
      got.cases.slice(0, 2).map((k) => k.completedCount),
      [2, 1],
    );
    const after = await params(l);
    assert.notEqual(after.casesLastDate, before.casesLastDate);
    assert.equal(after.casesLastDate, got.date);
    assert.notEqual(after.pointsDate, before.pointsDate);
    assert.deepEqual(
      (await sentences(l, 'c1')).map((s) => s.completed),
      [true, true],
    );
    assert.deepEqual(
      (await sentences(other, 'c1')).map((s) => s.completed),
      [false, false],
      'progress is per learner',
    );
    assert.equal((await cases(other)).cases[0].completedCount, 0);
  });

  test('a run cannot claim more points than its size earns', async () => {
    const l = await makeLearner(api);
    const r = await api.call('PUT', '/api/sentence', {
      token: l.token,
      body: { sentences: ['c3s01'], delta: 8, date: await dictDate(l) },
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.points, 0);
  });

  test('a stale dictionary stamp refuses the report and marks nothing', async () => {
    const l = await makeLearner(api);
    const old = await dictDate(l);
    // Adding a word moves the dictionary stamp, which makes the value saved in `old` stale.
    await api.call('POST', '/dev/dictionary', { body: { email: l.email, add: ['w0001'] } });
    const r = await api.call('PUT', '/api/sentence', {
      token: l.token,
      body: { sentences: ['c4s01'], delta: 0, date: old },
    });
    assert.equal(r.status, 409);
    assert.deepEqual(r.body, { msg: 'Dictionary is outdated' });
    assert.deepEqual(
      (await sentences(l, 'c4')).map((s) => s.completed),
      [false, false],
    );
  });

  test('DELETE resets one case', async () => {
    const l = await makeLearner(api);
    await api.call('PUT', '/api/sentence', {
      token: l.token,
      body: { sentences: ['c5s01', 'c5s02', 'c6s01'], delta: 2, date: await dictDate(l) },
    });
    // Read after the PUT, because reporting moves this stamp too; an earlier value would differ
    // even if DELETE left the stamp alone.
    const before = (await params(l)).casesLastDate;
    const r = await api.call<Catalogue>('DELETE', '/api/sentence/c5', { token: l.token });
    assert.equal(r.status, 200);
    // Positions 4 and 5 are c5 and c6: c5 drops from 2 to 0 while c6 keeps its 1.
    assert.deepEqual(
      r.body.cases.slice(4, 6).map((k) => k.completedCount),
      [0, 1],
    );
    assert.notEqual(r.body.date, before);
    assert.deepEqual(
      (await sentences(l, 'c5')).map((s) => s.completed),
      [false, false],
    );
    assert.equal((await api.call('DELETE', '/api/sentence/c99', { token: l.token })).status, 404);
  });

  test('bad reports', async () => {
    const l = await makeLearner(api);
    const date = await dictDate(l);
    // Pairs each body with its status: a well-formed but unknown sentence id gives 404, a
    // malformed body 400. The last list repeats one valid id 101 times, so its length is judged
    // before duplicates are dropped.
    const bad: [unknown, number][] = [
      [{ sentences: ['nope'], delta: 0, date }, 404],
      [{ sentences: 'c1s01', delta: 0, date }, 400],
      [{ sentences: [1], delta: 0, date }, 400],
      [{ sentences: ['c1s01'], delta: -1, date }, 400],
      [{ sentences: ['c1s01'], delta: 0 }, 400],
      [{ sentences: Array.from({ length: 101 }, () => 'c1s01'), delta: 0, date }, 400],
    ];
    for (const [body, status] of bad) {
      const r = await api.call('PUT', '/api/sentence', { token: l.token, body });
      assert.equal(r.status, status, JSON.stringify(body).slice(0, 60));
    }
    // None of the refused reports may leave partial progress behind, including those that name the
    // real sentence c1s01.
    assert.equal(
      (await cases(l)).cases.every((k) => k.completedCount === 0),
      true,
    );
  });
});
