import http from 'http';

import { realFetch } from './referenceServer';

export type HoldingProxy = {
  url: string;
  /** Holds the next answer of "METHOD /path" (query ignored) until the returned function is called. */
  hold(route: string): () => void;
  /** Until `restore`, requests get no answer at all: the connection is cut. */
  cut(): void;
  /** Until `restore`, requests reach the backend but their answers are lost on the way back. */
  loseAnswers(): void;
  restore(): void;
  /** Requests that reached the backend, "METHOD /path". */
  passed: string[];
  stop(): Promise<void>;
};

const PER_CONNECTION = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'content-encoding',
]);

/** A proxy in front of the reference server that can hold answers or cut the connection. */
export async function startHoldingProxy(target: string): Promise<HoldingProxy> {
  const held = new Map<string, Promise<void>>();
  const passed: string[] = [];
  let mode: 'pass' | 'cut' | 'lose' = 'pass';
  const server = http.createServer(async (req, res) => {
    const route = `${req.method} ${(req.url ?? '').split('?')[0]}`;
    if (mode === 'cut') {
      req.socket.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string' && name !== 'host' && name !== 'content-length') headers[name] = value;
    }
    passed.push(route);
    const answer = await realFetch(target + (req.url ?? ''), {
      method: req.method,
      headers,
      body: chunks.length ? Buffer.concat(chunks) : undefined,
    });
    const body = Buffer.from(await answer.arrayBuffer());
    const hold = held.get(route);
    held.delete(route);
    await hold;
    if (mode === 'lose') {
      req.socket.destroy();
      return;
    }
    // The answer's own headers (the new token, a replay mark), less what describes the body as sent.
    const out: Record<string, string> = { 'content-type': 'application/json' };
    answer.headers.forEach((value, name) => {
      if (!PER_CONNECTION.has(name)) out[name] = value;
    });
    res.writeHead(answer.status, out);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    passed,
    hold(route) {
      let release = () => {};
      held.set(
        route,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
    cut: () => {
      mode = 'cut';
    },
    loseAnswers: () => {
      mode = 'lose';
    },
    restore: () => {
      mode = 'pass';
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
