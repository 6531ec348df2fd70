/*
 * Runs the server's entry point as a child process and checks its address line, what survives a
 * restart, how the signing key is chosen and kept, and which settings stop the start. The start
 * helper resolves once the address line is complete and rejects if the process exits first; json
 * then sends requests to that address. A test that restarts on the same data directory stops the
 * first process before starting the next. The last test uses startServer instead, to reopen one
 * database with changed seed files.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { makeLearner, MINI_SEED, startServer } from './helpers';

/**
 * Two levels above this directory. The child runs with it as its working directory, and the script
 * path given to spawn is relative to it.
 */
const ROOT = resolve(__dirname, '..', '..');
/**
 * Anchored at both ends, so extra text on the line makes the match fail. Group 1 is the port.
 */
const LINE = /^ovix-server listening on http:\/\/127\.0\.0\.1:(\d+)$/;

type Running = {
  base: string;
  child: ChildProcess;
  /**
   * Functions rather than strings, because output keeps arriving after the start and callers need
   * what has been collected up to the moment they ask.
   */
  stdout: () => string;
  stderr: () => string;
  stop(): Promise<void>;
};

/**
 * Port 0 lets the system pick a free port, which is then read from the address line. The caller's
 * env is spread last, so it overrides both the defaults and the variables inherited from the test
 * run.
 */
