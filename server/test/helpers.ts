/*
 * Starts real servers for the tests and gives them learners, sign-in and a push reader over HTTP.
 * A test calls startServer first and passes the returned Api to the other async helpers, which
 * prepare their data through the server's /dev routes. The token of a learner then goes into the
 * options of later calls. By default each server has its own in-memory database, so suites share
 * no data, and whoever starts a server must close it.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';

export const MINI_SEED = join(__dirname, 'fixtures', 'seed-mini');

/**
 * The text is the body as received; body is the same text parsed as JSON, or the text itself if it
 * does not parse. T is a cast, not a check.
 */
export type Answer<T = unknown> = { status: number; body: T; headers: Headers; text: string };

export type Api = {
  base: string;
  app: FastifyInstance;
  close(): Promise<void>;
  call<T = Record<string, unknown>>(method: string, path: string, opts?: CallOptions): Promise<Answer<T>>;
};

export type CallOptions = {
  token?: string;
  refresh?: string;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
};

export type Learner = { _id: string; email: string; name: string; token: string; refreshToken: string };

/** A fresh server with an in-memory database on an ephemeral port. */
export async function startServer(options: ServerOptions = {}): Promise<Api> {
  // The caller's options are spread last, so a test can replace a default, as the hostile input
  // suite does with seedDir.
  const app = await buildServer({ devMode: true, seedDir: MINI_SEED, dbPath: ':memory:', ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the real number has to be read back after
  // listening.
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;
  return {
    base,
    app,
    close: () => app.close(),
    async call<T>(method: string, path: string, opts: CallOptions = {}): Promise<Answer<T>> {
      // Given headers override the cache-control default, but token and refresh are written
      // afterwards and win over both. Names should be in lower case, or the content-type check
      // below misses them.
      const headers: Record<string, string> = { 'cache-control': 'no-cache', ...opts.headers };
      if (opts.token) headers['x-auth-token'] = opts.token;
      if (opts.refresh) headers['x-refresh-token'] = opts.refresh;
      let payload: string | undefined = opts.raw;
      // A defined body replaces raw, which exists for sending text that JSON.stringify could not
      // produce.
      if (opts.body !== undefined) payload = JSON.stringify(opts.body);
      if (payload !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
      const res = await fetch(base + path, { method, headers, body: payload });
      const text = await res.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      return { status: res.status, body: parsed as T, headers: res.headers, text };
    },
  };
}

export async function makeLearner(api: Api, plan: Record<string, unknown> = {}): Promise<Learner> {
  const r = await api.call<Learner>('POST', '/dev/learners', { body: plan });
  // Fails here with the server's text, so a bad plan is not mistaken for a fault in the tested
  // route.
  if (r.status !== 200) throw new Error(`fixture failed: ${r.status} ${r.text}`);
  return r.body;
}

export async function identity(api: Api, email: string, name = ''): Promise<string> {
  const r = await api.call<{ token: string }>(
    'GET',
    `/dev/identity?email=${encodeURIComponent(email)}&name=${encodeURIComponent(name)}`,
  );
  return r.body.token;
}

export async function signIn(
  api: Api,
  email: string,
  name: string,
  provider = 'google',
  fullName = '',
): Promise<Answer> {
  const token = await identity(api, email, name);
  return api.call('POST', '/api/auth', {
    body: { token, provider, nonce: '', fullName, platform: 'android' },
  });
}

export type Push = { type?: string; title: string; body: string };

/** Reads the development push stream the way the browser app does: fetch with a streamed body. */
export async function openPushStream(
  api: Api,
  token: string,
): Promise<{ next(): Promise<Push>; close(): void; status: number }> {
  const ctrl = new AbortController();
  const res = await fetch(`${api.base}/dev/push/stream`, {
    headers: { 'x-auth-token': token },
    signal: ctrl.signal,
  });
  const reader = res.body?.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const waiting: Push[] = [];
  return {
    status: res.status,
    async next(): Promise<Push> {
      // A read may bring several events or part of one. Extra events wait here for later calls, so
      // the stream is read again when the queue is empty.
      while (waiting.length === 0) {
        if (!reader) throw new Error('no stream');
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // The stream option keeps a character whose bytes are split between two reads until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
        let cut: number;
        // A blank line ends an event; an unfinished rest stays in the buffer for the next read.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          for (const line of event.split('\n'))
            if (line.startsWith('data: ')) waiting.push(JSON.parse(line.slice(6)) as Push);
        }
      }
      return waiting.shift() as Push;
    },
    close() {
      ctrl.abort();
    },
  };
}

export function newUserWord(
  word: Record<string, unknown>,
  date = new Date().toISOString(),
): Record<string, unknown> {
  return { wordId: word, listen: 0, choose: 0, write: 0, completed: 0, unused: 0, repeat: 0, date };
}
