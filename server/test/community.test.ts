/*
 * Checks what learners do with and to each other: messages, friendships, shared groups, reminders,
 * complaints, the weekly rating and pushes. A typical test creates learners, opens a push stream,
 * triggers an action through the API, then compares the push, the message box and the date stamps
 * from before and after. Each suite shares one server among its tests, and the scheduled suite
 * also shares a clock variable that the tests move forward, which makes their order matter.
 * Streams are opened before the action that pushes to them and closed in finally blocks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { pointsText } from '../src/store/points';
import { type Api, type Learner, makeLearner, openPushStream, startServer } from './helpers';

/**
 * One entry of the message box. The same record serves news, reminders, invitations and shared
 * groups, told apart by messageType.
 */
type Message = {
  _id: string;
  title: string;
  message: string;
  messageType: string;
  /**
   * Present on messages that can be accepted: false when a friendship invitation arrives, and true
   * once it or a shared group has been accepted.
   */
  details?: { accepted?: boolean };
  date: string;
  isRead: boolean;
};
/**
 * The date is the stamp of the whole box, not of a message, and equals messageDate in the params.
 */
type Box = { date: string; messages: Message[] };
type Friends = { date: string; friends: { _id: string; name: string; email: string; img: string }[] };
/**
 * The tests compare these stamps only for being equal or different. The Record part lets other
 * answers, such as notificationSettings, be read as unknown.
 */
type Params = Record<string, unknown> & { messageDate: string; friendsDate: string; dictDate: string };

