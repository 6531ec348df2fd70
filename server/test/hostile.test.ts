/*
 * Sends awkward input to a running server: costly search patterns, malformed or oversized bodies,
 * odd ids and over-long texts. The tests check the status and message of the refusal, and several
 * then make an ordinary request to see that the server still works. One server and one learner
 * serve the whole suite, and searches by the same learner compete for one running and one waiting
 * place, so a test has to let its searches end before the next begins.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { type Api, type Learner, makeLearner, MINI_SEED, startServer } from './helpers';

/** A pattern RE2 cannot run (a look-ahead), which backtracks for ages on the text below. */
const SLOW = '(?=(a+)+$)';

describe('hostile input', () => {
  let api: Api;
  let l: Learner;
  let seedDir: string;
  before(async () => {
    // a catalogue text that makes backtracking patterns explode
    seedDir = mkdtempSync(join(tmpdir(), 'ovix-seed-'));
    // Works on a copy, so the added word stays out of the seed that other tests use.
    cpSync(MINI_SEED, seedDir, { recursive: true });
    const words = JSON.parse(readFileSync(join(seedDir, 'words.json'), 'utf8')) as unknown[];
    // The `!` after 48 letters makes `(a+)+$` fail at the very end, and a backtracking engine then
    // tries the ways to split the run, whose number doubles with each letter. The word is in Latin
    // letters and the translation in Cyrillic, so patterns in either script meet such a text.
    words.push({
      _id: 'w0099',
      word: `${'a'.repeat(48)}!`,
      translation: `${'а'.repeat(48)}!`,
      partOfSpeech: 'фраза',
      level: 3,
    });
    writeFileSync(join(seedDir, 'words.json'), JSON.stringify(words));
    // No search here is turned away for waiting (on a busy machine a worker replaced after its
    // time limit boots slowly): the busy answers below come from a newer search of the same
    // learner replacing a waiting one. The wait limit has a test of its own.
    api = await startServer({ seedDir, search: { waitLimitMs: 10 * 60_000 } });
    l = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
  });
  after(async () => {
    await api.close();
    rmSync(seedDir, { recursive: true, force: true });
  });

  // Encoding matters for patterns: a bare `+` in a query string is commonly read as a space.
  const search = (p: string) =>
    api.call('GET', `/api/words?searchStr=${encodeURIComponent(p)}`, { token: l.token });
  const ids = (r: { body: unknown }) => (r.body as { _id: string }[]).map((w) => w._id);

  test('nested quantifiers are matched in linear time, with the hits backtracking would give', async () => {
    for (const [pattern, hits] of [
      ['(a+)+!$', ['w0099']],
      ['(а+)+!$', ['w0099']],
      ['(.+)+\\d', []],
      ['(.*)*k(o|ó)t', ['w0002']],
    ] as [string, string[]][]) {
      const r = await search(pattern);
      assert.equal(r.status, 200, pattern);
      assert.deepEqual(ids(r), hits, pattern);
    }
  });

  test('thousands of different patterns in a row are all answered (each compiled one is freed)', async () => {
    // The number makes each pattern different, so a compiled one cannot be reused. Awaiting each
    // search keeps it from being replaced by the next and answered 503.
    for (let i = 0; i < 2000; i++) {
      const r = await search(`(.+)+\\d${i}|(k|c)(o|ó)t`);
      assert.equal(r.status, 200, `pattern ${i}`);
    }
  });

  test('a catastrophic pattern only backtracking runs answers 400 while the server keeps answering others', async () => {
    let searchDone = false;
    const hostile = search(SLOW).then((r) => {
      searchDone = true;
      return r;
    });
    const params = await api.call('GET', '/api/params', { token: l.token });
    assert.equal(params.status, 200);
    // Has to be checked before `hostile` is awaited; afterwards the flag is true in any case.
    assert.equal(searchDone, false, 'other requests are answered while the pattern runs');
    const r = await hostile;
    assert.equal(r.status, 400);
    assert.equal(typeof r.body.msg, 'string');
    // and the search works again afterwards
    const ok = await search('kot');
    assert.equal(ok.status, 200);
    assert.deepEqual(
      (ok.body as unknown as { _id: string }[]).map((w) => w._id),
      ['w0002'],
    );
  });

  test('over-long and invalid patterns answer 400 at once', async () => {
    // Two patterns are too long, 10,000 and 6,003 characters; the others are syntax errors, such
    // as an unclosed group, a quantifier with nothing before it, or the reversed bounds in
    // `a{2,1}`.
    for (const p of ['a'.repeat(10_000), `(${'a|'.repeat(3000)}a)`, '(', '[a-', '*a', '(?<', 'a{2,1}']) {
      const r = await search(p);
      assert.equal(r.status, 400, p.slice(0, 20));
      assert.equal(typeof r.body.msg, 'string');
    }
  });

  test('many hostile searches at once do not stop the server', async () => {
    const storm = Array.from({ length: 4 }, () => search('(?=(а+)+$)'));
    const mine = await api.call('GET', '/api/dictionaries', { token: l.token });
    assert.equal(mine.status, 200);
    // One pattern per learner runs; each newer one replaces the one still waiting.
    const statuses = (await Promise.all(storm)).map((r) => r.status).sort();
    // The first search runs and the second waits; the third replaces the second and the fourth
    // replaces the third, giving two 503. The first and the fourth run and end with 400. Sorting
    // is needed because the requests race each other.
    assert.deepEqual(statuses, [400, 400, 503, 503]);
  });

  test("one learner's flood of slow patterns does not hold up another learner's search", async () => {
    const other = await makeLearner(api, {});
    const flood = Array.from({ length: 6 }, () => search(SLOW));
    const order: string[] = [];
    const slow = flood[0].then(() => order.push('slow pattern ended'));
    const answers = await Promise.all(
      ['kot', '(k|c)ot'].map((p) =>
        api.call('GET', `/api/words?searchStr=${encodeURIComponent(p)}`, { token: other.token }).then((r) => {
          order.push(p);
          return r;
        }),
      ),
    );
    // The marker is pushed when this promise settles, so it must be awaited before `order` is
    // read.
    await slow;
    // Waits for the whole flood: a search left over would take a place from the same learner in
    // the next test, which counts its 400 and 503 answers exactly.
    await Promise.all(flood);
    for (const r of answers) assert.equal(r.status, 200);
    assert.deepEqual(order.slice(-1), ['slow pattern ended'], 'both plain searches answered first');
  });

  test('a busy search answers 503 with a text and writes no stack trace', async () => {
    const written: string[] = [];
    const write = process.stderr.write.bind(process.stderr);
    // Collects what this process writes to stderr instead of printing it. Returning true tells the
    // writer that it need not wait for a drain.
    process.stderr.write = ((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return true;
    }) as typeof process.stderr.write;
    try {
      const answers = await Promise.all([search(SLOW), search(SLOW), search(SLOW)]);
      assert.deepEqual(answers.map((r) => r.status).sort(), [400, 400, 503]);
      const busy = answers.find((r) => r.status === 503);
      assert.match(String(busy?.body.msg), /Поиск сейчас занят/);
    } finally {
      // Restored in `finally`, or a failed assertion would leave stderr silent for the rest of the
      // run. The check on `written` comes after it, so its own failure can be printed.
      process.stderr.write = write;
    }
    assert.deepEqual(written, []);
  });

  test('malformed bodies, wrong content types and oversized bodies answer with msg', async () => {
    // Tuples of case name, raw body, headers and expected status. `raw` is used because the broken
    // JSON and the form text could not come from serializing an object.
    const cases: [string, string, Record<string, string>, number][] = [
      ['malformed JSON', '{"userWords": [', { 'content-type': 'application/json' }, 400],
      ['JSON text, not object', '"hello"', { 'content-type': 'application/json' }, 400],
      ['not JSON', 'userWords=1', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
      [
        'huge body',
        JSON.stringify({ userWords: [], date: 'x', pad: 'x'.repeat(9 * 1024 * 1024) }),
        { 'content-type': 'application/json' },
        413,
      ],
    ];
    for (const [name, raw, headers, status] of cases) {
      const r = await api.call('PUT', '/api/dictionaries', { token: l.token, raw, headers });
      assert.equal(r.status, status, name);
      assert.equal(typeof r.body.msg, 'string', name);
    }
  });

  test('ids with SQL, path or prototype tricks find nothing and break nothing', async () => {
    const ids = [
      "' OR '1'='1",
      '1; DROP TABLE users; --',
      '../../../package',
      '..%2F..%2Fseed%2Fwords',
      '%00',
      '__proto__',
      'constructor',
    ];
    for (const id of ids) {
      // Encoding turns `/` into `%2F`, so an id with slashes stays one path segment. Ids that
      // already hold a percent sign are encoded again: `%00` travels as `%2500` and decodes once
      // to the text `%00`, not to a null byte.
      const enc = encodeURIComponent(id);
      for (const path of [
        `/api/wordsfull/${enc}`,
        `/api/images/${enc}`,
        `/api/groupimages/${enc}?preview=true`,
        `/api/sounds?word=${enc}`,
        `/api/verbs/${enc}`,
        `/api/sentence/${enc}`,
      ]) {
        const r = await api.call('GET', path, { token: l.token });
        assert.equal(r.status, 404, `${path}`);
      }
    }
    const inv = await api.call('POST', '/api/friendship', {
      token: l.token,
      body: { email: "x'--@example.com" },
    });
    assert.equal(inv.status, 200);
    // Sent raw because `__proto__` in an object literal sets the prototype and would be missing
    // from the serialized body. `JSON.parse` makes it an ordinary own key, and the `data` inside
    // must not count as the body's own.
    const polluted = await api.call('POST', '/api/notifsettings', {
      token: l.token,
      raw: '{"__proto__":{"data":[{"dayOfWeek":1,"hour":1,"minute":0}]}}',
    });
    assert.equal(polluted.status, 400, 'a field from the prototype is not a field');
    assert.equal((await api.call('GET', '/api/dictionaries', { token: l.token })).status, 200);
    assert.equal((await makeLearner(api)).token.length > 0, true, 'the learners table is intact');
  });

  test('over-long texts answer 400', async () => {
    const friend = await makeLearner(api);
    // Each body has one text that is too long, for example 256 letters for a message, 101 for a
    // group name and 31 for a friend's new name.
    const cases: [string, string, unknown][] = [
      ['POST', '/api/compliants', { wordId: 'w0001', reason: 'Другие проблемы', message: 'я'.repeat(256) }],
      ['POST', '/api/compliants', { wordId: 'w0001', reason: 'я'.repeat(101), message: '' }],
      ['POST', '/api/sentencescompliants', { sentenceId: 'c1s01', reason: 'x', message: 'я'.repeat(256) }],
      ['POST', '/api/friendship', { email: `${'a'.repeat(300)}@example.com` }],
      ['PATCH', '/api/friends', { userId: friend._id, newName: 'я'.repeat(31) }],
      [
        'POST',
        '/api/sharegroup',
        { userId: friend._id, groupId: 'g', groupName: 'я'.repeat(101), newId: 'n', groupLength: '1 слово' },
      ],
    ];
    for (const [method, path, body] of cases) {
      const r = await api.call(method, path, { token: l.token, body });
      assert.equal(r.status, 400, path);
      assert.equal(typeof r.body.msg, 'string');
    }
  });
});
