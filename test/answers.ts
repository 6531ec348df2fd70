import { act, waitFor } from '@testing-library/react-native';

import { listsUpdated } from './lists';

type Fetch = (input: string, init?: object) => Promise<Response>;

let onTheirWay = 0;

/**
 * Counts the requests sent over HTTP, from their sending until their answer's body is read. The
 * app's client and the helpers reach the server through the fetch that the test preset keeps as
 * `originalfetch`; this wraps it before any test module takes it.
 */
export function countRequestsOverHttp(): void {
  const held = globalThis as { originalfetch?: Fetch; fetch: Fetch };
  if (held.originalfetch) held.originalfetch = counted(held.originalfetch);
  // The preset's stand-in, which a client not pointed at a server uses.
  held.fetch = counted(held.fetch);
}

function counted(fetchOverHttp: Fetch): Fetch {
  return async (input, init) => {
    onTheirWay++;
    let response: Response;
    try {
      response = await fetchOverHttp(input, init);
    } catch (error) {
      onTheirWay--;
      throw error;
    }
    let read = false;
    const done = () => {
      if (!read) onTheirWay--;
      read = true;
    };
    for (const method of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
      const original = response[method].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, method, { value: () => original().finally(done) });
    }
    return response;
  };
}

/**
 * Waits until every request has its answer and the screen has taken the answers in, together
 * with the requests that drawing them started (a tile's picture once the list is there) and the
 * lists' cell update for what was drawn. A test that has seen what it checks ends here rather
 * than while its screen is still loading, whose late updates React reports as not wrapped in act.
 */
export async function answersTakenIn(): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await waitFor(() => expect(onTheirWay).toBe(0));
    await act(async () => {});
    if (onTheirWay === 0) break;
  }
  await listsUpdated();
}
