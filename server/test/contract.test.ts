/*
 * Calls the read routes as one well-stocked learner and passes each body to the record check
 * paired with its path. The before hook starts the server and creates the learner, and a loop over
 * the table registers one test per route. The tests only read, so they can share the learner and
 * do not depend on order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { checkParams, checkUserProfile } from '@contract/checks/account';
import { checkCasesCatalogue, checkSentencesAnswer } from '@contract/checks/cases';
import { checkFriendList, checkMessageBox, checkRating, checkWeekWinners } from '@contract/checks/community';
import { checkDictionaryBody } from '@contract/checks/dictionary';
import type { Check } from '@contract/checks/recordCheck';
import { checkVerb, checkVerbList } from '@contract/checks/verbs';
import { checkSections, checkWordGroups, checkWords } from '@contract/checks/words';
import { type Api, type Learner, makeLearner, startServer } from './helpers';

// Every answer the app reads passes the very check the app runs on it: a field the server
// renames or drops fails here, not on a learner's phone.
describe('answers pass the app’s record checks', () => {
  let api: Api;
  let learner: Learner;

  before(async () => {
    api = await startServer();
    // The friend is created first because the learner refers to it by e-mail address.
    const friend = await makeLearner(api, {
      email: `friend-${Date.now()}@test.local`,
      name: 'Ян',
      weekPoints: 30,
    });
    // Words in three stages, a group, a friend, points and a message give the list routes records
    // for the checks to look at.
    learner = await makeLearner(api, {
      email: `checked-${Date.now()}@test.local`,
      name: 'Анна',
      weekPoints: 50,
      lastWeekPoints: 20,
      dictionary: [
        { wordId: 'w0001', stage: 'new' },
        { wordId: 'w0002', stage: 'learned' },
        { wordId: 'w0007', stage: 'due' },
      ],
      groups: [{ name: 'Дом', words: ['w0001', 'w0002'] }],
      friends: [friend.email],
      messages: [{ title: 'Привет', message: 'Текст', messageType: 'info', isRead: false }],
    });
  });
  after(() => api.close());

  // Covering another route takes one more row, provided the learner above has data for it.
  const routes: [string, Check<unknown>][] = [
    ['/api/auth', checkUserProfile],
    ['/api/params', checkParams],
    ['/api/dictionaries', checkDictionaryBody],
    ['/api/groups', checkWordGroups],
    ['/api/sections', checkSections],
    ['/api/words?searchStr=kot', checkWords],
    ['/api/wordsfull/w0007', checkWords],
    ['/api/game?difficulty=1', checkWords],
    ['/api/verblist', checkVerbList],
    ['/api/verbs/w0007', checkVerb],
    ['/api/case', checkCasesCatalogue],
    ['/api/sentence/c1', checkSentencesAnswer],
    ['/api/messages', checkMessageBox],
    ['/api/friends', checkFriendList],
    ['/api/topusers', checkRating],
    ['/api/weekwinners', checkWeekWinners],
  ];

  // This loop runs while the suite is being defined, before the hook has set learner, so the token
  // may be read only inside the test callback.
  for (const [path, check] of routes) {
    test(`GET ${path}`, async () => {
      const r = await api.call('GET', path, { token: learner.token });
      // The raw text is the failure message, so an error answer shows up in the report.
      assert.equal(r.status, 200, r.text);
      assert.doesNotThrow(() => check(r.body));
      // An empty answer would pass any list check: each route here has something to show.
      assert.ok(JSON.stringify(r.body).length > 40, `${path}: ${r.text}`);
    });
  }
});
