/*
 * Drives the account routes over HTTP: sign-in, token renewal, disabling, deletion, CORS and the
 * split between development and normal mode. The main path posts an identity token to /api/auth,
 * takes the access and refresh tokens from the answer, and puts them on later calls whose status,
 * body and access_token header are checked. The first suite shares one server, so its tests use
 * their own e-mail addresses to stay independent. A test that needs other server options starts
 * its own server and closes it in a finally block, so a failed assertion does not leave it
 * running.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { type Api, identity, makeLearner, signIn, startServer } from './helpers';

/**
 * Compared as the whole msg both at sign-in (403) and on token use (401), so both places have to
 * answer with exactly this text.
 */
const DISABLED = 'The user account has been disabled by an administrator.';

describe('sign-in and tokens', () => {
  let api: Api;
  before(async () => {
    api = await startServer();
  });
  after(() => api.close());

  test('a Google identity makes a learner; GET /api/auth answers the profile', async () => {
    const r = await signIn(api, 'Nowy@Example.com', 'Новый');
    assert.equal(r.status, 200);
    const { token, refreshToken } = r.body as { token: string; refreshToken: string };
    assert.ok(token && refreshToken && token !== refreshToken);
    const me = await api.call('GET', '/api/auth', { token, refresh: refreshToken });
    assert.equal(me.status, 200);
    assert.equal(me.body.email, 'nowy@example.com');
    assert.equal(me.body.name, 'Новый');
    assert.equal(typeof me.body._id, 'string');
    assert.ok(!Number.isNaN(Date.parse(me.body.date as string)));
    // lastChangeDate in the profile and userDate in the params are one stamp under two names;
    // changing it on only one route breaks this equality.
    const params = await api.call('GET', '/api/params', { token });
    assert.equal(me.body.lastChangeDate, params.body.userDate);
  });

  test('Apple: the first sign-in needs a name, later ones do not', async () => {
    // The three sign-ins use one address and differ in the last argument. The refused one must not
    // stop the second from creating the learner, and the third passes no name yet the profile
    // still shows the one typed in the second.
    const noName = await signIn(api, 'apple1@example.com', '', 'apple');
    assert.equal(noName.status, 400);
    assert.deepEqual(noName.body, { msg: 'Full name required' });
    const typed = await signIn(api, 'apple1@example.com', '', 'apple', 'Маша');
    assert.equal(typed.status, 200);
    const again = await signIn(api, 'apple1@example.com', '', 'apple');
    assert.equal(again.status, 200);
    const me = await api.call('GET', '/api/auth', { token: (again.body as { token: string }).token });
    assert.equal(me.body.name, 'Маша');
  });

  test('bad sign-in requests', async () => {
    const good = await identity(api, 'bad@example.com', 'B');
    // Each row holds a label, a body and the expected status. A well-formed body whose token fails
    // verification gives 401, while a body that is unacceptable in itself gives 400. The rows for
    // the provider and the long name carry a good token, so only the field under test can cause
    // the refusal.
    const cases: [string, unknown, number][] = [
      [
        'forged token',
        { token: `${good.slice(0, -4)}AAAA`, provider: 'google', nonce: '', fullName: '' },
        401,
      ],
      ['unknown provider', { token: good, provider: 'facebook', nonce: '', fullName: '' }, 400],
      ['token missing', { provider: 'google' }, 400],
      ['token not a text', { token: 5, provider: 'google' }, 400],
      ['over-long name', { token: good, provider: 'apple', nonce: '', fullName: 'я'.repeat(500) }, 400],
      ['not an object', [1, 2], 400],
    ];
    for (const [name, body, status] of cases) {
      const r = await api.call('POST', '/api/auth', { body });
      assert.equal(r.status, status, name);
      assert.equal(typeof r.body.msg, 'string', name);
    }
  });

  test('an access token is not an identity token and the other way round', async () => {
    const l = await makeLearner(api);
    // The kinds of token must not be interchangeable: an access token is refused at sign-in, and
    // below both an identity token and a refresh token are refused where an access token belongs.
    const asIdentity = await api.call('POST', '/api/auth', {
      body: { token: l.token, provider: 'google', nonce: '', fullName: '' },
    });
    assert.equal(asIdentity.status, 401);
    const id = await identity(api, l.email, 'x');
    assert.equal((await api.call('GET', '/api/params', { token: id })).status, 401);
    assert.equal((await api.call('GET', '/api/params', { token: l.refreshToken })).status, 401);
  });

  test('missing, wrong and tampered tokens answer 401 with msg on every learner route', async () => {
    const l = await makeLearner(api);
    const [body, sig] = l.token.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
    // Only sub changes and the old signature is put back on, so the payload still parses and the
    // refusal has to come from comparing the signature with the content.
    const otherSub = Buffer.from(JSON.stringify({ ...payload, sub: 'someone-else' })).toString('base64url');
    const tokens: [string, string | undefined][] = [
      ['none', undefined],
      ['garbage', 'abc'],
      ['changed payload', `${otherSub}.${sig}`],
      ['long', 'x'.repeat(10_000)],
    ];
    // Each route is tried with each token, 4 × 8 = 32 requests. DELETE can sit in the list because
    // a refused call must not remove anything.
    const routes = [
      'GET /api/auth',
      'GET /api/params',
      'GET /api/dictionaries',
      'GET /api/groups',
      'GET /api/messages',
      'GET /api/case',
      'GET /api/topusers',
      'DELETE /api/auth',
    ];
    for (const [name, token] of tokens) {
      for (const route of routes) {
        const [method, path] = route.split(' ');
        const r = await api.call(method, path, { token });
        assert.equal(r.status, 401, `${name} ${route}`);
        assert.equal(typeof r.body.msg, 'string');
      }
    }
  });

  test('an expired access token with a valid refresh token is renewed in the access_token header', async () => {
    const l = await makeLearner(api);
    // This route hands out a pair whose access token has already expired, which spares the test
    // from waiting for a real one to run out.
    const t = await api.call<{ token: string; refreshToken: string }>('POST', '/dev/tokens', {
      body: { email: l.email, expiredAccess: true },
    });
    const expired = t.body.token;
    const withoutRefresh = await api.call('GET', '/api/params', { token: expired });
    assert.equal(withoutRefresh.status, 401);
    assert.equal(withoutRefresh.headers.get('access_token'), null);

    // Renewal happens within the request: the call itself succeeds and the new token travels in a
    // response header, so the client does not have to repeat it.
    const renewed = await api.call('GET', '/api/params', { token: expired, refresh: t.body.refreshToken });
    assert.equal(renewed.status, 200);
    const fresh = renewed.headers.get('access_token');
    assert.ok(fresh);
    // The new token is sent without a refresh token, so a 200 here shows that it is valid by
    // itself.
    const next = await api.call('GET', '/api/auth', { token: fresh });
    assert.equal(next.status, 200);
    assert.equal(next.headers.get('access_token'), null, 'a valid access token is not renewed');

    // This refresh token is valid but belongs to someone else, so renewal must also compare the
    // owners of the two tokens.
    const other = await makeLearner(api);
    const wrongRefresh = await api.call('GET', '/api/params', {
      token: expired,
      refresh: other.refreshToken,
    });
    assert.equal(wrongRefresh.status, 401, "another learner's refresh token does not renew");
  });

  test('a short access token lifetime is honoured by the server', async () => {
    // With a lifetime of zero the access token has expired as soon as it is issued: alone it gives
    // 401, and together with its refresh token the same call gives 200.
    const short = await startServer({ accessTokenTtlSeconds: 0 });
    try {
      const r = await signIn(short, 'ttl@example.com', 'T');
      const { token, refreshToken } = r.body as { token: string; refreshToken: string };
      assert.equal((await short.call('GET', '/api/params', { token })).status, 401);
      const ok = await short.call('GET', '/api/params', { token, refresh: refreshToken });
      assert.equal(ok.status, 200);
      assert.ok(ok.headers.get('access_token'));
    } finally {
      await short.close();
    }
  });

  test('a disabled learner cannot sign in or use its tokens', async () => {
    const l = await makeLearner(api, { name: 'Off' });
    // The learner is disabled after receiving tokens, so the checks cover a new sign-in as well as
    // a token issued earlier.
    assert.equal((await api.call('POST', '/dev/disable', { body: { email: l.email } })).status, 200);
    const r = await signIn(api, l.email, 'Off');
    assert.equal(r.status, 403);
    assert.deepEqual(r.body, { msg: DISABLED });
    const p = await api.call('GET', '/api/params', { token: l.token });
    assert.equal(p.status, 401);
    assert.deepEqual(p.body, { msg: DISABLED });
  });

  test('deleting the account removes the learner; its tokens stop working', async () => {
    // The friend has to exist first because the learner below names it by e-mail address.
    const friend = await makeLearner(api, { name: 'Друг' });
    const l = await makeLearner(api, { friends: [friend.email], dictionary: [{ wordId: 'w0001' }] });
    const before = await api.call('GET', '/api/params', { token: friend.token });
    const del = await api.call('DELETE', '/api/auth', { token: l.token });
    assert.equal(del.status, 200);
    // The refresh token is sent too: deletion has to stop renewal as well, not just the access
    // token.
    assert.equal(
      (await api.call('GET', '/api/auth', { token: l.token, refresh: l.refreshToken })).status,
      401,
    );
    const after = await api.call('GET', '/api/params', { token: friend.token });
    // Deleting one learner also changes the other's data: the friend's stamp moves and its list
    // becomes empty.
    assert.notEqual(after.body.friendsDate, before.body.friendsDate);
    const friends = await api.call<{ friends: unknown[] }>('GET', '/api/friends', { token: friend.token });
    assert.equal(friends.body.friends.length, 0);
    // signing in again makes a new, empty account
    const again = await signIn(api, l.email, 'Снова');
    // The deleted account had w0001 in its dictionary, so zero words under the same address shows
    // that the old data was not attached again.
    const dict = await api.call<{ userWords: unknown[] }>('GET', '/api/dictionaries', {
      token: (again.body as { token: string }).token,
    });
    assert.equal(dict.body.userWords.length, 0);
  });
});

