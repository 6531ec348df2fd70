/**
 * Start-of-day loading for a learner with 20,000 words against the reference server on
 * 127.0.0.1, in one run:
 *  - from the arrival of the dictionary's answer to the store applied, against JSON.parse of the
 *    same body (target ≤ 1.5×);
 *  - the requests and dictionary bytes of a loading in which no stamp changed (target: only
 *    GET /api/params, no dictionary bytes).
 * Run with `npx tsx bench/init.bench.ts`.
 */
import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { installPlatformServices } from '@/platform/services';
import { BackendClient } from '@/backend/BackendClient';
import { init } from '@/data/init';
import { makeFakeServices } from '@test/fakes/services.fake';
import { call, signedInStore, type Learner } from '@test/referenceServer';
import { spawnReferenceServer } from '@test/spawnServer';

import { largeSeedDir } from './largeSeed';
import { ms, ratio } from './measure';

const WORDS = 20_000;
const ROUNDS = 15;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function main(): Promise<void> {
  const seedDir = largeSeedDir(WORDS, 'ovix-init-bench-');
  const server = await spawnReferenceServer({ SEED_DIR: seedDir, BONUS_HOURS: '0' });
  try {
    BackendClient.defaults.baseURL = server.url;
    const services = makeFakeServices();
    installPlatformServices(services);

    const stages = ['new', 'started', 'learned', 'due', 'unused'];
    const created = await call<Learner>(server.url, 'POST', '/dev/learners', {
      email: 'bench@test.local',
      name: 'Bench',
      dictionary: Array.from({ length: WORDS }, (_, i) => ({
        wordId: `w${String(i + 1).padStart(5, '0')}`,
        stage: stages[i % stages.length],
        daysAgo: i % 30,
      })),
    });
    if (created.status !== 200) throw new Error(`creating the learner failed: ${created.status}`);
    const learner = created.body;

    // The raw text of each dictionary answer and the moment it was complete, before parsing.
    let arrived = 0;
    let rawBody = '';
    let dictionaryBytes = 0;
    const requests: string[] = [];
    // The client reads each answer's text once; it is kept here, with the moment it was whole.
    const underlying = BackendClient.defaults.fetch ?? fetch;
    BackendClient.defaults.fetch = async (input, init) => {
      const response = await underlying(input, init);
      if (!String(input).includes('/api/dictionaries')) return response;
      const text = await response.text();
      arrived = performance.now();
      rawBody = text;
      dictionaryBytes += Buffer.byteLength(text);
      // The same answer, its text handed over as it is (a new Response would copy 6 MB again).
      return { status: response.status, headers: response.headers, text: async () => text } as Response;
    };
    BackendClient.interceptors.request.use((cfg) => {
      requests.push(`${cfg.method.toUpperCase()} ${cfg.url.split('?')[0]}`);
      return cfg;
    });

    const store = await signedInStore(services, learner);
    let applied = 0;
    let seenStamp = store.getState().dictionary.date;
    store.subscribe(() => {
      if (store.getState().dictionary.date !== seenStamp) {
        seenStamp = store.getState().dictionary.date;
        applied = performance.now();
      }
    });

    await store.dispatch(init());
    const failure = store.getState().requests.startOfDay?.error;
    if (failure) throw new Error(failure);
    const loaded = store.getState().dictionary.userWords.length;

    const toStore: number[] = [];
    const parse: number[] = [];
    for (let round = 0; round < ROUNDS + 2; round++) {
      // Another device touches the dictionary, so only it is out of date.
      await call(server.url, 'POST', '/dev/dictionary', { email: learner.email });
      await store.dispatch(init());
      const applyTime = applied - arrived;
      const t0 = performance.now();
      JSON.parse(rawBody);
      const parseTime = performance.now() - t0;
      if (round >= 2) {
        toStore.push(applyTime);
        parse.push(parseTime);
      }
    }

    requests.length = 0;
    dictionaryBytes = 0;
    await store.dispatch(init());
    const unchangedRequests = [...requests];
    const unchangedBytes = dictionaryBytes;

    const body = (Buffer.byteLength(rawBody) / 1e6).toFixed(1);
    console.log(`init, learner with ${loaded} words, dictionary answer ${body} MB, median of ${ROUNDS}`);
    console.log(`  answer arrived → store applied   ${ms(median(toStore))}`);
    console.log(`  JSON.parse of the same body      ${ms(median(parse))}`);
    console.log(
      `  ratio                            ${ratio(median(toStore), median(parse))}  (target ≤ 1.50×)`,
    );
    console.log(`init with no stamp changed`);
    console.log(
      `  requests                         ${unchangedRequests.length}: ${unchangedRequests.join(', ')}`,
    );
    console.log(`  dictionary bytes                 ${unchangedBytes}  (target 0)`);
  } finally {
    await server.stop();
    rmSync(seedDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
