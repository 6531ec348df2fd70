/*
 * Sends results to a test server and checks that a repeat under the same Idempotency-Key gets the
 * first answer instead of counting again. A test reads the dictionary for its current date stamp,
 * PUTs a result with that stamp and a key, then compares status, points and the
 * idempotent-replayed header. The first suite shares one server and learner between its tests. The
 * second moves the server's clock to see when a key is forgotten. The third puts the database on a
 * small mounted disk, fills it, and is skipped where no such disk can be mounted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DAY } from '../src/clock';
import { type Api, type Learner, makeLearner, startServer } from './helpers';

describe('results sent again with their Idempotency-Key', () => {
  let api: Api;
  let l: Learner;
  before(async () => {
    api = await startServer();
    l = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
  });
  after(() => api.close());

  // Asks the server again on each call, so points can be compared before and after a write. The
  // date it returns is the stamp a PUT has to send back.
  const dictionary = async () =>
    (
      await api.call<{ date: string; points: number; userWords: Record<string, unknown>[] }>(
        'GET',
        '/api/dictionaries',
        {
          token: l.token,
        },
      )
    ).body;

  test('count once: a repeat gets the first answer, a new key is a new result', async () => {
    const { date, points, userWords } = await dictionary();
    // Calls differ in the key alone: the date and body stay those read before the first write.
    // Once that write is taken the date is outdated, which is what lets the test tell a replay
    // from a fresh attempt.
    const lesson = (key: string) =>
      api.call('PUT', '/api/dictionaries', {
        token: l.token,
        headers: { 'idempotency-key': key },
        body: { userWords: [{ ...userWords[0], choose: 1 }], date, delta: 5 },
      });
    const first = await lesson('result-1');
    const again = await lesson('result-1');
    assert.equal(first.status, 200);
    assert.equal(again.status, 200, 'not refused as outdated');
    assert.deepEqual(again.body, first.body);
    assert.equal(first.headers.get('idempotent-replayed'), null);
    assert.equal(again.headers.get('idempotent-replayed'), 'true', 'a repeat says it is one');
    assert.equal((await dictionary()).points, points + 5, 'points counted once');
    // Same outdated date as the repeat above, but an unknown key, so it is refused. This shows the
    // repeat got its 200 through the key and not through a lax check of the stamp.
    assert.equal((await lesson('result-2')).status, 409, 'another result still needs the current stamp');
  });

  test("one learner's key is not another's", async () => {
    // The first test already used 'result-1' for the shared learner, so this one relies on running
    // after it. The answer must hold 2, the new learner's own delta, and not the other learner's
    // total.
    const other = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const { date, userWords } = (
      await api.call<{ date: string; userWords: Record<string, unknown>[] }>('GET', '/api/dictionaries', {
        token: other.token,
      })
    ).body;
    const r = await api.call<{ points: number }>('PUT', '/api/dictionaries', {
      token: other.token,
      headers: { 'idempotency-key': 'result-1' },
      body: { userWords: [{ ...userWords[0], choose: 1 }], date, delta: 2 },
    });
    assert.equal(r.status, 200);
    assert.equal(r.body.points, 2);
  });
});

describe('applied keys are kept longer than a device keeps a result', () => {
  test('a repeat after 44 days is still one; after 46 days the key is gone', async () => {
    // The clock passed below reads this variable on each call, so adding to it moves the server's
    // time without waiting.
    let now = Date.parse('2026-03-01T10:00:00Z');
    // Tokens last 100 days here because the test moves time by 46 days and keeps using one token.
    const api = await startServer({ clock: () => new Date(now), accessTokenTtlSeconds: 100 * 86_400 });
    try {
      const l = await makeLearner(api, { points: 0 });
      const game = async (key: string) => {
        // A fresh stamp is read before each send, so no send can be refused as outdated and the
        // key alone decides the outcome.
        const { date } = (await api.call<{ date: string }>('GET', '/api/dictionaries', { token: l.token }))
          .body;
        return api.call<{ points: number }>('PUT', '/api/dictionaries', {
          token: l.token,
          headers: { 'idempotency-key': key },
          body: { userWords: [], date, delta: 3 },
        });
      };
      assert.equal((await game('kept-long')).body.points, 3);
      now += 44 * DAY;
      const again = await game('kept-long');
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
      // Another result's write is what sweeps the old keys.
      now += 2 * DAY;
      // The clock now stands 44 + 2 = 46 days after the first send.
      await game('sweeps');
      const late = await game('kept-long');
      assert.equal(late.headers.get('idempotent-replayed'), null, 'forgotten after the kept time');
    } finally {
      await api.close();
    }
  });
});

/** A small tmpfs, or why there is none (needs root and a system that allows the mount). */
function smallDisk(): { dir: string; drop(): void } | string {
  // getuid does not exist on Windows; the optional call then gives undefined, which also counts as
  // not root.
  if (process.getuid?.() !== 0) return 'not root';
  const dir = mkdtempSync(join(tmpdir(), 'ovix-full-'));
  try {
    // The 4 MB cap keeps the filling quick. Piped stdio keeps the output of mount out of the test
    // report and lets a failure surface as the caught error.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', dir], { stdio: 'pipe' });
  } catch (err) {
    // Nothing was mounted, so the directory made above is removed here; the caller gets a string
    // and has no drop to call.
    rmSync(dir, { recursive: true, force: true });
    return `mount not allowed: ${String((err as Error).message).split('\n')[0]}`;
  }
  return {
    dir,
    // Unmounting has to come first, since a directory that is still a mount point cannot be
    // removed.
    drop() {
      execFileSync('umount', [dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Fills the disk to the last byte; returns the call that frees it again. */
function fill(dir: string): () => void {
  const file = join(dir, 'filler');
  const fd = openSync(file, 'w');
  const chunk = Buffer.alloc(64 * 1024, 1);
  try {
    // Writes 64 KiB pieces until one fails, then halves the size: 65536, 32768 and so on down to
    // 1. A size that fits is tried again, and when even one byte fails the size becomes 0 and the
    // loop ends.
    for (let size = chunk.length; size >= 1;) {
      try {
        writeSync(fd, chunk, 0, size);
      } catch {
        size = Math.floor(size / 2);
      }
    }
  } finally {
    closeSync(fd);
  }
  return () => rmSync(file);
}

describe('a full disk', () => {
  // Runs while the suite is being declared, because the skip reason must be known when the test is
  // registered.
  const disk = smallDisk();
  const skip = typeof disk === 'string' ? `no small disk to fill (${disk})` : false;
  if (skip) process.stdout.write(`# skipped the full-disk tests: ${skip}\n`);

  test('a result that could not be stored is not served, and counts when sent again', { skip }, async () => {
    // The skip option covers this case already; the check narrows the type so that disk.dir and
    // disk.drop can be used below.
    if (typeof disk === 'string') return;
    const api = await startServer({ dbPath: join(disk.dir, 'ovix.sqlite') });
    try {
      const l = await makeLearner(api, { points: 0, dictionary: [{ wordId: 'w0001' }, { wordId: 'w0002' }] });
      const dictionary = async () =>
        (
          await api.call<{ date: string; points: number; userWords: Record<string, unknown>[] }>(
            'GET',
            '/api/dictionaries',
            { token: l.token },
          )
        ).body;
      const start = await dictionary();
      const lesson = (key: string, at: typeof start, entry: number) =>
        api.call('PUT', '/api/dictionaries', {
          token: l.token,
          headers: { 'idempotency-key': key },
          body: { userWords: [{ ...at.userWords[entry], choose: 2 }], date: at.date, delta: 4 },
        });
      // The disk is filled after the learner is stored and the state is read, since that setup
      // needs room to write.
      const free = fill(disk.dir);
      const refused: number[] = [];
      // Each refused write is one more case that must leave nothing behind.
      for (let i = 0; i < 8; i++) {
        // Eight different keys, alternating between the two words. The stamp from the start stays
        // current as long as no refused write changes it.
        const r = await lesson(`full-${i}`, start, i % 2);
        refused.push(r.status);
        const now = await dictionary();
        // Compares the whole answer, stamp included, so a change held in memory but not stored
        // would show up here.
        assert.deepEqual(now, start, `after a refused write ${i} the answer is the stored one`);
      }
      assert.ok(
        refused.every((s) => s >= 500),
        `every write on the full disk fails: ${refused.join(',')}`,
      );
      free();
      // Repeats the very first refused request: same key, stamp and body. Had its key been kept,
      // this would come back as a replay.
      const taken = await lesson('full-0', start, 0);
      assert.equal(taken.status, 200);
      assert.equal(taken.headers.get('idempotent-replayed'), null, 'the failed key was not kept');
      const after = await dictionary();
      // 0 + 4: one lesson counted, nothing from the eight refused ones.
      assert.equal(after.points, 4);
      assert.equal(after.userWords[0].choose, 2);
    } finally {
      // The server closes before the disk is dropped, because an open database file would keep the
      // mount busy and umount would fail.
      await api.close();
      disk.drop();
    }
  });
});