describe('development CORS', () => {
  test('the Metro dev server origin, when allowed, may call the API and read the renewed token header', async () => {
    const api = await startServer({ allowedOrigins: ['http://localhost:8081'] });
    try {
      // A plain fetch imitates the browser's preflight, which carries no token and must be
      // answered before any sign-in check.
      const pre = await fetch(`${api.base}/api/params`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-auth-token',
        },
      });
      assert.equal(pre.status, 204);
      assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      // The request asks for x-auth-token only, so the answer has to list the refresh header
      // without being asked for it.
      assert.match(pre.headers.get('access-control-allow-headers') ?? '', /x-refresh-token/);
      const l = await makeLearner(api);
      const r = await api.call('GET', '/api/params', {
        token: l.token,
        headers: { origin: 'http://localhost:8081' },
      });
      // Browsers hide such headers from cross-origin scripts unless they are exposed here. The
      // comparison is exact, so order and separator count.
      assert.equal(r.headers.get('access-control-expose-headers'), 'access_token, idempotent-replayed');
    } finally {
      await api.close();
    }
  });
});

describe('without development mode', () => {
  test('the dev routes do not exist and no identity token is accepted', async () => {
    // Both servers share a signing key, so the token made by the first has a signature the second
    // could verify. The 401 below therefore comes from the mode, not from a key mismatch.
    const dev = await startServer({ signingKey: 'shared-test-key' });
    const prod = await startServer({ devMode: false, signingKey: 'shared-test-key' });
    try {
      const token = await identity(dev, 'p@example.com', 'P');
      // Even a route that does not exist has to answer with a JSON msg, like the other errors.
      for (const path of ['/dev/identity?email=a@b.cd', '/dev/push/stream']) {
        const r = await prod.call('GET', path);
        assert.equal(r.status, 404);
        assert.equal(typeof r.body.msg, 'string');
      }
      assert.equal((await prod.call('POST', '/dev/reset')).status, 404);
      const r = await prod.call('POST', '/api/auth', {
        body: { token, provider: 'google', nonce: '', fullName: '' },
      });
      assert.equal(r.status, 401);
    } finally {
      await dev.close();
      await prod.close();
    }
  });
});
