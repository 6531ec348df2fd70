/*
 * Tests the event parser alone on text cut into small pieces, then the push subscription against a
 * reference server. In the second part a push is posted until the server counts a delivery, and
 * the test then waits for the callback to have received it.
 */
import { realFetch } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import type { PushData } from './push';
import { subscribeToDevStream } from './push.web';
import { makeEventParser } from './sseStream';

describe('server-sent event parser', () => {
  it('joins data lines per event, drops comments, and copes with chunks cut anywhere', () => {
    const got: string[] = [];
    const feed = makeEventParser((d) => got.push(d));
    const stream = ': connected\n\ndata: {"a":"1"}\n\ndata: one\r\ndata: two\r\n\r\n: ping\n\n';
    // Pieces of up to three characters split field names and line ends; [\s\S] also matches the
    // line breaks, which a dot would lose.
    for (const chunk of stream.match(/[\s\S]{1,3}/g) ?? []) feed(chunk);
    expect(got).toEqual(['{"a":"1"}', 'one\ntwo']);
  });
});

describe('development push stream', () => {
  const server = useReferenceServer();

  const untilDelivered = async (email: string, body: Record<string, unknown>) => {
    // The stream may not be connected yet, or not yet for this learner, and a push delivered to
    // nobody is posted again after 50 ms.
    for (;;) {
      const { body: answer } = await server.call<{ delivered: number }>('POST', '/dev/push', {
        email,
        ...body,
      });
      if (answer.delivered > 0) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  };

  it('delivers the data parts of the signed-in learner and follows a change of learner', async () => {
    const anna = await server.newLearner();
    const piotr = await server.newLearner();
    let headers: Record<string, string> = {
      'x-auth-token': anna.token,
      'x-refresh-token': anna.refreshToken,
    };
    const got: (PushData | undefined)[] = [];
    const stop = subscribeToDevStream(
      (d) => got.push(d),
      { baseUrl: () => server.url, headers: () => headers },
      realFetch,
    );
    try {
      await untilDelivered(anna.email, { type: 'news', title: 'Новости', body: 'Новый раздел' });
      await waitUntil(() => got.length === 1);
      expect(got[0]).toEqual({ type: 'news', title: 'Новости', body: 'Новый раздел' });

      // The subscription itself is left alone; its headers function simply returns the other
      // learner's tokens from now on.
      headers = { 'x-auth-token': piotr.token, 'x-refresh-token': piotr.refreshToken };
      await untilDelivered(piotr.email, { type: 'winner', title: 'Победа', body: 'Вы в тройке' });
      await waitUntil(() => got.length === 2);
      expect(got[1]).toMatchObject({ type: 'winner' });
    } finally {
      // Stops the stream after a failed expectation too, so it does not outlive the test.
      stop();
    }
  });
});

async function waitUntil(check: () => boolean) {
  while (!check()) await new Promise((r) => setTimeout(r, 20));
}
