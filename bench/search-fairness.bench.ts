/**
 * Word search while another learner floods the server with catastrophic patterns: the time of
 * one learner's ordinary (folded) searches, idle and under the flood, side by side in one run.
 */
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/src/app';

const SEARCHES = 30;
const FLOODERS = 6;

/**
 * For an even count this takes the upper of the two middle values: with 30 times, the 16th
 * smallest.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}
/**
 * With 30 times the index is floor(28.5) = 28, the second slowest.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

async function main(): Promise<void> {
  const app = await buildServer({ devMode: true, dbPath: ':memory:' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Port 0 lets the system choose a free port, so the real one is read back from the listening
  // socket.
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const learner = async (email: string) =>
    (
      (await (
        await fetch(`${base}/dev/learners`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, name: 'Бенч' }),
        })
      ).json()) as { token: string }
    ).token;
  // Two separate accounts, so the flood and the timed searches reach the server under different
  // tokens.
  const [flooder, reader] = [await learner('flood@bench.local'), await learner('read@bench.local')];
  const search = (token: string, pattern: string) =>
    fetch(`${base}/api/words?searchStr=${encodeURIComponent(pattern)}`, {
      headers: { 'x-auth-token': token },
    });

  // Sends its searches one after another, so each time is that of a single request, including
  // reading the body. Any status but 200 stops the benchmark, so a refused search cannot pass for
  // a fast one.
  const timed = async () => {
    const times: number[] = [];
    for (let i = 0; i < SEARCHES; i++) {
      const t0 = performance.now();
      const answer = await search(reader, '(k|c)(o|ó)t');
      await answer.text();
      if (answer.status !== 200) throw new Error(`search answered ${answer.status}`);
      times.push(performance.now() - t0);
    }
    return times;
  };

  // A warm-up round whose times are thrown away.
  await timed();
  const idle = await timed();
  let flooding = true;
  // Each loop sends its next search only after reading the last answer, which keeps about FLOODERS
  // requests open at once.
  const flood = Array.from({ length: FLOODERS }, async () => {
    while (flooding) await (await search(flooder, '(a+)+$')).text();
  });
  const underFlood = await timed();
  // The loops check the flag between requests, so their last searches must finish before the
  // server closes.
  flooding = false;
  await Promise.all(flood);
  await app.close();

  const line = (name: string, xs: number[]) =>
    `${name}: median ${median(xs).toFixed(1)} ms, p95 ${p95(xs).toFixed(1)} ms`;
  console.log(line('ordinary search, idle', idle));
  console.log(
    line(`ordinary search, another learner flooding with ${FLOODERS} slow patterns at a time`, underFlood),
  );
  console.log(`ratio under flood / idle (median): ${(median(underFlood) / median(idle)).toFixed(2)}x`);
}

void main();
