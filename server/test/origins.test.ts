/*
 * Checks which pages may reach the development routes and the API, judged by the Origin,
 * Sec-Fetch-Site and Host headers a browser would send. One server is started with a single
 * allowed origin, and the tests send it requests posing as foreign pages, the app's own page, a
 * script and a rebound host name. The suite's tests run in order against that server, and the one
 * that really resets the data makes its own learner first. parseOrigins is tested directly at the
 * end.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { parseOrigins } from '../src/origins';
import { type Api, makeLearner, startServer } from './helpers';

const EVIL = 'https://evil.example';
const METRO = 'http://localhost:8081';

/** Every development route with a body it would take. */
const DEV_ROUTES: [string, string, unknown?][] = [
  ['GET', '/dev/identity?email=demo%40ovix.app&name='],
  ['GET', '/dev/push/stream'],
  ['POST', '/dev/push', { email: 'demo@ovix.app', title: 'x', body: 'y' }],
  ['POST', '/dev/reset', { confirm: true }],
  ['POST', '/dev/learners', {}],
  ['POST', '/dev/tokens', { email: 'demo@ovix.app' }],
  ['POST', '/dev/dictionary', { email: 'demo@ovix.app' }],
  ['POST', '/dev/disable', { email: 'demo@ovix.app' }],
  ['POST', '/dev/week/close'],
  ['POST', '/dev/bonus', {}],
];

/** A request with a Host header of its own choosing, as a page on a rebound name would send. */
function withHost(base: string, path: string, host: string, origin: string): Promise<number> {
  // The connection goes to the address in base whatever the Host header claims, which is how a
  // rebound name reaches a local server.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: { host, origin } }, (res) => {
      // The body is drained unread so that the response can finish and free its socket.
      res.resume();
      // A missing status becomes 0, which matches neither of the expected codes.
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('development routes answer only the app’s own page', () => {
  let api: Api;
  before(async () => {
    api = await startServer({ allowedOrigins: [METRO] });
  });
  after(() => api.close());

  test('a page on another site is refused on every development route, and reads nothing', async () => {
    // A valid token goes with each request, so a 403 cannot be put down to a missing sign-in.
    const token = (await makeLearner(api)).token;
    // Covers a foreign Origin alone, both headers together, and Sec-Fetch-Site alone, as on
    // requests that carry no Origin. The text 'null' is what browsers send for pages with an
    // opaque origin, such as sandboxed frames.
    for (const headers of [
      { origin: EVIL },
      { origin: EVIL, 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
      { origin: 'null' },
    ] as Record<string, string>[]) {
      for (const [method, path, body] of DEV_ROUTES) {
        const r = await api.call(method, path, { body, token, headers });
        assert.equal(r.status, 403, `${method} ${path} ${JSON.stringify(headers)}`);
        assert.equal(r.headers.get('access-control-allow-origin'), null);
        assert.doesNotMatch(r.text, /token/);
      }
    }
    // %64 is d and %69 is i, so both paths decode to /dev/identity. The check has to hold for the
    // decoded path, or an escaped letter would get round it.
    for (const path of ['/%64ev/identity?email=a%40b.cd', '/dev/%69dentity?email=a%40b.cd'])
      assert.equal((await api.call('GET', path, { headers: { origin: EVIL } })).status, 403, path);
    const demo = await api.call('POST', '/dev/tokens', { body: { email: 'demo@ovix.app' } });
    assert.equal(demo.status, 200, 'nothing was reset');
  });

  test('the own page, an allowed origin, a script and the address bar get their answers', async () => {
    const path = '/dev/identity?email=demo%40ovix.app&name=';
    // 'none' is what a browser sends for a typed address, and empty headers stand for a script.
    // The allowed origin passes with same-site, the value that was refused above when it came
    // without an Origin.
    for (const headers of [
      { origin: api.base, 'sec-fetch-site': 'same-origin' },
      { 'sec-fetch-site': 'same-origin' },
      { 'sec-fetch-site': 'none' },
      { origin: METRO, 'sec-fetch-site': 'same-site' },
      {},
    ] as Record<string, string>[]) {
      const r = await api.call<{ token: string }>('GET', path, { headers });
      assert.equal(r.status, 200, JSON.stringify(headers));
      assert.equal(typeof r.body.token, 'string');
    }
    // A preflight must fail too, otherwise a browser would go on to send the real POST.
    const pre = await fetch(`${api.base}/dev/learners`, {
      method: 'OPTIONS',
      headers: { origin: EVIL, 'access-control-request-method': 'POST' },
    });
    assert.equal(pre.status, 403);
    assert.equal(pre.headers.get('access-control-allow-origin'), null);
  });

  test('a page on a name rebound to this machine is refused even as its own origin', async () => {
    const port = new URL(api.base).port;
    const path = '/dev/identity?email=demo%40ovix.app';
    // Host and Origin agree here, so comparing one with the other would let the request through.
    // The 403 requires the host name itself to be checked; the same request under localhost gets
    // 200.
    assert.equal(await withHost(api.base, path, `evil.example:${port}`, `http://evil.example:${port}`), 403);
    assert.equal(await withHost(api.base, path, `localhost:${port}`, `http://localhost:${port}`), 200);
  });

  test('a reset needs JSON with an explicit confirmation; a form post is refused', async () => {
    const learner = await makeLearner(api);
    // The calls run one after another. The first three lack confirm or have it as something other
    // than true, giving 400. The last two fail on the content type with 415, even though one holds
    // valid JSON.
    const refused = [
      await api.call('POST', '/dev/reset'),
      await api.call('POST', '/dev/reset', { body: {} }),
      await api.call('POST', '/dev/reset', { body: { confirm: 'yes' } }),
      await api.call('POST', '/dev/reset', {
        raw: '{"confirm":true}',
        headers: { 'content-type': 'text/plain' },
      }),
      await api.call('POST', '/dev/reset', {
        raw: 'confirm=true',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    ];
    assert.deepEqual(
      refused.map((r) => r.status),
      [400, 400, 400, 415, 415],
    );
    // The learner is the marker: its token still works after five refusals and stops working after
    // the confirmed reset.
    assert.equal((await api.call('GET', '/api/params', { token: learner.token })).status, 200, 'not reset');
    assert.equal((await api.call('POST', '/dev/reset', { body: { confirm: true } })).status, 200);
    assert.equal((await api.call('GET', '/api/params', { token: learner.token })).status, 401, 'reset');
  });

  test('the API gives other origins no cross-origin access unless named', async () => {
    const learner = await makeLearner(api);
    // The status is not checked here: without this header a browser keeps the answer from the page
    // that asked for it.
    const r = await api.call('GET', '/api/params', { token: learner.token, headers: { origin: EVIL } });
    assert.equal(r.headers.get('access-control-allow-origin'), null);
    const pre = await fetch(`${api.base}/api/params`, {
      method: 'OPTIONS',
      headers: { origin: EVIL, 'access-control-request-method': 'GET' },
    });
    assert.equal(pre.status, 403);
  });
});

test('allowed origins are scheme, host and port, nothing else', () => {
  // The trailing slash and the surrounding space are dropped, so the entries compare equal to the
  // Origin header a browser sends.
  assert.deepEqual(
    [...parseOrigins(['http://localhost:8081/', ' https://a.example ', ''])],
    ['http://localhost:8081', 'https://a.example'],
  );
  // In turn: no scheme, a path after the host, a wildcard, and a scheme that is not http or https.
  for (const bad of ['localhost:8081', 'http://a.example/app', '*', 'ftp://a.example'])
    assert.throws(() => parseOrigins([bad]), /Not an origin/, bad);
});
