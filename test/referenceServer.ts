import http from 'http';

import { makeStore, type AppStore, type Preloaded } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { loadUser } from '@/backend/signIn';

/** For the hook that starts the server: compiling it with tsx takes a while on a busy machine. */
export const SERVER_START_TIMEOUT = 60_000;

type FetchLike = typeof fetch;

/**
 * Node's own fetch. The Expo test preset replaces the global fetch with a stub of the native
 * one and keeps the original beside it.
 */
export const realFetch: FetchLike =
  (globalThis as { originalfetch?: FetchLike }).originalfetch ?? globalThis.fetch;

/** Points the app's client at the server over real HTTP. */
export function useServer(url: string): void {
  BackendClient.defaults.baseURL = url;
  BackendClient.defaults.fetch = realFetch;
}

/** One JSON call to the server outside the app's client (fixture and development routes). */
export async function call<T = unknown>(
  url: string,
  method: string,
  route: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: T; headers: Headers }> {
  const response = await realFetch(url + route, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : undefined) as T,
    headers: response.headers,
  };
}

export type Learner = { _id: string; email: string; name: string; token: string; refreshToken: string };

let learnerCount = 0;

/** A learner of its own for one test (the fixture route of the development mode). */
export async function createLearner(url: string, fields: Record<string, unknown> = {}): Promise<Learner> {
  learnerCount += 1;
  const email = `t${learnerCount}-${Date.now().toString(36)}@test.local`;
  const { status, body } = await call<Learner>(url, 'POST', '/dev/learners', {
    email,
    name: 'Тест',
    ...fields,
  });
  if (status !== 200) throw new Error(`creating a learner failed: ${status} ${JSON.stringify(body)}`);
  return body;
}

export async function devIdentity(url: string, email: string, name = ''): Promise<string> {
  const query = `email=${encodeURIComponent(email)}&name=${encodeURIComponent(name)}`;
  const { body } = await call<{ token: string }>(url, 'GET', `/dev/identity?${query}`);
  return body.token;
}

/** Forgets the headers an earlier test left on the process-wide client. */
export function resetClientHeaders(): void {
  const common = BackendClient.defaults.headers.common as Record<string, unknown>;
  for (const name of ['x-auth-token', 'x-refresh-token', 'x-push-token', 'Cache-Control'])
    delete common[name];
}

export type StubRoute = { status?: number; body: unknown; raw?: boolean };
export type StubRoutes = Record<string, StubRoute>;
/** A stub server with what it saw: "METHOD /path" hits, full request addresses, JSON bodies by hit. */
export type StubServer = {
  url: string;
  stop(): Promise<void>;
  hits: string[];
  urls: string[];
  bodies: Record<string, unknown[]>;
};

/**
 * A tiny local server answering fixed bodies by "METHOD /path" (query ignored), for answers the
 * reference server never gives: malformed bodies and failures of one route.
 * Unlisted routes are passed on to `fallback` when one is given.
 */
export async function startStubServer(routes: StubRoutes, fallback?: string): Promise<StubServer> {
  const hits: string[] = [];
  const urls: string[] = [];
  const bodies: Record<string, unknown[]> = {};
  const server = http.createServer(async (req, res) => {
    const key = `${req.method} ${(req.url ?? '').split('?')[0]}`;
    hits.push(key);
    urls.push(req.url ?? '');
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString();
    (bodies[key] ??= []).push(text ? JSON.parse(text) : undefined);
    const route = routes[key];
    if (route) {
      res.writeHead(route.status ?? 200, { 'content-type': 'application/json' });
      res.end(route.raw ? String(route.body) : JSON.stringify(route.body));
      return;
    }
    if (!fallback) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ msg: `no stub for ${key}` }));
      return;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string' && name !== 'host' && name !== 'content-length') headers[name] = value;
    }
    let answer: Response;
    try {
      answer = await realFetch(fallback + (req.url ?? ''), {
        method: req.method,
        headers,
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      });
    } catch {
      // The server behind went away (a request left running when its test ended): answer as a
      // proxy does, rather than failing the test file with an unhandled error.
      res.writeHead(502, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ msg: 'the reference server did not answer' }));
      return;
    }
    const out: Record<string, string> = { 'content-type': 'application/json' };
    const token = answer.headers.get('access_token');
    if (token) out.access_token = token;
    res.writeHead(answer.status, out);
    res.end(Buffer.from(await answer.arrayBuffer()));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    urls,
    bodies,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Records the requests the app's client sends ("GET /api/params"). */
export function recordRequests(): { log: string[]; stop: () => void } {
  const log: string[] = [];
  const id = BackendClient.interceptors.request.use((cfg) => {
    log.push(`${(cfg.method ?? 'get').toUpperCase()} ${(cfg.url ?? '').split('?')[0]}`);
    return cfg;
  });
  return { log, stop: () => BackendClient.interceptors.request.eject(id) };
}

/** A store signed in as the learner, restored the way the app restores a stored sign-in. */
export async function signedInStore(
  services: { tokenStorage: { set(key: 'token' | 'refreshToken', value: string): Promise<void> } },
  learner: Learner,
  preloaded: Preloaded = {},
): Promise<AppStore> {
  await services.tokenStorage.set('token', learner.token);
  await services.tokenStorage.set('refreshToken', learner.refreshToken);
  const store = makeStore(preloaded);
  await store.dispatch(loadUser());
  if (!store.getState().auth.user)
    throw new Error(`signing in failed: ${store.getState().requests.signIn?.error}`);
  return store;
}

/**
 * Lets pending work run until `check` holds, for operations that start another one without
 * waiting for it (an acceptance starting the start-of-day loading): at least `turns` turns, and
 * on a busy machine up to ten seconds of the real clock (fake timers leave that clock alone).
 */
export async function settled(check: () => boolean, turns = 2000): Promise<void> {
  const end = process.hrtime.bigint() + 10_000_000_000n;
  for (let i = 0; !check() && (i < turns || process.hrtime.bigint() < end); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!check()) throw new Error('the pending work did not finish');
}