function start(env: Record<string, string>): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DATA_DIR: ':memory:', DEV_MODE: '1', SEED_DIR: MINI_SEED, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  // Collected from the beginning so that the rejection below can quote why the process exited; the
  // tests for bad keys match on that text.
  child.stderr?.on('data', (c: Buffer) => (err += c.toString()));
  return new Promise((resolveStart, reject) => {
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      const first = out.split('\n')[0];
      const m = LINE.exec(first);
      // A chunk can end in the middle of the line. Port 43210 cut off as 432 would already match
      // the pattern, so the newline is required before the port is believed.
      if (m && out.includes('\n')) {
        // Later output runs this handler again, but a promise settles once, so further calls
        // change nothing.
        resolveStart({
          base: `http://127.0.0.1:${m[1]}`,
          child,
          stdout: () => out,
          stderr: () => err,
          stop: () =>
            new Promise((done) => {
              // The listener is attached before the signal is sent, so the exit cannot be missed.
              // Callers can reuse the data directory once this resolves.
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
    // Matters before the address line is out. After that the promise is settled, and a normal stop
    // makes this call a no-op.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${err}`)));
  });
}

async function json(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = {};
  // The header is tied to the body: a POST without one is sent with no content type.
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers['x-auth-token'] = token;
  const r = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reads the body as JSON whatever the status, so a route with an empty answer would throw here.
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

describe('the server program', () => {
  const dirs: string[] = [];
  // Tests add a directory as soon as it is made, so it is removed even when the test fails later.
  after(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  test('prints exactly one line with its address and answers there', async () => {
    const s = await start({});
    try {
      // The development route issues an identity token, which the next request exchanges for the
      // server's own token.
      const id = await json(s.base, 'GET', '/dev/identity?email=a%40b.cd&name=A');
      assert.equal(id.status, 200);
      const auth = await json(s.base, 'POST', '/api/auth', {
        token: id.body.token,
        provider: 'google',
        nonce: '',
        fullName: '',
        platform: 'ios',
      });
      assert.equal(auth.status, 200);
      // Checked after two requests, so anything logged to stdout while serving them would count as
      // a second line.
      assert.equal(s.stdout().trim().split('\n').length, 1, 'nothing but the address line on stdout');
      assert.ok(!s.stdout().includes(auth.body.token as string));
    } finally {
      await s.stop();
    }
  });

  test('a database file survives a restart; POST /dev/reset seeds it again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ovix-data-'));
    dirs.push(dir);
    // The same key for both starts, so a token signed by the first process is accepted by the
    // second.
    const env = { DATA_DIR: dir, SIGNING_KEY: 'test-signing-key-of-at-least-32-bytes' };
    let s = await start(env);
    let token: string;
    try {
      const demo = await json(s.base, 'POST', '/dev/tokens', { email: 'demo@ovix.app' });
      assert.equal(demo.status, 200, 'seeded on first start');
      // The 7 points are the mark to look for after the restart.
      const l = await json(s.base, 'POST', '/dev/learners', { email: 'keep@example.com', points: 7 });
      token = l.body.token as string;
    } finally {
      await s.stop();
    }
    s = await start(env);
    try {
      const d = await json(s.base, 'GET', '/api/dictionaries', undefined, token);
      assert.equal(d.status, 200, 'the token signed with the same key still works');
      assert.equal(d.body.points, 7);
      assert.equal((await json(s.base, 'POST', '/dev/reset', { confirm: true })).status, 200);
      // The same token gave 200 just before the reset, so the 401 comes from the missing learner
      // and not from the signature.
      assert.equal(
        (await json(s.base, 'GET', '/api/dictionaries', undefined, token)).status,
        401,
        'reset removed the learner',
      );
      assert.equal((await json(s.base, 'POST', '/dev/tokens', { email: 'demo@ovix.app' })).status, 200);
    } finally {
      await s.stop();
    }
  });

  test('without SIGNING_KEY the key is made once in DATA_DIR, so a restart keeps learners signed in', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ovix-data-'));
    dirs.push(dir);
    // Set explicitly, since a SIGNING_KEY in the environment of the test run would otherwise be
    // inherited by the child.
    const env = { DATA_DIR: dir, SIGNING_KEY: '' };
    let s = await start(env);
    let token: string;
    try {
      token = (await json(s.base, 'POST', '/dev/learners', { email: 'stay@example.com' })).body
        .token as string;
    } finally {
      await s.stop();
    }
    // 64 hex digits stand for 32 bytes, and the file ends with a newline.
    assert.match(readFileSync(join(dir, 'signing-key'), 'utf8'), /^[0-9a-f]{64}\n$/);
    // The mask keeps the permission bits of group and others. Mode 0600 gives 0, while 0644 would
    // give 044 and fail.
    assert.equal(statSync(join(dir, 'signing-key')).mode & 0o077, 0, 'readable by the server alone');
    s = await start(env);
    try {
      assert.equal((await json(s.base, 'GET', '/api/dictionaries', undefined, token)).status, 200);
    } finally {
      await s.stop();
    }
  });

  test('SIGNING_KEY: a short one stops the start; one that differs from the kept file is said', async () => {
    await assert.rejects(start({ SIGNING_KEY: 'short-key' }), /SIGNING_KEY is shorter than 32 bytes/);
    const dir = mkdtempSync(join(tmpdir(), 'ovix-data-'));
    dirs.push(dir);
    // This start serves to have the key file created; the process is stopped at once.
    await (await start({ DATA_DIR: dir, SIGNING_KEY: '' })).stop();
    assert.deepEqual(
      readdirSync(dir).filter((f) => f.includes('signing-key')),
      ['signing-key'],
      'the key file alone, no temporary file left',
    );
    const s = await start({ DATA_DIR: dir, SIGNING_KEY: 'another-signing-key-of-at-least-32-bytes' });
    try {
      // Stdout and stderr are separate pipes, so the address line may arrive before the warning.
      // Waiting when the text is already there could hang, as no further chunk need come.
      if (!s.stderr().includes('differs')) await once(s.child.stderr!, 'data');
      assert.match(s.stderr(), /SIGNING_KEY differs from the key kept in .*signing-key/);
    } finally {
      await s.stop();
    }
    // The trim drops the file's final newline, so the variable holds exactly the kept key and no
    // warning is expected.
    const kept = readFileSync(join(dir, 'signing-key'), 'utf8').trim();
    const same = await start({ DATA_DIR: dir, SIGNING_KEY: kept });
    try {
      assert.doesNotMatch(same.stderr(), /differs/);
    } finally {
      await same.stop();
    }
  });

  test('a signing key file that cannot be read stops the start with a clear error', async () => {
    // Two ways to spoil the file: a directory in its place makes reading fail, and text that is
    // not a key can be read but not used.
    for (const spoil of [(f: string) => mkdirSync(f), (f: string) => writeFileSync(f, 'not a key')]) {
      const dir = mkdtempSync(join(tmpdir(), 'ovix-data-'));
      dirs.push(dir);
      spoil(join(dir, 'signing-key'));
      await assert.rejects(start({ DATA_DIR: dir, SIGNING_KEY: '' }), /signing key/);
    }
  });

  test('STATIC_DIR serves the browser build with index.html for app routes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ovix-web-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ovix</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    const s = await start({ STATIC_DIR: dir });
    try {
      // An unknown app route gets index.html so the browser code can handle it, while unknown
      // paths under /api and /dev must stay JSON 404 answers and not turn into that page.
      const cases: [string, number, RegExp][] = [
        ['/', 200, /<title>ovix/],
        ['/profile/settings', 200, /<title>ovix/],
        ['/app.js', 200, /console\.log/],
        ['/api/nothing', 404, /"msg"/],
        ['/dev/nothing', 404, /"msg"/],
      ];
      for (const [path, status, body] of cases) {
        const r = await fetch(s.base + path);
        assert.equal(r.status, status, path);
        assert.match(await r.text(), body, path);
      }
    } finally {
      await s.stop();
    }
  });

  test('changed demo content reaches an existing database; its learners stay', async () => {
    const seedDir = mkdtempSync(join(tmpdir(), 'ovix-seed-'));
    const dataDir = mkdtempSync(join(tmpdir(), 'ovix-data-'));
    dirs.push(seedDir, dataDir);
    // Works on a copy, because the test edits the seed files and other tests read the shared ones.
    cpSync(MINI_SEED, seedDir, { recursive: true });
    // Both starts share the database file and the signing key, so the learner's token stays valid
    // across them.
    const options = { seedDir, dbPath: join(dataDir, 'ovix.sqlite'), signingKey: 'k' };
    let api = await startServer(options);
    const l = await makeLearner(api, { email: 'stay@example.com', dictionary: ['w0001'] });
    const before = (await api.call('GET', '/api/params', { token: l.token })).body;
    await api.close();

    const words = JSON.parse(readFileSync(join(seedDir, 'words.json'), 'utf8')) as unknown[];
    words.push({
      _id: 'w0050',
      word: 'rower',
      translation: 'велосипед',
      partOfSpeech: 'сущ.',
      sex: 'м.р.',
      level: 2,
    });
    writeFileSync(join(seedDir, 'words.json'), JSON.stringify(words));
    const learners = JSON.parse(readFileSync(join(seedDir, 'learners.json'), 'utf8')) as unknown[];
    learners.push({ email: 'new@example.com', name: 'Новый', points: 1, weekPoints: 1, lastWeekPoints: 0 });
    writeFileSync(join(seedDir, 'learners.json'), JSON.stringify(learners));

    api = await startServer(options);
    try {
      const after = (await api.call('GET', '/api/params', { token: l.token })).body;
      // Must be strictly later: the added word has to move the date forward.
      assert.ok(Date.parse(after.wordsLastDate as string) > Date.parse(before.wordsLastDate as string));
      const found = await api.call<{ _id: string }[]>('GET', '/api/words?searchStr=rower', {
        token: l.token,
      });
      assert.deepEqual(
        found.body.map((w) => w._id),
        ['w0050'],
      );
      const d = await api.call<{ userWords: unknown[] }>('GET', '/api/dictionaries', { token: l.token });
      assert.equal(d.body.userWords.length, 1, 'the learner kept its dictionary');
      // This account exists only in the edited learners file, so a 200 shows that new learners are
      // seeded as well as new words.
      assert.equal(
        (await api.call('POST', '/dev/tokens', { body: { email: 'new@example.com' } })).status,
        200,
      );
    } finally {
      await api.close();
    }
  });
});
