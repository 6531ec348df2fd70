import type { PushConnection, PushData, PushService } from './push';
import { makeEventParser } from './sseStream';

const RETRY_MIN_MS = 1000;
const RETRY_MAX_MS = 15000;
const TOKEN_CHECK_MS = 1000;

type Fetch = typeof fetch;

function parseData(text: string): PushData | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const out: Record<string, string> = {};
    for (const [key, v] of Object.entries(value)) if (typeof v === 'string') out[key] = v;
    return out as PushData;
  } catch {
    return undefined;
  }
}

const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Reads the reference server's development push stream while a learner is signed in. The token
 * travels in the usual header (never in the address), so the stream is read with fetch rather
 * than EventSource; it reconnects after a failure and whenever the signed-in token changes.
 */
export function subscribeToDevStream(
  listener: (data: PushData | undefined) => void,
  connection: PushConnection,
  fetchFn: Fetch = fetch,
): () => void {
  const stopped = new AbortController();
  let retry = RETRY_MIN_MS;

  async function readOnce(headers: Record<string, string>) {
    const attempt = new AbortController();
    const abort = () => attempt.abort();
    stopped.signal.addEventListener('abort', abort);
    // A sign-out or another learner's sign-in ends this stream; the loop opens the right one.
    const watch = setInterval(() => {
      if (connection.headers()['x-auth-token'] !== headers['x-auth-token']) attempt.abort();
    }, TOKEN_CHECK_MS);
    try {
      const response = await fetchFn(`${connection.baseUrl()}/dev/push/stream`, {
        headers: { ...headers, Accept: 'text/event-stream' },
        signal: attempt.signal,
      });
      if (!response.ok || !response.body) return false;
      retry = RETRY_MIN_MS;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      const feed = makeEventParser((text) => listener(parseData(text)));
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        feed(decoder.decode(value, { stream: true }));
      }
      return true;
    } catch {
      return false;
    } finally {
      clearInterval(watch);
      stopped.signal.removeEventListener('abort', abort);
    }
  }

  void (async () => {
    while (!stopped.signal.aborted) {
      const headers = connection.headers();
      if (!headers['x-auth-token']) {
        await sleep(TOKEN_CHECK_MS, stopped.signal);
        continue;
      }
      const clean = await readOnce(headers);
      if (stopped.signal.aborted) break;
      const tokenChanged = connection.headers()['x-auth-token'] !== headers['x-auth-token'];
      if (!tokenChanged) {
        await sleep(clean ? RETRY_MIN_MS : retry, stopped.signal);
        if (!clean) retry = Math.min(retry * 2, RETRY_MAX_MS);
      }
    }
  })();

  return () => stopped.abort();
}

export const createPushService = (): PushService => ({
  async requestPermission() {
    // The development stream needs no permission; the browser's own permission only decides
    // whether local notifications show as system notifications or as the in-app banner.
    const api = typeof Notification === 'undefined' ? undefined : Notification;
    if (api && api.permission === 'default') {
      try {
        await api.requestPermission();
      } catch {
        // Older browsers answer through a callback only; the banner covers them.
      }
    }
    return true;
  },
  async register() {},
  async getToken() {
    return undefined;
  },
  onMessage: (listener, connection) => subscribeToDevStream(listener, connection),
});