describe('community', () => {
  let api: Api;
  before(async () => {
    api = await startServer();
  });
  after(() => api.close());

  // This and the two helpers below ask the server afresh on each call, so a state needed for a
  // later comparison has to be kept in a variable before the action.
  const box = (l: Learner) => api.call<Box>('GET', '/api/messages', { token: l.token }).then((r) => r.body);
  const friends = (l: Learner) =>
    api.call<Friends>('GET', '/api/friends', { token: l.token }).then((r) => r.body);
  const params = (l: Learner) =>
    api.call<Params>('GET', '/api/params', { token: l.token }).then((r) => r.body);

  test('the message box: news for everyone, newest first; reading all moves the stamp once', async () => {
    const l = await makeLearner(api, {
      messages: [{ title: 'Привет', message: 'Текст', messageType: 'info', isRead: false }],
    });
    const b = await box(l);
    // One message was given to this learner and the other two are news that everyone gets; the
    // learner's own comes first as the newest.
    assert.deepEqual(
      b.messages.map((m) => m.title),
      ['Привет', 'Новые группы', 'Добро пожаловать!'],
    );
    assert.equal(b.date, (await params(l)).messageDate);
    assert.ok(
      b.messages.every(
        (m) => m.isRead === false && typeof m._id === 'string' && !Number.isNaN(Date.parse(m.date)),
      ),
    );
    // The header announces JSON but no body is passed, and the server still has to answer 200.
    const r = await api.call('PATCH', '/api/messages', {
      token: l.token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(r.status, 200);
    const after = await box(l);
    assert.ok(after.messages.every((m) => m.isRead));
    assert.notEqual(after.date, b.date);
    // The first call marked everything as read, so this one has nothing to change and must return
    // the stamp the box already had.
    const again = await api.call('PATCH', '/api/messages', { token: l.token });
    assert.equal(again.body.date, after.date, 'nothing unread: the stamp stays');
  });

  test('friendship: invitation by e-mail arrives as message and push; acceptance makes both friends', async () => {
    const a = await makeLearner(api, { name: 'Аня' });
    const b = await makeLearner(api, { name: 'Борис' });
    // Both streams are open before the invitation goes out, so neither push can be sent while
    // nobody is listening.
    const streamB = await openPushStream(api, b.token);
    const streamA = await openPushStream(api, a.token);
    try {
      const before = await params(b);
      // The address is padded with spaces and upper-cased; the invitation still has to reach b, so
      // the server must trim it and ignore case.
      const inv = await api.call('POST', '/api/friendship', {
        token: a.token,
        body: { email: ` ${b.email.toUpperCase()} ` },
      });
      assert.deepEqual(inv.body, { result: 'Приглашение отправлено' });
      const push = await streamB.next();
      assert.equal(push.type, 'friendship');
      assert.match(push.body, /Аня/);
      const msg = (await box(b)).messages.find((m) => m.messageType === 'friendship');
      assert.ok(msg);
      assert.deepEqual(msg.details, { accepted: false });
      assert.notEqual((await params(b)).messageDate, before.messageDate);

      // These refusals come back as a text in result for the app to show. The first row depends on
      // the invitation sent above still waiting for an answer.
      const results: [string, string][] = [
        [b.email, 'Приглашение уже отправлено'],
        [a.email, 'Нельзя пригласить в друзья самого себя'],
        ['nobody@example.com', 'Пользователь с таким адресом почты не найден'],
      ];
      for (const [email, text] of results) {
        assert.equal(
          (await api.call('POST', '/api/friendship', { token: a.token, body: { email } })).body.result,
          text,
          email,
        );
      }

      // The message lies in b's box, so a gets 404, the same as for a message that does not exist.
      assert.equal(
        (await api.call('POST', '/api/friends', { token: a.token, body: { messageId: msg._id } })).status,
        404,
        "a cannot accept b's message",
      );
      // Read after the failed attempt and just before b accepts, so the change checked below can
      // only come from the acceptance.
      const friendsDate = (await params(a)).friendsDate;
      const acc = await api.call('POST', '/api/friends', { token: b.token, body: { messageId: msg._id } });
      assert.equal(acc.status, 200);
      const accepted = await streamA.next();
      assert.equal(accepted.type, 'friendshipAccepted');
      assert.deepEqual((await friends(a)).friends, [{ _id: b._id, name: 'Борис', email: b.email, img: '' }]);
      // One acceptance fills both lists: b answers the invitation, and a gains the friend without
      // a further call.
      assert.deepEqual(
        (await friends(b)).friends.map((f) => f._id),
        [a._id],
      );
      assert.notEqual((await params(a)).friendsDate, friendsDate);
      assert.ok((await box(a)).messages.some((m) => m.messageType === 'friendshipAccepted'));
      assert.deepEqual((await box(b)).messages.find((m) => m._id === msg._id)?.details, { accepted: true });

      // Accepting again answers 200 but must not add a second entry for the same friend.
      const twice = await api.call('POST', '/api/friends', { token: b.token, body: { messageId: msg._id } });
      assert.equal(twice.status, 200);
      assert.equal((await friends(b)).friends.length, 1);
      // The invitation now goes from b to a, so the existing friendship has to be found from
      // either side.
      assert.equal(
        (await api.call('POST', '/api/friendship', { token: b.token, body: { email: a.email } })).body.result,
        'Вы уже друзья',
      );
    } finally {
      streamA.close();
      streamB.close();
    }
  });

  test('renaming a friend changes only this learner’s list', async () => {
    const b = await makeLearner(api, { name: 'Борис' });
    // Naming b here makes the friendship mutual: b's list also holds a, which the check on b's
    // list below relies on.
    const a = await makeLearner(api, { name: 'Аня', friends: [b.email] });
    const stranger = await makeLearner(api);
    const r = await api.call<Friends>('PATCH', '/api/friends', {
      token: a.token,
      body: { userId: b._id, newName: 'Боря' },
    });
    assert.equal(r.status, 200);
    assert.equal((await friends(a)).friends[0].name, 'Боря');
    assert.equal((await friends(b)).friends[0].name, 'Аня');
    // The stranger is a real learner but not a friend, so the lookup must go through this
    // learner's own list.
    assert.equal(
      (
        await api.call('PATCH', '/api/friends', {
          token: a.token,
          body: { userId: stranger._id, newName: 'x' },
        })
      ).status,
      404,
    );
    // A name made of spaces counts as empty and removes the override, so the list falls back from
    // 'Боря' to the friend's own name.
    await api.call('PATCH', '/api/friends', { token: a.token, body: { userId: b._id, newName: ' ' } });
    assert.equal((await friends(a)).friends[0].name, 'Борис', 'an empty name brings back the friend’s own');
    // A missing field or a wrong type is a bad request, unlike the blank name above, which is a
    // valid text with a meaning.
    for (const body of [{ userId: b._id }, { newName: 'x' }, { userId: 5, newName: 'x' }]) {
      assert.equal((await api.call('PATCH', '/api/friends', { token: a.token, body })).status, 400);
    }
  });

  test('sharing a group: the friend accepts a copy under newId with the missing words', async () => {
    // The friend already knows one of the two words in the group, so accepting must keep w0002 as
    // it is and add only w0003.
    const b = await makeLearner(api, { dictionary: [{ wordId: 'w0002', stage: 'learned' }] });
    const a = await makeLearner(api, {
      name: 'Аня',
      friends: [b.email],
      groups: [{ _id: 'grp-a', name: 'Звери', words: ['w0002', 'w0003'] }],
    });
    const stranger = await makeLearner(api, { groups: [{ _id: 'grp-s', name: 'S', words: ['w0001'] }] });
    const stream = await openPushStream(api, b.token);
    try {
      // The sender supplies newId, and the copy takes it as its _id in the friend's dictionary,
      // separate from grp-a.
      const offer = {
        userId: b._id,
        groupId: 'grp-a',
        groupName: 'Звери',
        newId: '3b241101-e2bb-4255-8caf-4136c566a962',
        groupLength: '2 слова',
      };
      // In order: a sender who is not a friend of b, a recipient who is not a friend of a, and a
      // group that belongs to someone else. Each other part of the offer is valid, so each row
      // tests one rule.
      const denied: [Learner, Record<string, unknown>][] = [
        [stranger, { ...offer, groupId: 'grp-s' }],
        [a, { ...offer, userId: stranger._id }],
        [a, { ...offer, groupId: 'grp-s' }],
      ];
      for (const [who, body] of denied)
        assert.equal((await api.call('POST', '/api/sharegroup', { token: who.token, body })).status, 404);

      assert.equal((await api.call('POST', '/api/sharegroup', { token: a.token, body: offer })).status, 200);
      const push = await stream.next();
      assert.equal(push.type, 'shareGroup');
      assert.match(push.body, /Звери/);
      const msg = (await box(b)).messages.find((m) => m.messageType === 'shareGroup');
      assert.ok(msg);
      // groupLength is a ready-made text, and the message shows it as sent.
      assert.match(msg.message, /2 слова/);

      // Only the learner whose box holds the offer can accept it.
      assert.equal(
        (await api.call('PATCH', '/api/sharegroup', { token: stranger.token, body: { messageId: msg._id } }))
          .status,
        404,
      );
      const dictDate = (await params(b)).dictDate;
      const acc = await api.call('PATCH', '/api/sharegroup', {
        token: b.token,
        body: { messageId: msg._id },
      });
      assert.equal(acc.status, 200);
      const p = await params(b);
      assert.notEqual(p.dictDate, dictDate);
      // The answer carries the new dictionary stamp, the same value the params report afterwards.
      assert.equal(acc.body.date, p.dictDate);
      const d = (
        await api.call<{
          userWords: { wordId: { _id: string }; completed: number }[];
          userGroups: Record<string, unknown>[];
        }>('GET', '/api/dictionaries', { token: b.token })
      ).body;
      // w0002 was learned and stays at 1; w0003 comes with the group and starts at 0. Copying the
      // sender's progress or resetting the friend's would break this.
      assert.deepEqual(
        d.userWords.map((w) => [w.wordId._id, w.completed]),
        [
          ['w0002', 1],
          ['w0003', 0],
        ],
        'known words keep their progress',
      );
      // The group lists both words although only one was new to the dictionary.
      assert.deepEqual(
        d.userGroups.map((g) => [g._id, g.name, g.words]),
        [[offer.newId, 'Звери', ['w0002', 'w0003']]],
      );
      assert.deepEqual((await box(b)).messages.find((m) => m._id === msg._id)?.details, { accepted: true });
      // The offer is already accepted, so a repeat must neither add a second group nor move the
      // stamp.
      await api.call('PATCH', '/api/sharegroup', { token: b.token, body: { messageId: msg._id } });
      assert.equal((await params(b)).dictDate, p.dictDate, 'accepting twice changes nothing');
    } finally {
      stream.close();
    }
  });

  test('reminders: added, listed in params, deleted only by their learner', async () => {
    const a = await makeLearner(api);
    const b = await makeLearner(api);
    // The Wednesday reminder is sent twice and ahead of the Monday one, so the three entries must
    // come back as two, ordered by day.
    const add = await api.call<Record<string, unknown>[]>('POST', '/api/notifsettings', {
      token: a.token,
      body: {
        data: [
          { dayOfWeek: 3, hour: 7, minute: 30 },
          { dayOfWeek: 1, hour: 20, minute: 0 },
          { dayOfWeek: 3, hour: 7, minute: 30 },
        ],
      },
    });
    assert.equal(add.status, 200);
    assert.deepEqual(
      add.body.map((r) => [r.dayOfWeek, r.hour, r.minute]),
      [
        [1, 20, 0],
        [3, 7, 30],
      ],
      'sorted, duplicates once',
    );
    // The whole records are compared, so the params must list the same ids and order as the answer
    // to the POST.
    assert.deepEqual((await params(a)).notificationSettings, add.body);
    const id = add.body[0]._id as string;
    // The order of the three deletions counts: b's attempt must leave the reminder in place, a's
    // then returns the one that remains, and a repeat finds nothing.
    assert.equal((await api.call('DELETE', `/api/notifsettings/${id}`, { token: b.token })).status, 404);
    const del = await api.call<unknown[]>('DELETE', `/api/notifsettings/${id}`, { token: a.token });
    assert.equal(del.body.length, 1);
    assert.equal((await api.call('DELETE', `/api/notifsettings/${id}`, { token: a.token })).status, 404);
    // Each row spoils one field: a day above 6, an hour above 23, a minute above 59, a day sent as
    // text and a fraction. They are posted one at a time so that one bad entry cannot hide that
    // another was accepted.
    const bad = [
      { dayOfWeek: 7, hour: 1, minute: 0 },
      { dayOfWeek: 1, hour: 24, minute: 0 },
      { dayOfWeek: 1, hour: 1, minute: 60 },
      { dayOfWeek: '1', hour: 1, minute: 0 },
      { dayOfWeek: 1.5, hour: 1, minute: 0 },
    ];
    for (const r of bad)
      assert.equal(
        (await api.call('POST', '/api/notifsettings', { token: a.token, body: { data: [r] } })).status,
        400,
        JSON.stringify(r),
      );
    assert.equal(
      (await api.call('POST', '/api/notifsettings', { token: a.token, body: { data: 'x' } })).status,
      400,
    );
  });

  test('complaints are stored; unknown words and sentences are 404', async () => {
    const l = await makeLearner(api);
    // The message may be empty, and an extra field such as token in the second row must not cause
    // a refusal.
    const ok: [string, unknown][] = [
      ['/api/compliants', { wordId: 'w0001', reason: 'Неправильный перевод на русский', message: '' }],
      [
        '/api/compliants',
        { wordId: 'w0001', reason: 'Другие проблемы', message: 'Нет звука', token: 'push' },
      ],
      ['/api/sentencescompliants', { sentenceId: 'c1s01', reason: 'Другие проблемы', message: 'Опечатка' }],
    ];
    for (const [path, body] of ok)
      assert.deepEqual((await api.call('POST', path, { token: l.token, body })).body, { result: 'ok' });
    // The body is complete but names an unknown word, hence 404; the last check leaves out
    // required fields and gets 400.
    assert.equal(
      (
        await api.call('POST', '/api/compliants', {
          token: l.token,
          body: { wordId: 'nope', reason: 'x', message: '' },
        })
      ).status,
      404,
    );
    assert.equal(
      (
        await api.call('POST', '/api/sentencescompliants', {
          token: l.token,
          body: { sentenceId: 'nope', reason: 'x', message: '' },
        })
      ).status,
      404,
    );
    assert.equal(
      (await api.call('POST', '/api/compliants', { token: l.token, body: { wordId: 'w0001' } })).status,
      400,
    );
  });
});

describe('rating', () => {
  let api: Api;
  before(async () => {
    api = await startServer();
  });
  after(() => api.close());

  test("this week's rating, last week's winners and closing a week", async () => {
    // Fifty points place the learner third, between the 60 and the 40 that the server already
    // holds.
    const l = await makeLearner(api, { name: 'Я', weekPoints: 50 });
    const top = await api.call<{ userId: { _id: string; name: string }; points: number }[]>(
      'GET',
      '/api/topusers',
      { token: l.token },
    );
    assert.deepEqual(
      top.body.map((e) => [e.userId.name, e.points]),
      [
        ['Анна', 85],
        ['Иван', 60],
        ['Я', 50],
        ['Пётр', 40],
      ],
    );
    assert.equal(top.body[2].userId._id, l._id);
    const winners = await api.call<{ winners: { userId: { name: string }; points: number }[] }[]>(
      'GET',
      '/api/weekwinners',
      { token: l.token },
    );
    // Index 0 is the latest finished week, which has its own points, independent of the current
    // rating above.
    assert.deepEqual(
      winners.body[0].winners.map((w) => [w.userId.name, w.points]),
      [
        ['Анна', 120],
        ['Пётр', 90],
        ['Иван', 30],
      ],
    );

    // The PUT below needs the dictionary's date. Its userWords stay empty, so only the points
    // change.
    const date = (await api.call<{ date: string }>('GET', '/api/dictionaries', { token: l.token })).body.date;
    for (const delta of [24, 16])
      await api.call('PUT', '/api/dictionaries', { token: l.token, body: { userWords: [], date, delta } });
    const stream = await openPushStream(api, l.token);
    try {
      const closed = await api.call<{ winners: { userId: { _id: string }; points: number }[] }>(
        'POST',
        '/dev/week/close',
      );
      // The learner had 50 and gained 24 and 16, which makes 90 and overtakes 85 and 60. Only
      // three places are kept, so the 40 drops out.
      assert.deepEqual(
        closed.body.winners.map((w) => w.points),
        [90, 85, 60],
      );
      assert.equal(closed.body.winners[0].userId._id, l._id);
      const push = await stream.next();
      assert.equal(push.type, 'winner');
    } finally {
      stream.close();
    }
    // Closing the week has to clear the points as well as record the winners, or the old ones
    // would count again.
    assert.deepEqual(
      (await api.call<unknown[]>('GET', '/api/topusers', { token: l.token })).body,
      [],
      'a new week starts empty',
    );
  });
});

test("the winners' message counts points with the word that agrees", () => {
  // Russian picks the form by the last digits: 21 follows 1 and 24 follows 2, but 11 and 112 take
  // the third form because endings 11 to 14 are an exception. Since map also passes the index, an
  // optional second parameter on pointsText would receive it here.
  assert.deepEqual([1, 2, 5, 11, 21, 24, 90, 112].map(pointsText), [
    '1 балл',
    '2 балла',
    '5 баллов',
    '11 баллов',
    '21 балл',
    '24 балла',
    '90 баллов',
    '112 баллов',
  ]);
});

describe('development push', () => {
  let api: Api;
  before(async () => {
    api = await startServer();
  });
  after(() => api.close());

  test('the stream needs a token; POST /dev/push reaches the learner, optionally as a message', async () => {
    const noToken = await fetch(`${api.base}/dev/push/stream`);
    assert.equal(noToken.status, 401);
    const l = await makeLearner(api);
    const stream = await openPushStream(api, l.token);
    try {
      // With a token and no e-mail the push goes to the caller; delivered counts the streams it
      // reached.
      const sent = await api.call('POST', '/dev/push', {
        token: l.token,
        body: { type: 'points', title: 'Очки', body: '+5' },
      });
      assert.deepEqual(sent.body, { delivered: 1 });
      assert.deepEqual(await stream.next(), { type: 'points', title: 'Очки', body: '+5' });
      const before = (await api.call<Box>('GET', '/api/messages', { token: l.token })).body;
      // Here the recipient is named by e-mail and no token is sent. The save flag also puts the
      // push into the message box, and it must not appear in the push itself.
      await api.call('POST', '/dev/push', {
        body: { email: l.email, type: 'news', title: 'Новости', body: 'Текст', save: true },
      });
      assert.deepEqual(await stream.next(), { type: 'news', title: 'Новости', body: 'Текст' });
      const afterBox = (await api.call<Box>('GET', '/api/messages', { token: l.token })).body;
      assert.equal(afterBox.messages[0].title, 'Новости');
      assert.notEqual(afterBox.date, before.date);
      await api.call('POST', '/dev/push', { token: l.token, body: { title: 'Без типа', body: '…' } });
      // The strict comparison requires the type key to be absent when none was given.
      assert.deepEqual(await stream.next(), { title: 'Без типа', body: '…' });
    } finally {
      stream.close();
    }
    // the server notices the closed stream and stops delivering to it
    let delivered = 1;
    // The server learns of the closing a little later, so the test keeps sending until the count
    // falls to zero, pausing 20 ms before each try.
    while (delivered !== 0) {
      await new Promise((r) => setTimeout(r, 20));
      delivered = (
        await api.call<{ delivered: number }>('POST', '/dev/push', {
          token: l.token,
          body: { title: 't', body: 'b' },
        })
      ).body.delivered;
    }
    assert.equal(delivered, 0);
  });
});

describe('scheduled pushes', () => {
  let api: Api;
  // The server reads this variable through the clock callback, so assigning to it moves the
  // server's time. Both tests share it and only move it forward.
  let now = Date.parse('2026-03-11T06:29:30Z'); // Wednesday 07:29:30 in Warsaw
  before(async () => {
    // The second test jumps more than four days ahead, so the tokens need a long life to survive
    // it. The scheduler looks every 10 ms and so notices a moved clock almost at once.
    api = await startServer({
      clock: () => new Date(now),
      accessTokenTtlSeconds: 30 * 86_400,
      scheduler: true,
      schedulerIntervalMs: 10,
    });
  });
  after(() => api.close());

  test('a reminder arrives at its Warsaw time as push and message', async () => {
    const l = await makeLearner(api);
    // The reminder must be stored while the clock still stands before 07:30, otherwise its moment
    // would already have passed. Day 3 is Wednesday.
    await api.call('POST', '/api/notifsettings', {
      token: l.token,
      body: { data: [{ dayOfWeek: 3, hour: 7, minute: 30 }] },
    });
    const stream = await openPushStream(api, l.token);
    try {
      // Warsaw is one hour ahead of UTC on this date, so this is 07:30:05. The reminder has to
      // fire although the clock jumped over 07:30:00.
      now = Date.parse('2026-03-11T06:30:05Z');
      const push = await stream.next();
      assert.equal(push.type, 'reminder');
      const b = (await api.call<Box>('GET', '/api/messages', { token: l.token })).body;
      assert.equal(b.messages[0].messageType, 'reminder');
    } finally {
      stream.close();
    }
  });

  test('when a Warsaw week ends, its best three become the winners and are told so', async () => {
    // The points are given while the clock is still in the week of 11 March, so they count for the
    // week that is about to end.
    const champion = await makeLearner(api, { name: 'Чемпион', weekPoints: 500 });
    const stream = await openPushStream(api, champion.token);
    try {
      // In UTC it is still Sunday, so a week counted in UTC would not have ended and no push would
      // come.
      now = Date.parse('2026-03-15T23:10:00Z'); // Monday 00:10 in Warsaw
      const push = await stream.next();
      assert.equal(push.type, 'winner');
      const winners = await api.call<{ winners: { userId: { _id: string }; points: number }[] }[]>(
        'GET',
        '/api/weekwinners',
        { token: champion.token },
      );
      // The champion's 500 leads, followed by the 85 and 60 the server started with; the fourth
      // score, 40, is left out.
      assert.deepEqual(
        winners.body[0].winners.map((w) => w.points),
        [500, 85, 60],
      );
      assert.equal(winners.body[0].winners[0].userId._id, champion._id);
      assert.deepEqual(
        (await api.call<unknown[]>('GET', '/api/topusers', { token: champion.token })).body,
        [],
      );
    } finally {
      stream.close();
    }
  });
});
