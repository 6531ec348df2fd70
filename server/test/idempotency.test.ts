/*
 * Checks that a result sent twice under one Idempotency-Key is counted once, and that a key
 * belongs to the learner who sent it. Both tests share one server and run in order: the second
 * sends the key that the first has already used, but as another learner. Every write carries a
 * date stamp read beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Api, type Learner, makeLearner, startServer } from './helpers';

describe('results sent again with their Idempotency-Key', () => {
  let api: Api;
  let l: Learner;
  before(async () => {
    api = await startServer();
    l = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
  });
  after(() => api.close());

  const dictionary = async () =>
    (
      await api.call<{ date: string; points: number; userWords: Record<string, unknown>[] }>(
        'GET',
        '/api/dictionaries',
        {
          token: l.token,
        },
      )
    ).body;

  test('count once: a repeat gets the first answer, a new key is a new result', async () => {
    const { date, points, userWords } = await dictionary();
    // Stamp and delta are fixed outside, so repeated calls send the same body and only the key can
    // differ.
    const lesson = (key: string) =>
      api.call('PUT', '/api/dictionaries', {
        token: l.token,
        headers: { 'idempotency-key': key },
        body: { userWords: [{ ...userWords[0], choose: 1 }], date, delta: 5 },
      });
    const first = await lesson('result-1');
    const again = await lesson('result-1');
    assert.equal(first.status, 200);
    assert.equal(again.status, 200, 'not refused as outdated');
    assert.deepEqual(again.body, first.body);
    assert.equal((await dictionary()).points, points + 5, 'points counted once');
    // The date was read before the first write, so under a fresh key it is outdated.
    assert.equal((await lesson('result-2')).status, 409, 'another result still needs the current stamp');
  });

  test("one learner's key is not another's", async () => {
    const other = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const { date, userWords } = (
      await api.call<{ date: string; userWords: Record<string, unknown>[] }>('GET', '/api/dictionaries', {
        token: other.token,
      })
    ).body;
    // A key space shared by learners would replay the first learner's answer here; 2 points show
    // that this write was applied.
    const r = await api.call<{ points: number }>('PUT', '/api/dictionaries', {
      token: other.token,
      headers: { 'idempotency-key': 'result-1' },
      body: { userWords: [{ ...userWords[0], choose: 1 }], date, delta: 2 },
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.points, 2);
  });
});
