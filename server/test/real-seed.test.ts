/*
 * Checks that the demo content in the default seed directory gives the app's features something to
 * show, by starting a server on it and reading it back as the demo learner. The suite is skipped
 * while words.json or demo.json is absent. Its two tests share one server and token and send only
 * GET requests. Many limits are minimums, so content may grow without a change here, but the
 * numbers of cases and of winners are exact.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_SEED_DIR } from '../src/app';
import { type Api, startServer } from './helpers';

/**
 * Worked out while the module loads, because describe needs the skip option when the suite is
 * registered, before any hook runs.
 */
const present =
  existsSync(join(DEFAULT_SEED_DIR, 'words.json')) && existsSync(join(DEFAULT_SEED_DIR, 'demo.json'));
/**
 * A string skips the suite and is reported as the reason; false lets it run.
 */
const skip = present ? false : 'server/seed has no words.json/demo.json yet: the demo content is not written';

type Word = { _id: string; word: string; hasImage?: boolean; hasForms?: boolean };
type UserWord = {
  wordId: Word;
  listen: number;
  completed: number;
  unused: number;
  repeat: number;
  date: string;
};

describe('the real demo content', { skip }, () => {
  let api: Api;
  let token: string;
  before(async () => {
    api = await startServer({ seedDir: DEFAULT_SEED_DIR });
    const t = await api.call<{ token: string }>('POST', '/dev/tokens', { body: { email: 'demo@ovix.app' } });
    assert.equal(t.status, 200, 'the demo learner exists');
    token = t.body.token;
  });
  // If startServer fails, api is still unset; the optional call keeps this hook from adding a
  // second error to the real one.
  after(() => api?.close());
  // Checks the status itself, naming the path on failure, so callers get just the body. T is only
  // a claim about its shape; nothing verifies it at run time.
  const get = <T>(path: string) =>
    api.call<T>('GET', path, { token }).then((r) => {
      assert.equal(r.status, 200, path);
      return r.body;
    });

  test('the demo learner sees every feature at once', async () => {
    const d = await get<{
      userWords: UserWord[];
      userGroups: { parentGroupId?: string; createdByUser: number }[];
      points: number;
    }>('/api/dictionaries');
    assert.ok(d.userWords.length > 20);
    // Set-aside words are excluded, or one that was never started could pass for a new word.
    assert.ok(
      d.userWords.some((w) => w.listen === 0 && w.unused === 0),
      'new words',
    );
    assert.ok(
      d.userWords.some((w) => w.listen === 1 && w.completed === 0 && w.unused === 0),
      'started words',
    );
    assert.ok(
      d.userWords.some((w) => w.completed === 1),
      'learned words',
    );
    assert.ok(
      d.userWords.some((w) => w.unused === 1),
      'set-aside words',
    );
    // A group with a parentGroupId counts as copied, one without it as the learner's own; the demo
    // learner needs both.
    assert.ok(
      d.userGroups.some((g) => g.parentGroupId),
      'a copied group',
    );
    assert.ok(
      d.userGroups.some((g) => !g.parentGroupId),
      'an own group',
    );
    assert.ok(d.points > 0);
    const friends = await get<{ friends: unknown[] }>('/api/friends');
    assert.ok(friends.friends.length > 0);
    const box = await get<{ messages: { isRead: boolean; messageType: string }[] }>('/api/messages');
    assert.ok(box.messages.some((m) => !m.isRead));
    assert.ok(
      box.messages.some((m) => m.messageType === 'friendship'),
      'a pending invitation',
    );
    assert.ok(
      box.messages.some((m) => m.messageType === 'shareGroup'),
      'an offered group',
    );
    const p = await get<{ taskCount: number; daysInRow: number }>('/api/params');
    assert.ok(p.daysInRow > 0);
  });

  test('catalogue, verbs, cases, rating and media are all there', async () => {
    const groups = await get<{ _id: string; words: Word[] }[]>('/api/groups');
    assert.ok(groups.length >= 20);
    const sections = await get<{ groups: { hidden?: boolean }[] }[]>('/api/sections');
    assert.ok(sections.length >= 4);
    const verbs = await get<{ _id: string }[]>('/api/verblist');
    assert.ok(verbs.length >= 40);
    const verb = await get<Record<string, { sound: string }[]>>(`/api/verbs/${verbs[0]._id}`);
    // The values may include fields that aren't lists of forms, so Array.isArray has to come
    // before the length and first-item checks. The length over 100 rules out an empty or token
    // recording.
    assert.ok(
      Object.values(verb).some(
        (forms) => Array.isArray(forms) && forms.length > 0 && forms[0].sound.length > 100,
      ),
      'verb forms have recordings',
    );
    // Each level needs at least 21 words; exactly 20 would fail.
    for (const level of [1, 2, 3])
      assert.ok((await get<Word[]>(`/api/game?difficulty=${level}`)).length > 20, `game level ${level}`);
    const cases = await get<{ cases: { sentencesCount: number }[] }>('/api/case');
    assert.equal(cases.cases.length, 7);
    assert.ok(cases.cases.every((c) => c.sentencesCount >= 12));
    assert.ok((await get<unknown[]>('/api/topusers')).length >= 3);
    const winners = await get<{ winners: unknown[] }[]>('/api/weekwinners');
    assert.equal(winners[0].winners.length, 3);

    const withImage = groups.flatMap((g) => g.words).find((w) => w.hasImage);
    // Besides failing early, this narrows the type, so that _id can be read below.
    assert.ok(withImage, 'some words have photos');
    assert.match(
      (await get<{ image: string }>(`/api/images/${withImage._id}?preview=true`)).image,
      /^data:image\/jpeg;base64,/,
    );
    // Unlike the word photo, which is searched for, this takes the first group as it comes, so
    // that group must have a picture; likewise its first word must have a sound.
    assert.match(
      (await get<{ image: string }>(`/api/groupimages/${groups[0]._id}`)).image,
      /^data:image\/jpeg;base64,/,
    );
    assert.ok((await get<{ data: string }>(`/api/sounds?word=${groups[0].words[0]._id}`)).data.length > 100);
  });
});
