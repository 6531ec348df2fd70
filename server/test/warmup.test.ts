/*
 * Checks that preparing answers at a server start neither gets in the way of requests nor gives
 * stale data. The traffic meter is tried on its own with a hand-set clock. The larger test then
 * starts the server three times in turn on one database: the first start fills it with learners,
 * the second takes writes and reads all at once, and the third reads everything again for
 * comparison.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { largeSeedDir } from '../../bench/largeSeed';
import { trafficMeter } from '../src/warmup';
import { type Learner, makeLearner, newUserWord, startServer } from './helpers';

test('the start-up work waits while requests are served, and not for a request that never ended', () => {
  // The meter reads this variable through the closure, so the test moves time by assigning it and
  // never really waits.
  let now = 0;
  const meter = trafficMeter(() => now);
  assert.equal(meter.busy(), false, 'a server that has had no request is quiet');
  // Each row is a label, a step, the clock time in milliseconds and the expected busy(). The rows
  // share one meter, so their order matters. The first request ends at 1005 and still counts at
  // that moment, but no longer at 1100, 95 ms later. The second starts at 1200 and never ends; by
  // 3300, 2100 ms on, it has stopped counting.
  const cases: [string, () => void, number, boolean][] = [
    ['a request just started', () => meter.started(), 1, true],
    ['still in flight a second later', () => {}, 1000, true],
    ['ended a moment ago', () => meter.ended(), 1005, true],
    ['ended, and a quiet spell since', () => {}, 1100, false],
    ['one that never reports its end', () => meter.started(), 1200, true],
    ['stops holding the work back', () => {}, 3300, false],
  ];
  for (const [what, step, at, busy] of cases) {
    // The clock moves before the step, so started() and ended() see the row's own time.
    now = at;
    step();
    assert.equal(meter.busy(), busy, what);
  }
});

describe('answers prepared at a start', () => {
  const dirs: string[] = [];
  after(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  test('every write right after a start is in the next GET, and the answers equal a fresh read', async () => {
    // learners large enough that their answers take several slices at a start
    const seedDir = largeSeedDir(1300, 'ovix-seed-');
    const dataDir = mkdtempSync(join(tmpdir(), 'ovix-data-'));
    // Noted before any server starts, so the directories are removed even when the test fails
    // halfway.
    dirs.push(seedDir, dataDir);
    // All three starts share these options, so each finds the database the one before it left.
    const options = { seedDir, dbPath: join(dataDir, 'ovix.sqlite'), signingKey: 'k' };
    const stages = ['new', 'started', 'learned', 'due', 'unused'];
    const first = await startServer(options);
    const learners: Learner[] = [];
    // Six learners for four kinds of write: those at index 4 and 5 are only read.
    for (let i = 0; i < 6; i++) {
      // Ids run from w00001 (k = 0) to w01200 (k = 1199), so w00010, w00600 and w00700 are in each
      // dictionary while w01250 is still free to be added. Adding i shifts the stages, so
      // neighbouring learners get different answers.
      learners.push(
        await makeLearner(first, {
          dictionary: Array.from({ length: 1200 }, (_, k) => ({
            wordId: `w${String(k + 1).padStart(5, '0')}`,
            stage: stages[(k + i) % 5],
            repeat: k % 4,
            daysAgo: k % 9,
          })),
        }),
      );
    }
    await first.close();

    type Entry = Record<string, unknown> & { wordId: { _id: string } };
    type Dict = { userWords: Entry[]; date: string };
    const entryOf = (d: Dict, id: string) => d.userWords.find((w) => w.wordId._id === id);
    const api = await startServer(options);
    // Asked for anew before each write that carries a date, so the date sent is the one the server
    // holds for that learner.
    const stamp = async (l: Learner) =>
      (await api.call<{ dictDate: string }>('GET', '/api/params', { token: l.token })).body.dictDate;
    const wordRecord = async (l: Learner, id: string) =>
      (await api.call<Record<string, unknown>[]>('GET', `/api/wordsfull/${id}`, { token: l.token })).body[0];
    // Each entry is a label, the change to make, and a test of whether a dictionary answer shows
    // that change. The position in the list picks the learner who makes it.
    const writes: [string, (l: Learner) => Promise<unknown>, (d: Dict) => boolean][] = [
      [
        'progress sent',
        async (l) => {
          const date = new Date().toISOString();
          const done = { ...newUserWord(await wordRecord(l, 'w00600'), date), choose: 7, completed: 1 };
          return api.call('PUT', '/api/dictionaries', {
            token: l.token,
            body: { userWords: [{ ...done, completeDate: date }], date: await stamp(l), delta: 0 },
          });
        },
        (d) => entryOf(d, 'w00600')?.choose === 7 && typeof entryOf(d, 'w00600')?.completeDate === 'string',
      ],
      [
        'a word added',
        async (l) =>
          api.call('POST', '/api/dictionaries', {
            token: l.token,
            body: { userWords: [newUserWord(await wordRecord(l, 'w01250'))], date: await stamp(l) },
          }),
        (d) => d.userWords[d.userWords.length - 1].wordId._id === 'w01250',
      ],
      [
        'a word removed',
        async (l) =>
          api.call('PATCH', '/api/dictionaries', {
            token: l.token,
            body: { userWords: ['w00010'], userGroups: [], date: await stamp(l) },
          }),
        (d) => entryOf(d, 'w00010') === undefined,
      ],
      [
        'a change made elsewhere',
        (l) =>
          api.call('POST', '/dev/dictionary', {
            body: { email: l.email, update: [{ wordId: 'w00700', stage: 'learned', repeat: 3 }] },
          }),
        (d) => entryOf(d, 'w00700')?.repeat === 3,
      ],
    ];
    const seen = new Map<Learner, string>();
    try {
      // all at once, with a small request and the learners nobody writes to among them
      await Promise.all([
        ...learners.map(async (l, i) => {
          // Undefined for the last two learners, who go straight to the GET below.
          const write = writes[i];
          if (write) {
            const [what, change, shows] = write;
            const r = (await change(l)) as { status: number };
            assert.equal(r.status, 200, what);
            // Sent only once the write has been answered, so an answer prepared before the write
            // would fail the check.
            const d = await api.call<Dict>('GET', '/api/dictionaries', { token: l.token });
            assert.ok(shows(d.body), `${what}: in the GET that follows`);
          }
          // Kept as raw text, so the later comparison also covers the order of entries and fields.
          seen.set(l, (await api.call('GET', '/api/dictionaries', { token: l.token })).text);
        }),
        api.call('GET', '/api/params', { token: learners[0].token }).then((r) => assert.equal(r.status, 200)),
      ]);
    } finally {
      // Closed before the next start opens the same database file.
      await api.close();
    }
    const fresh = await startServer(options);
    try {
      for (const l of learners) {
        const again = await fresh.call('GET', '/api/dictionaries', { token: l.token });
        assert.equal(seen.get(l), again.text, 'the answer held in memory is the one read afresh');
      }
    } finally {
      await fresh.close();
    }
  });
});
