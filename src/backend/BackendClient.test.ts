/*
 * Runs the shared HTTP client against the reference server, and against small stub or echo servers
 * where a test needs an exact answer or a delay. A test redirects the client by writing its
 * default base URL, which the client reads again at each request. Base URL and default headers are
 * shared by the whole module, so tests that depend on a token header set it first. Failed calls
 * are turned into values and passed through the error-text function, while the token tests compare
 * device storage, request headers and store after one action.
 */
import http from 'http';

import { makeStore } from '@/core/store';
import type { FakeServices } from '@test/fakes/services.fake';
import { startStubServer } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import {
  accessTokenOf,
  BackendClient,
  currentHeaders,
  pathId,
  setTokenHeaders,
  withQuery,
} from './BackendClient';
import { errorText } from './errors';
import { clear, updateToken } from './tokens';

const server = useReferenceServer();
/**
 * Replaced before each test; tests read its token storage and overwrite its methods, so a
 * reference kept from an earlier test must not be reused.
 */
let services: FakeServices;

beforeEach(() => {
  services = server.freshFakes();
});

/**
 * Turns a rejection into a resolved value. Both handlers sit in one `then`, so the error thrown on
 * success is not caught by the second handler and fails the test; a chained `catch` would hand it
 * back as if it were the expected failure.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('error text', () => {
  // The rows follow the order of the checks in errorText: a non-empty msg wins, then any status
  // from 500 up gives the server-fault text, then a 4xx is looked up by number. 418 has no entry,
  // so its text is built with the code in it. "Bad gateway" fails JSON parsing and stays a string,
  // which has no msg to read.
  test.each<[string, { status: number; body: unknown; raw?: boolean }, string]>([
    ['the backend msg', { status: 409, body: { msg: 'Dictionary is outdated' } }, 'Dictionary is outdated'],
    [
      'no msg: the client message',
      { status: 500, body: { error: 'x' } },
      'Ошибка на сервере. Попробуйте ещё раз позже.',
    ],
    [
      'an empty msg: a Russian text by the status',
      { status: 400, body: { msg: '' } },
      'Сервер не принял запрос. Попробуйте ещё раз.',
    ],
    [
      'the server framework’s own refusal, without msg',
      { status: 414, body: { statusCode: 414, error: 'URI Too Long', message: 'URI Too Long' } },
      'Адрес запроса слишком длинный для сервера.',
    ],
    [
      'an empty 431',
      { status: 431, body: '', raw: true },
      'Заголовки запроса слишком велики для сервера. Попробуйте войти заново.',
    ],
    [
      'a status without a text of its own',
      { status: 418, body: {} },
      'Сервер отклонил запрос (код 418). Попробуйте ещё раз.',
    ],
    [
      'a body that is not JSON',
      { status: 502, body: 'Bad gateway', raw: true },
      'Ошибка на сервере. Попробуйте ещё раз позже.',
    ],
  ])('%s', async (_, route, text) => {
    const stub = await startStubServer({ 'GET /api/params': route });
    BackendClient.defaults.baseURL = stub.url;
    try {
      expect(errorText(await failureOf(BackendClient.get('/api/params')))).toBe(text);
    } finally {
      await stub.stop();
    }
  });

  // The wording belongs to the backend, so the test only rules out the client's own "Request
  // failed with status code 401".
  test('a 401 from the real backend carries its msg', async () => {
    const error = await failureOf(BackendClient.get('/api/params'));
    expect(errorText(error)).toEqual(expect.any(String));
    expect(errorText(error)).not.toMatch(/status code/);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before any beforeEach has run.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      '414, a path part too long',
      () => BackendClient.get(`/api/sentence/${'x'.repeat(150)}`),
      'Адрес запроса слишком длинный для сервера.',
    ],
    [
      '400, a malformed path',
      () => BackendClient.get('/api/%zz'),
      'Сервер не принял запрос. Попробуйте ещё раз.',
    ],
    [
      '431, headers too large',
      () => BackendClient.get('/api/params', { headers: { 'x-large': 'a'.repeat(20_000) } }),
      'Заголовки запроса слишком велики для сервера. Попробуйте войти заново.',
    ],
  ])('the reference server’s framework answers without msg, %s: a Russian text', async (_, call, text) => {
    expect(errorText(await failureOf(call()))).toBe(text);
  });

  // None of these is an HttpError, so their own message decides: the TypeError's text, "disk full"
  // and "[object Object]". None contains a Cyrillic letter, so all three end in the general text.
  test.each([new TypeError("Cannot read properties of undefined (reading 'flatMap')"), 'disk full', {}])(
    'a program’s own failure %p is never shown as it is',
    (failure) => {
      expect(errorText(failure)).toBe('Что-то пошло не так. Попробуйте ещё раз.');
    },
  );

  test('no network: a Russian text, not the client’s English one', async () => {
    // Nothing is expected to listen on port 1, so fetch rejects without a response and the client
    // reports ERR_NETWORK.
    BackendClient.defaults.baseURL = 'http://127.0.0.1:1';
    expect(errorText(await failureOf(BackendClient.get('/api/params')))).toBe(
      'Нет связи с сервером. Проверьте подключение к интернету.',
    );
  });

  test.each([
    ['before the request', true],
    ['while it is in flight', false],
  ])('cancelled %s: the message is "canceled"', async (_, early) => {
    const signal = new AbortController();
    // An already aborted signal is found before fetch is called. Otherwise the abort below comes
    // after the call has started, and the rejected fetch is mapped to the same error. Aborting a
    // second time has no effect.
    if (early) signal.abort();
    const request = BackendClient.get('/api/params', { signal: signal.signal });
    signal.abort();
    expect(errorText(await failureOf(request))).toBe('canceled');
  });
});

describe('tokens and headers', () => {
  test('an expired access token is renewed through the refresh token: storage, header, store', async () => {
    const learner = await server.newLearner();
    const { body: expired } = await server.call<{ token: string; refreshToken: string }>(
      'POST',
      '/dev/tokens',
      {
        email: learner.email,
        expiredAccess: true,
      },
    );
    // Both headers must be set: the first token is expired, and the second is what the backend
    // renews it from.
    setTokenHeaders(expired.token, expired.refreshToken);
    const store = makeStore();
    const response = await BackendClient.get('/api/params');
    // Reading the new token from the answer's access_token header changes nothing by itself; the
    // dispatch of updateToken below applies it to all three places.
    const renewed = accessTokenOf(response);
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(expired.token);
    await store.dispatch(updateToken(renewed));
    expect(services.tokenStorage.data.get('token')).toBe(renewed);
    expect(currentHeaders()['x-auth-token']).toBe(renewed);
    expect(store.getState().auth.token).toBe(renewed);
  });

  // accessTokenOf gives undefined when the answer carries no new token, which is the usual case,
  // so updateToken has to take that as "keep the old one". The empty storage shows that not even a
  // blank value is written.
  test.each([undefined, ''])('a response without a token (%j) changes nothing', async (token) => {
    const store = makeStore({ auth: { token: 'old' } });
    setTokenHeaders('old', 'refresh');
    await store.dispatch(updateToken(token));
    expect(services.tokenStorage.data.size).toBe(0);
    expect(currentHeaders()['x-auth-token']).toBe('old');
    expect(store.getState().auth.token).toBe('old');
  });

  test('a storage failure stops the renewal before the header and the store', async () => {
    const store = makeStore({ auth: { token: 'old' } });
    setTokenHeaders('old', 'refresh');
    services.tokenStorage.set = async () => {
      throw new Error('keychain locked');
    };
    // The dispatch resolves although the write threw; a rejection here would fail the test.
    // Storage comes first, so header and store still agree on the old token.
    await store.dispatch(updateToken('new'));
    expect(currentHeaders()['x-auth-token']).toBe('old');
    expect(store.getState().auth.token).toBe('old');
  });

  test('clear removes both token headers and signs out locally; Cache-Control stays', async () => {
    const store = makeStore({
      auth: { token: 't', refreshToken: 'r' },
      requests: { signIn: { status: 'loading' } },
    });
    setTokenHeaders('t', 'r');
    services.tokenStorage.data.set('token', 't');
    // Dispatched without await: the effects checked below are all there as soon as dispatch
    // returns.
    store.dispatch(clear());
    expect(store.getState().auth).toEqual({});
    expect(store.getState().requests).toEqual({});
    expect(currentHeaders()).toMatchObject({ 'Cache-Control': 'no-cache' });
    expect(currentHeaders()).not.toHaveProperty('x-auth-token');
    // Clearing is local to the store and the headers. The device's token storage is left alone, so
    // a caller that wants the tokens gone must remove them itself.
    expect(services.tokenStorage.data.get('token')).toBe('t');
  });
});

describe('addresses', () => {
  // An encoded slash keeps "a/b" inside one segment. "ą" is two bytes in UTF-8, hence the two
  // escapes %C4%85.
  test.each([
    ['w0001', 'w0001'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['ą?#', '%C4%85%3F%23'],
  ])('path id %j is sent as %j', (id, encoded) => {
    expect(pathId(id)).toBe(encoded);
  });

  test.each(['', '.', '..'])('path id %j is refused: it would change the route', (id) => {
    // pathId throws at once instead of returning a rejected promise, so the call is wrapped for
    // toThrow.
    expect(() => pathId(id)).toThrow('Некорректный идентификатор');
  });

  test('query values are percent-encoded', () => {
    // A space becomes %20 and the literal "+" and "&" are escaped; left bare, "&d" would start a
    // second parameter.
    expect(withQuery('/api/words', { searchStr: 'a b+c&d' })).toBe('/api/words?searchStr=a%20b%2Bc%26d');
    expect(withQuery('/api/game', { difficulty: 2 })).toBe('/api/game?difficulty=2');
  });
});

describe('requests', () => {
  /** A server that answers every request after `delayMs` and keeps what it was sent. */
  async function echoServer(delayMs = 0) {
    const seen: { method?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
    const server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        // Recorded before the answer goes out, so an entry is there by the time the client's call
        // resolves.
        seen.push({ method: req.method, headers: req.headers, body });
        setTimeout(() => {
          res.setHeader('content-type', 'application/json');
          res.setHeader('access_token', 'fresh');
          res.end(JSON.stringify({ ok: true }));
        }, delayMs);
      });
    });
    // Port 0 lets the system pick a free port; the number can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    return {
      url: `http://127.0.0.1:${port}`,
      seen,
      stop: () =>
        new Promise<void>((resolve) => {
          // close() waits for open connections, and a kept-alive or still delayed one would hold
          // up the end of the test, so they are cut first.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  }

  test('a JSON body is marked as JSON; a request without one carries no Content-Type', async () => {
    const echo = await echoServer();
    BackendClient.defaults.baseURL = echo.url;
    try {
      const sent = await BackendClient.post('/api/friends', { messageId: 'm1' });
      await BackendClient.patch('/api/messages');
      await BackendClient.get('/api/params');
      expect(sent).toMatchObject({ status: 200, data: { ok: true } });
      expect(accessTokenOf(sent)).toBe('fresh');
      // The calls were awaited one after another, so the order of the entries is the order of
      // sending. The PATCH passed no data, which leaves both its body and its Content-Type out.
      expect(echo.seen.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
        ['POST', 'application/json', '{"messageId":"m1"}'],
        ['PATCH', undefined, ''],
        ['GET', undefined, ''],
      ]);
      expect(echo.seen[0].headers.accept).toBe('application/json');
    } finally {
      await echo.stop();
    }
  });

  test('a request past its time-out fails with the time-out text', async () => {
    const echo = await echoServer(500);
    BackendClient.defaults.baseURL = echo.url;
    try {
      // The timer fires at 50 ms, long before the answer due at 500 ms. No signal is passed, so
      // the abort can only come from the timer and is reported as ECONNABORTED.
      const error = await failureOf(BackendClient.put('/api/dictionaries', {}, { timeout: 50 }));
      expect(errorText(error)).toBe('Сервер не ответил вовремя. Попробуйте ещё раз.');
    } finally {
      await echo.stop();
    }
  });
});
