/*
 * Tests the personal dictionary routes and the daily-task counters over HTTP against a running
 * server. A change sends back the stamp (`date`) of the dictionary it was based on, so a test
 * usually reads first, writes with that stamp, then checks the new stamp and contents with another
 * read. Tests make their own learners and share just the server of their suite. The second suite
 * drives the server's clock through a variable, so its steps depend on the order they are written
 * in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkUserWord } from '@contract/checks/words';
import { type Api, type Learner, makeLearner, newUserWord, startServer } from './helpers';

/**
 * Body of `GET /api/dictionaries`. `date` is the stamp for words and groups, `pointsDate` a
 * separate one for points: a points-only PUT moves the second and leaves the first.
 */
type Dict = {
  userWords: Record<string, unknown>[];
  userGroups: Record<string, unknown>[];
  date: string;
  points: number;
  pointsDate: string;
};
type Params = Record<string, unknown> & {
  dictDate: string;
  pointsDate: string;
  taskCount: number;
  daysInRow: number;
};

/**
 * Id sent with the posted group. The server stores it as given, which is why a second POST with
 * the same id changes that group instead of adding one.
 */
const NIL = '00000000-0000-0000-0000-000000000000';

describe('personal dictionary', () => {
  let api: Api;
  before(async () => {
    api = await startServer();
  });
  after(() => api.close());

  const get = (l: Learner) =>
    api.call<Dict>('GET', '/api/dictionaries', { token: l.token }).then((r) => r.body);
  const params = (l: Learner) =>
    api.call<Params>('GET', '/api/params', { token: l.token }).then((r) => r.body);
  // Fetches the full catalogue word and drops the four verb-form fields, so that the rest can go
  // into a `newUserWord` entry. The route answers a list, hence `body[0]`; with nothing there the
  // spread gives an empty object rather than throwing.
  const word = async (l: Learner, id: string) => {
    const r = await api.call<Record<string, unknown>[]>('GET', `/api/wordsfull/${id}`, { token: l.token });
    const w = { ...r.body[0] };
    for (const t of ['present', 'past', 'future', 'subjunctive']) delete w[t];
    return w;
  };

  test('GET answers words oldest first with the catalogue word embedded, groups, points and stamps', async () => {
    // Group g01 holds w0001, w0005 and w0006. The first two are in the dictionary already, so
    // copying the group adds just w0006 at the end, which makes four entries.
    const l = await makeLearner(api, {
      points: 42,
      dictionary: [
        { wordId: 'w0003', stage: 'started' },
        { wordId: 'w0001', stage: 'learned', repeat: 2, daysAgo: 3 },
        { wordId: 'w0005', stage: 'unused' },
      ],
      groups: [{ name: 'Мои', words: ['w0003'] }, { parentGroupId: 'g01' }],
    });
    const d = await get(l);
    assert.deepEqual(
      d.userWords.map((w) => (w.wordId as { _id: string })._id),
      ['w0003', 'w0001', 'w0005', 'w0006'],
      'fixture words first, then the missing words of the copied group',
    );
    const learned = d.userWords[1];
    assert.equal(learned.completed, 1);
    assert.equal(learned.repeat, 2);
    assert.equal(learned.completeDate, learned.date);
    assert.equal((learned.wordId as Record<string, unknown>).word, 'dom');
    assert.equal((learned.wordId as Record<string, unknown>).hasImage, true);
    assert.equal(d.userWords[2].unused, 1);
    // `in` checks that the key is absent, not merely null: a word in progress has no
    // `completeDate` at all.
    assert.equal('completeDate' in d.userWords[0], false);
    assert.equal(d.points, 42);
    const [own, copy] = d.userGroups;
    assert.equal(own.createdByUser, 1);
    assert.equal(copy.parentGroupId, 'g01');
    assert.deepEqual(copy.words, ['w0001', 'w0005', 'w0006']);
    const p = await params(l);
    assert.equal(d.date, p.dictDate);
    assert.equal(d.pointsDate, p.pointsDate);
  });

  test('the dictionary is written in ASCII and reads back as the same Polish and Russian texts', async () => {
    const l = await makeLearner(api, {
      dictionary: [{ wordId: 'w0001', stage: 'started' }],
      groups: [{ name: 'Мои слова', words: ['w0001'] }],
    });
    const r = await api.call<Dict>('GET', '/api/dictionaries', { token: l.token });
    assert.match(r.text, /^[\x20-\x7e]*$/);
    const embedded = r.body.userWords[0].wordId as Record<string, unknown>;
    const own = await word(l, 'w0001');
    assert.deepEqual([embedded.translation, embedded.samples], [own.translation, own.samples]);
    // With a Latin-only translation the ASCII check above would prove nothing about the embedded
    // word.
    assert.match(String(own.translation), /[а-я]/);
    assert.equal(r.body.userGroups[0].name, 'Мои слова');
  });

  test('POST adds words and one group; the stamp moves; a known word keeps its progress', async () => {
    const l = await makeLearner(api, { dictionary: [{ wordId: 'w0001', stage: 'learned' }] });
    const d0 = await get(l);
    const kot = await word(l, 'w0002');
    const dom = await word(l, 'w0001');
    // One group as a plain object; the later POST sends a list, and both forms are accepted. The
    // word order w0002, w0001 must survive storage.
    const group = {
      _id: NIL,
      name: 'Слова из поиска',
      description: 'Слова из поиска',
      words: ['w0002', 'w0001'],
      createdByUser: 0,
      date: new Date().toISOString(),
    };
    // w0001 is sent as a new word although it is already learned. The stored progress wins, so
    // `completed` stays 1, while w0002 is appended with 0.
    const r = await api.call('POST', '/api/dictionaries', {
      token: l.token,
      body: { userWords: [newUserWord(kot), newUserWord(dom)], userGroups: group, date: d0.date },
    });
    assert.equal(r.status, 200);
    assert.notEqual(r.body.date, d0.date);
    const d1 = await get(l);
    assert.equal(d1.date, r.body.date);
    assert.deepEqual(
      d1.userWords.map((w) => [(w.wordId as { _id: string })._id, w.completed]),
      [
        ['w0001', 1],
        ['w0002', 0],
      ],
    );
    assert.deepEqual(d1.userGroups, [group]);

    // the same group again, renamed and with a list: changed in place
    const renamed = { ...group, name: 'Поиск', words: ['w0002'] };
    // Uses `d1.date` because the first POST moved the stamp; `d0.date` would be refused with 409
    // by now.
    const r2 = await api.call('POST', '/api/dictionaries', {
      token: l.token,
      body: { userWords: [], userGroups: [renamed], date: d1.date },
    });
    assert.equal(r2.status, 200);
    const d2 = await get(l);
    assert.deepEqual(d2.userGroups, [renamed]);
  });

  test('PATCH removes words and groups', async () => {
    const l = await makeLearner(api, { groups: [{ _id: 'g-own', name: 'A', words: ['w0001', 'w0002'] }] });
    const d0 = await get(l);
    const r = await api.call('PATCH', '/api/dictionaries', {
      token: l.token,
      body: { userWords: [d0.userWords[0]], userGroups: [d0.userGroups[0]], date: d0.date },
    });
    assert.equal(r.status, 200);
    const d1 = await get(l);
    assert.equal(d1.date, r.body.date);
    // w0002 stays although its group goes: removing a group does not remove the words it listed.
    assert.deepEqual(
      d1.userWords.map((w) => (w.wordId as { _id: string })._id),
      ['w0002'],
    );
    assert.deepEqual(d1.userGroups, []);
  });

  test('PUT records progress, adds delta to the points and counts a daily task', async () => {
    const l = await makeLearner(api, { points: 10, dictionary: [{ wordId: 'w0002', stage: 'started' }] });
    const d0 = await get(l);
    // Starts from the stored entry, so the embedded word and the counters not named here go back
    // unchanged; an entry with fields missing would be refused.
    const changed = {
      ...d0.userWords[0],
      completed: 1,
      listen: 1,
      write: 2,
      completeDate: new Date().toISOString(),
    };
    const r = await api.call('PUT', '/api/dictionaries', {
      token: l.token,
      body: { userWords: [changed], date: d0.date, isEverydayTask: true, delta: 3, pushToken: 'push-1' },
    });
    assert.equal(r.status, 200);
    // 10 + 3: with no bonus configured, `delta` is added as it is.
    assert.equal(r.body.points, 13);
    assert.equal(r.body.taskCount, 1);
    assert.equal(r.body.daysInRow, 1);
    assert.equal('bonusAction' in r.body, false, 'no bonus runs on this server');
    assert.notEqual(r.body.date, d0.date);
    assert.notEqual(r.body.pointsDate, d0.pointsDate);
    const d1 = await get(l);
    assert.equal(d1.userWords[0].completed, 1);
    assert.equal(d1.userWords[0].write, 2);
    assert.equal(d1.points, 13);
    const p = await params(l);
    assert.equal(p.dictDate, r.body.date);
    assert.equal(p.pointsDate, r.body.pointsDate);
    assert.equal(p.taskCount, 1);

    // points only (a won game): the dictionary stamp stays, the points stamp moves, no daily task
    const g = await api.call('PUT', '/api/dictionaries', {
      token: l.token,
      body: { userWords: [], date: r.body.date, isEverydayTask: false, delta: 5 },
    });
    assert.equal(g.status, 200);
    assert.equal(g.body.date, r.body.date);
    assert.notEqual(g.body.pointsDate, r.body.pointsDate);
    assert.equal(g.body.points, 18);
    assert.equal(g.body.taskCount, 1);
  });

  test('a stale stamp is refused with 409 on every change; the app recovers with the new stamp', async () => {
    const l = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const d0 = await get(l);
    // Plays a change made elsewhere: it finds the learner by email, adds w0002 and sets `listen`,
    // which moves the stamp and makes `d0.date` stale.
    const other = await api.call('POST', '/dev/dictionary', {
      body: { email: l.email, add: ['w0002'], update: [{ wordId: 'w0001', listen: 1 }] },
    });
    assert.equal(other.status, 200);
    const kot = await word(l, 'w0003');
    // The first three bodies are well formed apart from their age, so the 409 comes from the
    // stamp. The last shows that a text which was never a stamp counts as stale too, whereas a
    // missing or non-text date answers 400 in the next test.
    const changes: [string, unknown][] = [
      [
        'PUT',
        { userWords: [{ ...d0.userWords[0], choose: 1 }], date: d0.date, isEverydayTask: true, delta: 1 },
      ],
      [
        'POST',
        {
          userWords: [newUserWord(kot)],
          userGroups: { _id: NIL, name: 'x', words: ['w0003'], createdByUser: 0 },
          date: d0.date,
        },
      ],
      ['PATCH', { userWords: [d0.userWords[0]], userGroups: [], date: d0.date }],
      ['PUT', { userWords: [], date: 'not a stamp at all', delta: 1 }],
    ];
    for (const [method, body] of changes) {
      const r = await api.call(method, '/api/dictionaries', { token: l.token, body });
      assert.equal(r.status, 409, method);
      assert.deepEqual(r.body, { msg: 'Dictionary is outdated' });
    }
    const p = await params(l);
    assert.equal(p.dictDate, other.body.date);
    const d1 = await get(l);
    assert.equal(d1.date, other.body.date);
    // `listen` 1 and w0002 come from the other change; `choose` is still 0 and w0003 is absent, so
    // nothing of the refused bodies got in.
    assert.deepEqual(
      d1.userWords.map((w) => [(w.wordId as { _id: string })._id, w.listen, w.choose]),
      [
        ['w0001', 1, 0],
        ['w0002', 0, 0],
      ],
    );
    assert.equal(d1.points, 0, 'refused changes earn nothing');
    const retry = await api.call('PUT', '/api/dictionaries', {
      token: l.token,
      body: { userWords: [{ ...d1.userWords[0], choose: 1 }], date: d1.date, delta: 1 },
    });
    assert.equal(retry.status, 200);
  });

  test('bad bodies answer 400 and unknown words 404, changing nothing', async () => {
    const l = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const d = await get(l);
    const uw = d.userWords[0];
    // Tuples of method, case name, body and expected status: 400 for a wrong shape or range, 404
    // for a well-formed id the catalogue lacks. JSON has no `undefined`, so `translation:
    // undefined` sends the word without that key. Apart from the first two cases the stamp is
    // current, so the refusal is about the named field.
    const cases: [string, string, unknown, number][] = [
      ['PUT', 'date missing', { userWords: [] }, 400],
      ['PUT', 'date not a text', { userWords: [], date: 5 }, 400],
      ['PUT', 'userWords not a list', { userWords: 'w0001', date: d.date }, 400],
      ['PUT', 'counter negative', { userWords: [{ ...uw, choose: -1 }], date: d.date }, 400],
      ['PUT', 'counter not a number', { userWords: [{ ...uw, write: '3' }], date: d.date }, 400],
      ['PUT', 'flag out of range', { userWords: [{ ...uw, completed: 2 }], date: d.date }, 400],
      ['PUT', 'progress date not a date', { userWords: [{ ...uw, date: 'yesterday' }], date: d.date }, 400],
      ['PUT', 'field missing', { userWords: [{ wordId: uw.wordId }], date: d.date }, 400],
      ['PUT', 'delta negative', { userWords: [], date: d.date, delta: -5 }, 400],
      ['PUT', 'delta huge', { userWords: [], date: d.date, delta: 1e9 }, 400],
      ['PUT', 'isEverydayTask not a flag', { userWords: [], date: d.date, isEverydayTask: 'yes' }, 400],
      [
        'PUT',
        'embedded word without translation',
        {
          userWords: [{ ...uw, wordId: { ...(uw.wordId as object), translation: undefined } }],
          date: d.date,
        },
        400,
      ],
      [
        'PUT',
        'unknown word',
        { userWords: [{ ...uw, wordId: { ...(uw.wordId as object), _id: 'w9999' } }], date: d.date },
        404,
      ],
      [
        'POST',
        'group without _id',
        { userWords: [], userGroups: { name: 'x', words: [] }, date: d.date },
        400,
      ],
      [
        'POST',
        'group name too long',
        { userWords: [], userGroups: { _id: 'a', name: 'я'.repeat(101), words: [] }, date: d.date },
        400,
      ],
      [
        'POST',
        'group word unknown',
        { userWords: [], userGroups: { _id: 'a', name: 'x', words: ['nope'] }, date: d.date },
        404,
      ],
      [
        'POST',
        'group words not texts',
        { userWords: [], userGroups: { _id: 'a', name: 'x', words: [1] }, date: d.date },
        400,
      ],
      ['PATCH', 'group without id', { userWords: [], userGroups: [{}], date: d.date }, 400],
    ];
    // One stamp serves the whole loop because no case is accepted; a case that got through and
    // moved the stamp would turn the following answers into 409.
    for (const [method, name, body, status] of cases) {
      const r = await api.call(method, '/api/dictionaries', { token: l.token, body });
      assert.equal(r.status, status, name);
      assert.equal(typeof r.body.msg, 'string', name);
    }
    const after = await get(l);
    assert.deepEqual(after, d);
  });

  test('a result entry the app would refuse to read is refused here too, naming the field', async () => {
    const l = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const d = await get(l);
    const uw = d.userWords[0];
    const word = uw.wordId as Record<string, unknown>;
    // Pairs a damaged entry with the end of the message expected for it. The text gives the path
    // to the field, down to the list index: `samples[1]` is the number 2 in `['a', 2]`.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...uw, listen: '1' }, 'field "listen" must be a number'],
      [{ ...uw, date: undefined }, 'field "date" is required'],
      [{ ...uw, wordId: { ...word, word: 7 } }, 'field "wordId.word" must be a text'],
      [{ ...uw, wordId: { ...word, samples: ['a', 2] } }, 'field "wordId.samples[1]" must be a text'],
    ];
    for (const [entry, problem] of cases) {
      // The contract check must refuse the same entry, which keeps it and the route in step.
      assert.throws(() => checkUserWord(entry));
      const r = await api.call('PUT', '/api/dictionaries', {
        token: l.token,
        body: { userWords: [entry], date: d.date },
      });
      assert.equal(r.status, 400, problem);
      assert.deepEqual(r.body, { msg: `An entry of "userWords": ${problem}` });
    }
    checkUserWord(uw);
    assert.deepEqual(await get(l), d);
  });

  test("one learner's changes never reach another learner's dictionary", async () => {
    const a = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const b = await makeLearner(api, { dictionary: [{ wordId: 'w0001' }] });
    const da = await get(a);
    const db = await get(b);
    // The stamp is compared with that of the token's owner. Both learners began with the same
    // fixture, yet b's stamp does not pass for a's.
    const r = await api.call('PUT', '/api/dictionaries', {
      token: a.token,
      body: { userWords: [{ ...da.userWords[0], completed: 1 }], date: db.date, delta: 3 },
    });
    assert.equal(r.status, 409, "b's stamp is not a's");
    await api.call('PUT', '/api/dictionaries', {
      token: a.token,
      body: { userWords: [{ ...da.userWords[0], completed: 1 }], date: da.date, delta: 3 },
    });
    await api.call('PATCH', '/api/dictionaries', {
      token: a.token,
      body: { userWords: [da.userWords[0]], userGroups: [], date: (await get(a)).date },
    });
    assert.deepEqual(await get(b), db);
  });
});

