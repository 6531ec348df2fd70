/*
 * Checks that the security headers are on each kind of answer the server gives: API, development
 * routes, refusals, unknown routes, static files and the push stream. One server with a small
 * static directory is started before the tests and shared by them. Ordinary answers are collected
 * first and checked in one loop, while the open-ended stream has its own test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { type Api, makeLearner, startServer } from './helpers';

let api: Api;
let dir: string;
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ovix-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>');
  writeFileSync(join(dir, 'app-0123456789abcdef0123.js'), 'void 0;');
  api = await startServer({ staticDir: dir });
});
// The server is closed before the directory it serves from is removed.
after(async () => {
  await api.close();
  rmSync(dir, { recursive: true, force: true });
});

function directives(csp: string | null): Map<string, string[]> {
  // Splits the policy into a map from directive name to its values: "script-src 'self'; object-src
  // 'none'" gives two entries. The filter drops the empty piece after a final semicolon. A missing
  // header gives an empty map, so the comparisons below fail instead of throwing.
  return new Map(
    (csp ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test('the API, the development routes and the static app all carry the security headers', async () => {
  const learner = await makeLearner(api);
  // The keys serve as messages, so a failed check names the kind of answer that lacked the header.
  const answers = {
    'API answer': await api.call('GET', '/api/params', { token: learner.token }),
    'API refusal': await api.call('GET', '/api/params'),
    'unknown API route': await api.call('GET', '/api/nothing'),
    'development route': await api.call('GET', '/dev/identity?email=a%40b.cd'),
    'development refusal': await api.call('GET', '/dev/identity?email=a%40b.cd', {
      headers: { origin: 'https://evil.example' },
    }),
    'app page': await api.call('GET', '/'),
    'app path': await api.call('GET', '/study/game'),
    'hashed script': await api.call('GET', '/app-0123456789abcdef0123.js'),
  };
  for (const [what, r] of Object.entries(answers)) {
    const h = r.headers;
    assert.equal(h.get('x-content-type-options'), 'nosniff', what);
    assert.equal(h.get('x-frame-options'), 'DENY', what);
    assert.equal(h.get('referrer-policy'), 'same-origin', what);
    const csp = directives(h.get('content-security-policy'));
    assert.deepEqual(csp.get('frame-ancestors'), ["'none'"], what);
    assert.deepEqual(csp.get('script-src'), ["'self'"], what);
    assert.deepEqual(csp.get('object-src'), ["'none'"], what);
    // This directive would make a browser ask for the app's files over https, where nothing
    // answers.
    assert.equal(csp.has('upgrade-insecure-requests'), false, `${what}: the server speaks plain http`);
  }
  // Makes sure the headers were read from the real page and script and not from error answers.
  assert.equal(answers['app page'].status, 200);
  assert.equal(answers['hashed script'].status, 200);
});

test('the push stream carries them too', async () => {
  const learner = await makeLearner(api);
  // fetch resolves when the headers arrive, so they can be checked while the stream is still open.
  const stream = await fetch(`${api.base}/dev/push/stream`, { headers: { 'x-auth-token': learner.token } });
  try {
    assert.equal(stream.status, 200);
    assert.equal(stream.headers.get('x-content-type-options'), 'nosniff');
    assert.match(stream.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
  } finally {
    // The stream does not end by itself; cancelling it lets go of the connection before the server
    // is closed.
    await stream.body?.cancel();
  }
});
