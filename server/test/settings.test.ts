/*
 * Starts a server with chosen settings and checks their effect from outside, through HTTP answers
 * alone. The first test makes a learner, reads the dictionary's date with the token it got,
 * repeats one write until it is refused, then sends a CORS preflight. The second expects the start
 * itself to reject on a malformed origin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { spawnReferenceServer } from '../../test/spawnServer';

test('ALLOWED_ORIGINS, RESULT_LIMIT and RESULT_WINDOW reach the running server', async () => {
  const s = await spawnReferenceServer({
    ALLOWED_ORIGINS: 'http://localhost:8081',
    RESULT_LIMIT: '2',
    RESULT_WINDOW: '600',
  });
  try {
    const made = await fetch(`${s.url}/dev/learners`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { token } = (await made.json()) as { token: string };
    const headers = { 'x-auth-token': token, 'content-type': 'application/json' };
    const { date } = (await (await fetch(`${s.url}/api/dictionaries`, { headers })).json()) as {
      date: string;
    };
    const statuses: number[] = [];
    // One PUT after another, so the statuses have a fixed order: two fit in RESULT_LIMIT, the
    // third gets 429.
    for (let i = 0; i < 3; i++) {
      const r = await fetch(`${s.url}/api/dictionaries`, {
        method: 'PUT',
        headers,
        body: JSON.stringify({ userWords: [], date, delta: 5 }),
      });
      statuses.push(r.status);
    }
    assert.deepEqual(statuses, [200, 200, 429]);
    const pre = await fetch(`${s.url}/api/params`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  } finally {
    // Runs after a failed assertion too, so no server outlives the test.
    await s.stop();
  }
});

test('an allowed origin that is not one stops the start with a clear error', async () => {
  await assert.rejects(
    spawnReferenceServer({ ALLOWED_ORIGINS: 'localhost:8081' }),
    /Not an origin.*localhost:8081/,
  );
});
