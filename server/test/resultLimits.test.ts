/*
 * Checks the two limits on lesson results: how many points one result may claim and how many
 * results a learner may send within a window. The server runs with a doubling bonus and a limit of
 * 120 results per 600 seconds. A test reads the learner's progress, sends results with its date
 * stamp through the result helper, and reads the points again to see that refused results added
 * nothing. New learners are made for each test, so one test's results do not use up another's
 * window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TOO_MANY_POINTS, TOO_MANY_RESULTS } from '../src/resultLimits';
import { type Api, type Learner, makeLearner, startServer } from './helpers';

type Progress = { date: string; points: number; userWords: Record<string, unknown>[] };
/**
 * The length matters: a run of these 10 sentences may claim 8 points, and 9 is refused.
 */
const SENTENCES = ['c1s01', 'c1s02', 'c2s01', 'c2s02', 'c3s01', 'c3s02', 'c4s01', 'c4s02', 'c5s01', 'c5s02'];
const WORDS = ['w0001', 'w0002', 'w0003', 'w0004', 'w0005', 'w0006', 'w0007', 'w0008'];

/**
 * Runs from an hour before to an hour after now (3,600,000 ms each way), so the bonus is active
 * for the whole suite.
 */
const bonus = () => ({
  coefficient: 2,
  fromDate: new Date(Date.now() - 3_600_000),
  toDate: new Date(Date.now() + 3_600_000),
});

/** A word learned in the lesson that sends it: the entry as the backend gave it, changed. */
const learnedNow = (entry: Record<string, unknown>) => ({
  ...entry,
  listen: 1,
  choose: 5,
  write: 5,
  completed: 1,
  unused: 0,
  repeat: 0,
  date: new Date().toISOString(),
  completeDate: new Date().toISOString(),
});

async function pointsOf(api: Api, l: Learner): Promise<Progress> {
  return (await api.call<Progress>('GET', '/api/dictionaries', { token: l.token })).body;
}

function result(
  api: Api,
  l: Learner,
  date: string,
  body: Record<string, unknown>,
  route = '/api/dictionaries',
) {
  // The body is spread after the date, so a date inside it would win over the argument.
  return api.call<Progress & { msg?: string }>('PUT', route, { token: l.token, body: { date, ...body } });
}

describe('points within the rules', () => {
  let api: Api;
  before(async () => {
    api = await startServer({ bonus: bonus(), resultRateLimit: { max: 120, windowSeconds: 600 } });
  });
  after(() => api.close());

  test('the largest result of every kind is taken with the bonus; one point more is refused', async () => {
    const l = await makeLearner(api, { dictionary: WORDS.map((wordId) => ({ wordId, stage: 'started' })) });
    // The held entries stay as first read, while date and points are replaced after each accepted
    // result.
    let { date, points, userWords: held } = await pointsOf(api, l);
    const taken: [string, Record<string, unknown>, number, string?][] = [
      [
        'a learning lesson of 8 words, each learned in it',
        { userWords: held.map(learnedNow), delta: 24 },
        24,
      ],
      ['a repetition lesson of 20 words', { userWords: held.map(learnedNow), delta: 6 }, 6],
      ['a won game on the hardest level', { userWords: [], delta: 5 }, 5],
      ['a verb study', { userWords: [], isEverydayTask: true, delta: 5 }, 5],
      ['a cases run of 10 sentences', { sentences: SENTENCES, delta: 8 }, 8, '/api/sentence'],
    ];
    for (const [what, body, delta, route] of taken) {
      const r = await result(api, l, date, body, route);
      assert.equal(r.status, 200, `${what}: ${r.text}`);
      // The bonus doubles each delta: 24 becomes 48 and 8 becomes 16. The five results together
      // add 2 * (24 + 6 + 5 + 5 + 8) = 96 points.
      assert.equal(r.body.points, points + 2 * delta, what);
      // Takes the new stamp from the answer, since the next result with word entries would be
      // refused as outdated if it sent the old one.
      ({ date, points } = r.body);
    }
    // Edges of the rules: 25 where eight learned words allow 24, and 9 where ten sentences allow
    // 8. The other two claim far too much without any words.
    const refused: [Record<string, unknown>, string?][] = [
      [{ userWords: held.map(learnedNow), delta: 25 }],
      [{ userWords: [], delta: 100 }],
      [{ userWords: [], delta: 1e9 }],
      [{ sentences: SENTENCES, delta: 9 }, '/api/sentence'],
    ];
    for (const [body, route] of refused) {
      const r = await result(api, l, date, body, route);
      // The text is compared as well, so a 400 for some other reason does not pass as the points
      // check.
      assert.deepEqual([r.status, r.body.msg], [400, TOO_MANY_POINTS], JSON.stringify(body));
    }
    assert.equal((await pointsOf(api, l)).points, points, 'nothing of the refused results was added');
  });

  test('a flood of 2,470 results claiming 100 points each changes neither the points nor the rating', async () => {
    const l = await makeLearner(api, { name: 'Флуд' });
    const { date } = await pointsOf(api, l);
    const statuses = new Map<number, number>();
    // 26 batches of 95 make 2,470 requests, without opening them all at once.
    for (let sent = 0; sent < 2470; sent += 95) {
      const batch = await Promise.all(
        Array.from({ length: 95 }, () => result(api, l, date, { userWords: [], delta: 100 })),
      );
      for (const r of batch) statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
    }
    assert.equal(statuses.get(200), undefined);
    // The split between refusals for points and for rate is left open; together they must account
    // for all requests.
    assert.equal((statuses.get(400) ?? 0) + (statuses.get(429) ?? 0), 2470);
    assert.equal((await pointsOf(api, l)).points, 0);
    const top = await api.call<{ userId: { _id: string } }[]>('GET', '/api/topusers', { token: l.token });
    assert.equal(
      top.body.some((row) => row.userId._id === l._id),
      false,
    );
  });

  test('results beyond the window are refused for that learner only, with a Russian text', async () => {
    const flooder = await makeLearner(api);
    const other = await makeLearner(api);
    // All 200 results share this one stamp and 120 are still taken: a result with empty userWords
    // is not refused for an older stamp.
    const { date } = await pointsOf(api, flooder);
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => result(api, flooder, date, { userWords: [], delta: 24 })),
    );
    assert.equal(answers.filter((r) => r.status === 200).length, 120);
    const over = answers.filter((r) => r.status === 429);
    assert.equal(over.length, 80);
    assert.equal(over[0].body.msg, TOO_MANY_RESULTS);
    // A missing header reads as null, which Number turns into 0, so this also proves the header is
    // there.
    assert.ok(Number(over[0].headers.get('retry-after')) > 0);
    // 120 results of 24 points, doubled by the bonus, make 5,760.
    assert.equal((await pointsOf(api, flooder)).points, 120 * 24 * 2, 'no more than the window allows');
    const own = await result(api, other, (await pointsOf(api, other)).date, { userWords: [], delta: 5 });
    assert.equal(own.status, 200, 'another learner is not held back');
  });
});