describe('daily tasks, streak and bonus by Warsaw days', () => {
  let api: Api;
  let now = Date.parse('2026-03-10T22:30:00Z'); // 23:30 in Warsaw, 10 March
  before(async () => {
    // Tokens last 30 days, 2,592,000 seconds, so the learner's token outlives the jump from 10 to
    // 13 March. The bonus window closes between the third task and the fourth.
    api = await startServer({
      // Reads `now` at each call, so assigning the variable moves the server's time without a
      // restart.
      clock: () => new Date(now),
      accessTokenTtlSeconds: 30 * 86_400,
      bonus: {
        coefficient: 2,
        fromDate: new Date('2026-03-01T00:00:00Z'),
        toDate: new Date('2026-03-12T00:00:00Z'),
      },
    });
  });
  after(() => api.close());

  test('tasks count per Warsaw day and days in a row follow Warsaw calendar days', async () => {
    const l = await makeLearner(api);
    let date = (await api.call<Dict>('GET', '/api/dictionaries', { token: l.token })).body.date;
    // Sends a daily task with the last known stamp and keeps the one from the answer for the next
    // call, so calls must be awaited in turn.
    const task = async () => {
      const r = await api.call('PUT', '/api/dictionaries', {
        token: l.token,
        body: { userWords: [], date, isEverydayTask: true, delta: 3 },
      });
      assert.equal(r.status, 200);
      date = r.body.date as string;
      return r.body;
    };
    const params = async () => (await api.call<Params>('GET', '/api/params', { token: l.token })).body;

    let r = await task();
    assert.deepEqual([r.taskCount, r.daysInRow, r.points], [1, 1, 6], 'the bonus doubles the points');
    assert.deepEqual(r.bonusAction, { toDate: '2026-03-12T00:00:00.000Z', coefficient: 2 });
    r = await task();
    assert.deepEqual([r.taskCount, r.daysInRow], [2, 1]);

    now = Date.parse('2026-03-10T23:30:00Z'); // 00:30 on 11 March in Warsaw, still 10 March in UTC
    let p = await params();
    // Yesterday had a task, so the streak still reads 1 before today's first one; that task then
    // takes it to 2.
    assert.deepEqual([p.taskCount, p.daysInRow], [0, 1], 'a new Warsaw day starts with no tasks');
    r = await task();
    assert.deepEqual([r.taskCount, r.daysInRow], [1, 2]);

    now = Date.parse('2026-03-13T09:00:00Z'); // a day skipped; the bonus is over
    p = await params();
    // The last task was on the 11th and the 12th had none, so the streak reads 0 and the next task
    // begins again at 1.
    assert.deepEqual([p.taskCount, p.daysInRow], [0, 0]);
    assert.equal('bonusAction' in p, false);
    r = await task();
    // Three tasks at 6 while the bonus ran, then one at the plain 3, make 21.
    assert.deepEqual([r.taskCount, r.daysInRow, r.points], [1, 1, 6 + 6 + 6 + 3]);
    assert.equal('bonusAction' in r, false);
  });
});
