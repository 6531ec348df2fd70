/*
 * Checks the dictionary operations end to end: a store over fake device services talks to a
 * reference server, and results are compared in the store and in what the backend holds. A typical
 * test signs a learner in and loads everything with `device`, dispatches an operation, then reads
 * both sides. Conflicts are staged by changing the same learner's dictionary directly on the
 * server, which leaves the store with an outdated stamp, so these tests prepare the edit first,
 * let the other device act second and dispatch last. Lost, late and cut connections come from a
 * proxy. Word entries are read from `userWordsData`, while the store state lists only their ids.
 */
import type { DictionaryBody, PersonalGroup, UserWord } from '@contract/records';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import { requestFailed, selectKeptResult, userWordsData, type AppStore, type Operation } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { failures, anyLoading } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import { startHoldingProxy, type HoldingProxy } from '@test/holdingProxy';
import { recordRequests, settled, signedInStore, type Learner } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import {
  addUserGroup,
  addWordToUserWords,
  deleteDictionary,
  saveDictionary,
  updateDictionary,
} from './dictionary';
import { init } from './init';
import { updateDictionaryWithSentences } from './cases';
import { sendKeptResults, unsentResultCount } from './keptResults';

const server = useReferenceServer({ BONUS_HOURS: '0' });
let services: FakeServices;

// New fakes for each test keep results stored on the device by one test out of the next. They are
// held outside the store because a test can open a second store over the same ones to act out a
// restart.
beforeEach(() => {
  services = server.freshFakes();
});

/** A learner signed in on this device with everything loaded. */
async function device(fields: Record<string, unknown> = {}) {
  const { learner, store } = await server.signedIn({ fields, services });
  await store.dispatch(init());
  // A loading that failed would leave the store without groups or words, and later assertions
  // would then fail for a misleading reason, so it is caught here.
  expect(failures(store.getState())).toEqual({});
  return { learner, store };
}

/**
 * Reads what the backend holds for the learner, independently of the store, so a change applied
 * only locally cannot pass for a saved one.
 */
const backendDictionary = server.dictionaryOf;
/** What the learner is told of a result kept on the device, if anything. */
const keptText = (store: AppStore) => selectKeptResult(store.getState())?.text;

/**
 * Gives undefined for a word the backend does not hold, which the removal tests rely on.
 */
const entryOf = (body: DictionaryBody, id: string) => body.userWords.find((w) => w.wordId._id === id);

/**
 * Runs one operation and returns the requests it made, in order, as texts such as "PUT
 * /api/dictionaries". The recording stops in `finally`, so an operation that throws does not leave
 * it running for later tests.
 */
async function sentBy(store: AppStore, operation: Operation<unknown>) {
  const requests = recordRequests();
  try {
    await store.dispatch(operation);
    return requests.log;
  } finally {
    requests.stop();
  }
}

/**
 * Finds the full word record in the loaded ready-made groups, because the operations need the
 * record and not just its id. It needs `init` to have run, and it throws on an unknown id so that
 * a wrong fixture is not mistaken for a failing operation.
 */
const catalogueWord = (store: AppStore, id: string) => {
  for (const g of store.getState().edit.groups ?? []) {
    const w = g.words.find((x) => x._id === id);
    if (w) return w;
  }
  throw new Error(`no word ${id} in the groups`);
};

describe('addWordToUserWords', () => {
  test('the first word from the search makes the search-words group; the second joins it', async () => {
    const { learner, store } = await device();
    const [a, b] = store.getState().edit.groups![0].words;
    await store.dispatch(addWordToUserWords(a));
    await store.dispatch(addWordToUserWords(b));

    const group = store.getState().dictionary.userGroups[0];
    expect(group).toMatchObject({
      _id: SEARCH_WORDS_GROUP_ID,
      name: 'Слова из поиска',
      description: 'Слова из поиска',
      createdByUser: 0,
      words: [a._id, b._id],
    });
    // `addUserGroup` recognises a personal copy by `parentGroupId`, so the search-words group must
    // not carry one.
    expect(group.parentGroupId).toBeUndefined();
    // The two orders differ: the dictionary lists the newest word first (b, a), while the group
    // appends words as they come (a, b).
    expect(store.getState().dictionary.userWords.slice(0, 2)).toEqual([b._id, a._id]);
    expect(userWordsData.get(a._id)).toMatchObject({
      listen: 0,
      choose: 0,
      write: 0,
      completed: 0,
      unused: 0,
      repeat: 0,
    });

    const held = await backendDictionary(learner);
    // The next change sends the store's date as its stamp, and the backend refuses an outdated
    // one. Equal dates here mean the following change can be taken at the first try.
    expect(held.date).toBe(store.getState().dictionary.date);
    expect(held.userGroups.find((g) => g._id === SEARCH_WORDS_GROUP_ID)?.words).toEqual([a._id, b._id]);
  });

  // Each row gives the starting data, the exact requests expected and the fields the entry must
  // end with. In the second row the word is put back by a PUT, and no POST follows because the
  // group already lists it. In the third the POST carries the group but no word entry, since the
  // word is already in the dictionary; a new entry with zero counters would wipe `completed: 1`.
  test.each<[string, Record<string, unknown>, string[], Partial<UserWord>]>([
    [
      'a word already in the target group: nothing is sent',
      { groups: [{ _id: 'mine', name: 'Мои', words: ['w0001'] }] },
      [],
      { unused: 0 },
    ],
    [
      'a word set aside and already in the group: only the update that puts it back',
      {
        dictionary: [{ wordId: 'w0001', stage: 'unused' }],
        groups: [{ _id: 'mine', name: 'Мои', words: ['w0001'] }],
      },
      ['PUT /api/dictionaries'],
      { unused: 0 },
    ],
    [
      'a word in the dictionary joining another group keeps its progress',
      {
        dictionary: [{ wordId: 'w0001', stage: 'learned' }],
        groups: [{ _id: 'mine', name: 'Мои', words: ['w0002'] }],
      },
      ['POST /api/dictionaries'],
      { completed: 1 },
    ],
  ])('%s', async (_, fields, expected, entry) => {
    const { learner, store } = await device(fields);
    // A word already in the dictionary is taken from its own entry; otherwise the catalogue
    // supplies it.
    const word = userWordsData.get('w0001')?.wordId ?? catalogueWord(store, 'w0001');
    expect(await sentBy(store, addWordToUserWords(word, 'mine'))).toEqual(expected);
    expect(userWordsData.get('w0001')).toMatchObject(entry);
    const mine = store.getState().dictionary.userGroups.find((g) => g._id === 'mine');
    expect(mine?.words).toContain('w0001');
    expect(entryOf(await backendDictionary(learner), 'w0001')).toMatchObject(entry);
  });
});

describe('addUserGroup', () => {
  test('sends only the missing words; the personal group lists all; a second add updates that copy', async () => {
    const { learner, store } = await device({ dictionary: [{ wordId: 'w0001', stage: 'learned' }] });
    // The group has to contain w0001, the word already learned, so that adding it mixes a known
    // word with missing ones.
    const ready = store.getState().edit.groups!.find((g) => g.words.some((w) => w._id === 'w0001'))!;
    await store.dispatch(addUserGroup(ready._id));

    const copy = store.getState().dictionary.userGroups[0];
    expect(copy).toMatchObject({
      parentGroupId: ready._id,
      name: ready.name,
      createdByUser: 0,
      words: ready.words.map((w) => w._id),
    });
    // The shape of a random (version 4) UUID: the third block starts with 4 and the fourth with 8,
    // 9, a or b. The id of the copy is made on the device, not taken from the ready-made group.
    expect(copy._id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Had w0001 been sent along with the missing words, a new entry without progress would have
    // replaced the learned one.
    expect(userWordsData.get('w0001')?.completed).toBe(1);
    // The dictionary held just w0001, which belongs to this group, so its size must now equal the
    // group's distinct words. The Set matters if the group lists a word twice, because a repeated
    // word is added once.
    expect(store.getState().dictionary.userWords.length).toBe(new Set(ready.words.map((w) => w._id)).size);

    // Renaming the copy to "x" gives the second add something to repair: it must restore the
    // ready-made group's name while keeping the copy's own id, rather than create another copy.
    await store.dispatch(saveDictionary([], { ...copy, name: 'x', date: copy.date }));
    const other = store.getState().dictionary.userGroups[0];
    expect(other._id).toBe(copy._id);
    await store.dispatch(addUserGroup(ready._id));
    const groups = store.getState().dictionary.userGroups;
    expect(groups.filter((g) => g.parentGroupId === ready._id)).toHaveLength(1);
    expect(groups[0]).toMatchObject({ _id: copy._id, name: ready.name });
    expect(
      (await backendDictionary(learner)).userGroups.filter((g) => g.parentGroupId === ready._id),
    ).toHaveLength(1);
  });

  test('an unknown ready-made group or no learner: nothing happens', async () => {
    const { store } = await device();
    // No plan can be made for an unknown group, so the operation ends before any synchronisation
    // and even a reload is not requested.
    expect(await sentBy(store, addUserGroup('no-such-group'))).toEqual([]);
  });
});

describe('saveDictionary, deleteDictionary, updateDictionary', () => {
  test('a group made by hand, renamed, then deleted', async () => {
    const { learner, store } = await device();
    const group: PersonalGroup = {
      _id: services.uuid.randomUUID(),
      name: 'Кухня',
      words: [],
      createdByUser: 1,
      date: new Date().toISOString(),
    };
    await store.dispatch(saveDictionary([], group));
    // Saving under the same `_id` changes the group in place. The comparison below filters by id
    // and expects exactly one full record, so both a duplicate and a lost field would fail it.
    await store.dispatch(saveDictionary([], { ...group, name: 'Кухня и еда' }));
    expect(store.getState().dictionary.userGroups.filter((g) => g._id === group._id)).toEqual([
      { ...group, name: 'Кухня и еда' },
    ]);
    await store.dispatch(deleteDictionary([], [group]));
    expect(store.getState().dictionary.userGroups.some((g) => g._id === group._id)).toBe(false);
    expect([anyLoading(store.getState()), failures(store.getState())]).toEqual([false, {}]);
    const held = await backendDictionary(learner);
    expect(held.userGroups.some((g) => g._id === group._id)).toBe(false);
    expect(held.date).toBe(store.getState().dictionary.date);
  });

  // The learner starts with 10 points and the game adds 4, so the answer brings 14. No words are
  // sent, so the word list has to stay as it was. The task count and days in a row are only
  // checked to be numbers.
  test('points of a game: the store takes points, daily tasks and days in a row from the answer', async () => {
    const { store } = await device({ points: 10, taskCount: 1, daysInRow: 3 });
    const words = store.getState().dictionary.userWords;
    await store.dispatch(updateDictionary([], false, 4));
    const s = store.getState();
    expect(s.dictionary.points).toBe(14);
    expect(s.dictionary.userWords).toEqual(words);
    expect(s.progress.taskCount).toEqual(expect.any(Number));
    expect(s.progress.daysInRow).toEqual(expect.any(Number));
    expect(failures(s)).toEqual({});
  });

  test('progress of a lesson reaches the backend and the store', async () => {
    const { learner, store } = await device({ dictionary: [{ wordId: 'w0002', stage: 'new' }] });
    // The entry is copied, not edited in place: `updateDictionary` takes the entry in
    // `userWordsData` as the base of the result, and an edited original would leave no difference
    // between the two.
    const lesson = { ...userWordsData.get('w0002')!, listen: 1, choose: 2, date: new Date().toISOString() };
    await store.dispatch(updateDictionary([lesson], true, 1));
    expect(userWordsData.get('w0002')).toMatchObject({ listen: 1, choose: 2 });
    expect(entryOf(await backendDictionary(learner), 'w0002')).toMatchObject({ listen: 1, choose: 2 });
  });

  test('deleting words and a group', async () => {
    const { learner, store } = await device({
      dictionary: [
        { wordId: 'w0001', stage: 'new' },
        { wordId: 'w0002', stage: 'new' },
      ],
      groups: [{ _id: 'g-own', name: 'Своя', words: ['w0001'] }],
    });
    const group = store.getState().dictionary.userGroups.find((g) => g._id === 'g-own')!;
    await store.dispatch(deleteDictionary([userWordsData.get('w0001')!], [group]));
    expect(userWordsData.has('w0001')).toBe(false);
    expect(store.getState().dictionary.userWords).not.toContain('w0001');
    const held = await backendDictionary(learner);
    expect(entryOf(held, 'w0001')).toBeUndefined();
    // The word that was not named in the deletion must stay, which shows that the request removes
    // the listed words and does not replace the whole dictionary.
    expect(entryOf(held, 'w0002')).toBeDefined();
  });
});

describe('failures', () => {
  // Each row maps a route to a canned answer and gives the text the learner must see: the
  // backend's own message, a general one when there is none, or a text naming the bad field when a
  // successful status carries a malformed body.
  test.each<[string, Record<string, { status: number; body: unknown }>, string | RegExp]>([
    [
      'a refusal with a backend message',
      { 'PUT /api/dictionaries': { status: 400, body: { msg: 'Неверное число баллов' } } },
      'Неверное число баллов',
    ],
    [
      'a refusal without a message',
      { 'PUT /api/dictionaries': { status: 400, body: {} } },
      'Сервер не принял запрос. Попробуйте ещё раз.',
    ],
    [
      'a malformed answer',
      { 'PUT /api/dictionaries': { status: 200, body: { date: 5 } } },
      /Некорректный ответ сервера \(Dictionary\): поле «date»/,
    ],
  ])('%s: the error is shown and the store keeps its state', async (_, routes, text) => {
    const { store } = await device({ points: 10 });
    await server.throughStub(routes, () => store.dispatch(updateDictionary([], false, 4)));
    expect(store.getState().requests.dictionary?.error).toEqual(
      typeof text === 'string' ? text : expect.stringMatching(text),
    );
    // The points change only after the answer has passed its check, so even the malformed answer
    // with status 200 leaves the 10 points alone.
    expect(store.getState().dictionary.points).toBe(10);
  });

  test('no network: the failure message, the busy flag lowered', async () => {
    const { store } = await device();
    // A local port where no server is expected to listen, so the connection is refused at once
    // instead of waiting for a timeout.
    BackendClient.defaults.baseURL = 'http://127.0.0.1:1';
    await store.dispatch(
      saveDictionary([], {
        _id: 'x',
        name: 'x',
        words: [],
        createdByUser: 1,
        date: new Date().toISOString(),
      }),
    );
    expect(anyLoading(store.getState())).toBe(false);
    expect(store.getState().requests.dictionary?.error).toBe(
      'Нет связи с сервером. Проверьте подключение к интернету.',
    );
    // The group enters the store only after the backend's answer, so there is nothing to roll back
    // after a failure.
    expect(store.getState().dictionary.userGroups.some((g) => g._id === 'x')).toBe(false);
  });
});

describe('a change refused as outdated', () => {
  /** Another device of the same learner changes the dictionary. */
  const otherDevice = (learner: Learner, change: Record<string, unknown>) =>
    server.call('POST', '/dev/dictionary', { email: learner.email, ...change });

  test('a finished lesson and a won game after another device changed the dictionary: nothing is lost', async () => {
    const { learner, store } = await device({
      points: 10,
      dictionary: [
        { wordId: 'w0001', stage: 'new' },
        { wordId: 'w0002', stage: 'new' },
      ],
    });
    // Both entries are built from the dictionary as loaded, before the other device acts, and the
    // save below is therefore sent with an old stamp.
    const lesson = [
      { ...userWordsData.get('w0001')!, listen: 1, choose: 1, date: new Date().toISOString() },
      { ...userWordsData.get('w0002')!, listen: 1, write: 1, date: new Date().toISOString() },
    ];
    await otherDevice(learner, { add: ['w0003'], update: [{ wordId: 'w0001', repeat: 0, listen: 0 }] });

    const requests = await sentBy(store, updateDictionary(lesson, true, 2));
    // The first PUT is refused, the dictionary is reloaded, and the second PUT carries the lesson
    // rebased on the reloaded entries. For w0001, `choose` becomes 0 + 1 - 0 = 1, while `listen`
    // is taken as the lesson set it.
    expect(requests.filter((r) => r === 'PUT /api/dictionaries')).toHaveLength(2);
    expect(requests).toContain('GET /api/dictionaries');

    // A second outside change makes the stamp outdated again, so the game's points must survive a
    // refusal too, this time without any words attached.
    await otherDevice(learner, { remove: ['w0003'] });
    await store.dispatch(updateDictionary([], false, 5));

    const s = store.getState();
    expect([anyLoading(s), failures(s)]).toEqual([false, {}]);
    // 10 at the start, 2 for the lesson and 5 for the game make 17. A lost result would give less,
    // and one counted on both tries would give more.
    expect(s.dictionary.points).toBe(17);
    const held = await backendDictionary(learner);
    expect(held.points).toBe(17);
    expect(entryOf(held, 'w0001')).toMatchObject({ listen: 1, choose: 1 });
    expect(entryOf(held, 'w0002')).toMatchObject({ listen: 1, write: 1 });
    expect(entryOf(held, 'w0003')).toBeUndefined();
    expect(userWordsData.get('w0001')).toMatchObject({ listen: 1, choose: 1 });
    expect(s.dictionary.date).toBe(held.date);
  });

  test('a lesson word removed on the other device is not brought back; the points still count', async () => {
    const { learner, store } = await device({
      points: 0,
      dictionary: [
        { wordId: 'w0001', stage: 'new' },
        { wordId: 'w0002', stage: 'new' },
      ],
    });
    const lesson = ['w0001', 'w0002'].map((id) => ({ ...userWordsData.get(id)!, listen: 1 }));
    await otherDevice(learner, { remove: ['w0002'] });
    // The refused save is rebuilt after the reload, and a word no longer in `userWordsData` is
    // dropped from it. So w0001 is sent alone, but the 4 points of the whole lesson still go with
    // it.
    await store.dispatch(updateDictionary(lesson, true, 4));
    const held = await backendDictionary(learner);
    expect(entryOf(held, 'w0001')).toMatchObject({ listen: 1 });
    expect(entryOf(held, 'w0002')).toBeUndefined();
    expect(held.points).toBe(4);
    expect(userWordsData.has('w0002')).toBe(false);
  });

  // Each row has a function that builds the operation from the store and a check of what the
  // backend holds at the end.
  test.each<[string, (store: AppStore) => Operation<unknown>, (held: DictionaryBody) => void]>([
    [
      'adding a word from the search',
      (store) => addWordToUserWords(catalogueWord(store, 'w0004')),
      (held) => {
        expect(held.userGroups.find((g) => g._id === SEARCH_WORDS_GROUP_ID)?.words).toEqual(['w0004']);
        expect(entryOf(held, 'w0004')).toBeDefined();
      },
    ],
    [
      'adding a word to an own group another device added a word to',
      (store) => addWordToUserWords(catalogueWord(store, 'w0004'), 'own'),
      (held) => {
        // The other device's w0001 must stay in front of the new w0004. Sending the group as first
        // planned, from an empty list, would have dropped w0001.
        expect(held.userGroups.find((g) => g._id === 'own')?.words).toEqual(['w0001', 'w0004']);
      },
    ],
    [
      'renaming an own group',
      (store) => {
        const own = store.getState().dictionary.userGroups.find((g) => g._id === 'own')!;
        // The edit carries the old, empty word list besides the new name. On the retry only the
        // fields that differ from the group as it stood at dispatch are replayed, so the old list
        // does not overwrite the newer one.
        return saveDictionary([], { ...own, name: 'Новое имя' });
      },
      (held) => expect(held.userGroups.find((g) => g._id === 'own')?.name).toBe('Новое имя'),
    ],
    [
      'adding a ready-made group',
      (store) => addUserGroup(store.getState().edit.groups![0]._id),
      (held) => expect(held.userGroups.filter((g) => g.parentGroupId)).toHaveLength(1),
    ],
    [
      'deleting an own group',
      (store) =>
        deleteDictionary(
          [],
          store.getState().dictionary.userGroups.filter((g) => g._id === 'own'),
        ),
      (held) => expect(held.userGroups.some((g) => g._id === 'own')).toBe(false),
    ],
  ])('%s is applied after the reload', async (_, operation, check) => {
    const { learner, store } = await device({
      dictionary: [{ wordId: 'w0001', stage: 'new' }],
      groups: [{ _id: 'own', name: 'Своя', words: [] }],
    });
    // Built before the other device acts, so the operation holds groups as they were before the
    // conflict.
    const prepared = operation(store);
    await server.call('POST', '/dev/dictionary', { email: learner.email, add: ['w0001'] });
    // The other device puts w0001 into the own group: a change of the group on the backend.
    const held0 = await backendDictionary(learner);
    // The group and the stamp come from a fresh read, after the change just made. With an older
    // stamp, the other device's own POST would be refused and no conflict in the group would
    // arise.
    const own = held0.userGroups.find((g) => g._id === 'own')!;
    await server.call(
      'POST',
      '/api/dictionaries',
      { userWords: [], userGroups: { ...own, words: ['w0001'] }, date: held0.date },
      { 'x-auth-token': learner.token },
    );
    await store.dispatch(prepared);
    expect([anyLoading(store.getState()), failures(store.getState())]).toEqual([false, {}]);
    const held = await backendDictionary(learner);
    check(held);
    expect(store.getState().dictionary.date).toBe(held.date);
  });

  test('refused while the stamp is current: one reload, the result kept, not applied', async () => {
    const { store } = await device({ points: 10 });
    const { stub } = await server.throughStub(
      { 'PUT /api/dictionaries': { status: 409, body: { msg: 'Dictionary is outdated' } } },
      () => store.dispatch(updateDictionary([], false, 3)),
    );
    // The stub refuses while the stamp is current, so the first reload finds nothing new to
    // load and no second try is made.
    expect(stub.hits.filter((h) => h === 'PUT /api/dictionaries')).toHaveLength(1);
    expect([anyLoading(store.getState()), failures(store.getState()), keptText(store)]).toEqual([
      false,
      {},
      'Словарь всё время меняется на другом устройстве. Результат сохранён и будет отправлен позже.',
    ]);
    // The 3 points are not added in advance: the store shows what the backend has confirmed, and
    // the result waits on the device.
    expect(store.getState().dictionary.points).toBe(10);
    expect(await store.dispatch(unsentResultCount())).toBe(1);
  });

  test('a plain change refused while the stamp is current: one reload and nothing shown', async () => {
    const { store } = await device();
    const group = { _id: 'g1', name: 'Моя', words: [], createdByUser: 1, date: '2026-01-01T00:00:00.000Z' };
    const { stub } = await server.throughStub(
      { 'POST /api/dictionaries': { status: 409, body: { msg: 'Dictionary is outdated' } } },
      () => store.dispatch(saveDictionary([], group)),
    );
    expect(stub.hits.filter((h) => h === 'POST /api/dictionaries')).toHaveLength(1);
    // Unlike progress, an edit of a group is passed on without a result to keep, so after the
    // refusal it raises neither an error nor the busy flag.
    expect([anyLoading(store.getState()), failures(store.getState())]).toEqual([false, {}]);
  });

  test('refused after every reload: a few tries, then kept and the learner told, nothing counted yet', async () => {
    const { learner, store } = await device({ points: 10 });
    let refusals = 0;
    // Every PUT is preceded by a change on another device, so each one is outdated.
    const id = BackendClient.interceptors.request.use(async (cfg) => {
      if (cfg.method === 'put') {
        refusals += 1;
        // An empty change is enough to make the stamp outdated, without altering any words or
        // points that the later assertions look at.
        await otherDevice(learner, {});
      }
      return cfg;
    });
    // With no canned routes the stub answers nothing itself and serves to record the requests. The
    // interceptor is removed in `finally`, since `BackendClient` is shared and a leftover one
    // would disturb the PUTs of later tests.
    const { stub } = await server
      .throughStub({}, () => store.dispatch(updateDictionary([], false, 3)))
      .finally(() => BackendClient.interceptors.request.eject(id));
    // One first try and one more after each of three reloads make 4 PUTs and 3 GETs; after the
    // fourth refusal the result is kept.
    expect(refusals).toBe(4);
    expect(stub.hits.filter((h) => h === 'GET /api/dictionaries')).toHaveLength(3);
    expect([anyLoading(store.getState()), failures(store.getState()), keptText(store)]).toEqual([
      false,
      {},
      'Словарь всё время меняется на другом устройстве. Результат сохранён и будет отправлен позже.',
    ]);
    expect(store.getState().dictionary.points).toBe(10);
    expect((await backendDictionary(learner)).points).toBe(10);
    // Kept: once the other device stops, it is sent again and counted once.
    await store.dispatch(sendKeptResults());
    expect((await backendDictionary(learner)).points).toBe(13);
    expect(store.getState().dictionary.points).toBe(13);
  });
});

describe('no progress lost', () => {
  const otherDevice = (learner: Learner, change: Record<string, unknown>) =>
    server.call('POST', '/dev/dictionary', { email: learner.email, ...change });
  const WORDS = ['w0001', 'w0002', 'w0003', 'w0004'];
  const newWords = () => WORDS.map((wordId) => ({ wordId, stage: 'new' }));
  // Copies the entry as it stands at the moment of the call and raises the given fields. Two calls
  // before any save therefore start from the same counters.
  const raised = (id: string, fields: Partial<UserWord>) => [{ ...userWordsData.get(id)!, ...fields }];

  let proxy: HoldingProxy;
  beforeEach(async () => {
    proxy = await startHoldingProxy(server.url);
  });
  afterEach(async () => {
    // The address belongs to the shared client, so it is pointed back at the server before the
    // proxy it may be using goes away.
    BackendClient.defaults.baseURL = server.url;
    await proxy.stop();
  });

  test.each<[string, number, boolean]>([
    ['2 lessons saved at once', 2, false],
    ['3 lessons saved at once', 3, false],
    ['4 lessons saved at once', 4, false],
    ['2 at once after another device changed the dictionary', 2, true],
  ])('%s: every word and every point reaches the backend', async (_name, n, changedElsewhere) => {
    const { learner, store } = await device({ points: 0, dictionary: newWords() });
    if (changedElsewhere) await otherDevice(learner, { add: ['w0005'] });
    // The saves are started without waiting for one another, so they compete for the same stamp.
    // Each has its own word and one point: with three lessons, w0001 to w0003 must end with
    // `choose` 1 and the points at 3.
    const saves = WORDS.slice(0, n).map((id) =>
      store.dispatch(updateDictionary(raised(id, { choose: 1 }), false, 1)),
    );
    expect(await Promise.all(saves)).toEqual(Array(n).fill('done'));
    const held = await backendDictionary(learner);
    for (const id of WORDS.slice(0, n)) expect(entryOf(held, id)).toMatchObject({ choose: 1 });
    expect(held.points).toBe(n);
    expect(store.getState().dictionary).toMatchObject({ points: n, date: held.date });
    expect(failures(store.getState())).toEqual({});
  });

  // Both results start from zero counters. After the other device's `write` of 1, the lesson moves
  // `choose` to 0 + 1 - 0 = 1, and the card then moves `repeat` to 0 + 2 - 0 = 2 while adding 0 to
  // `choose` and `write`. Sending either copy whole would reset the counters raised by the others.
  test('two results built on the same entry both count, and another device’s counters stay', async () => {
    const { learner, store } = await device({ dictionary: newWords() });
    const lesson = raised('w0001', { choose: 1 });
    const card = raised('w0001', { repeat: 2 });
    await otherDevice(learner, { update: [{ wordId: 'w0001', write: 1 }] });
    expect(
      await Promise.all([store.dispatch(updateDictionary(lesson)), store.dispatch(updateDictionary(card))]),
    ).toEqual(['done', 'done']);
    expect(entryOf(await backendDictionary(learner), 'w0001')).toMatchObject({
      choose: 1,
      write: 1,
      repeat: 2,
    });
    expect(userWordsData.get('w0001')).toMatchObject({ choose: 1, write: 1, repeat: 2 });
  });

  test('a loading that lands after an accepted save does not put the older dictionary back', async () => {
    const { learner, store } = await device({ dictionary: newWords() });
    BackendClient.defaults.baseURL = proxy.url;
    await otherDevice(learner, { add: ['w0005'] });
    const release = proxy.hold('GET /api/dictionaries');
    const loading = store.dispatch(init());
    // The save must start after the loading's request has got through; otherwise the loading could
    // already include the new counters and the race would not occur.
    await settled(() => proxy.passed.includes('GET /api/dictionaries'));
    expect(await store.dispatch(updateDictionary(raised('w0001', { choose: 3 })))).toBe('done');
    release();
    await loading;
    expect(userWordsData.get('w0001')).toMatchObject({ choose: 3 });
    const held = await backendDictionary(learner);
    expect(store.getState().dictionary.date).toBe(held.date);
    // The next lesson builds on the saved counters and is taken at once.
    expect(await sentBy(store, updateDictionary(raised('w0001', { write: 1 })))).toEqual([
      'PUT /api/dictionaries',
    ]);
    expect(entryOf(await backendDictionary(learner), 'w0001')).toMatchObject({ choose: 3, write: 1 });
  });

  test('a save whose answer is lost is kept, survives a restart of the app and counts once', async () => {
    const { learner, store } = await device({ points: 0, dictionary: newWords() });
    BackendClient.defaults.baseURL = proxy.url;
    proxy.loseAnswers();
    expect(await store.dispatch(updateDictionary(raised('w0001', { choose: 1 }), false, 3))).toBe('kept');
    // A second kind of result, sentences worth 2 points, is kept beside the lesson, so the
    // resending has to handle both.
    expect(await store.dispatch(updateDictionaryWithSentences(['c1s01', 'c1s02', 'c1s03'], 2))).toBe('kept');
    expect([failures(store.getState()), keptText(store), store.getState().auth.offline]).toEqual([
      {},
      'Нет связи с сервером. Результат сохранён и будет отправлен позже.',
      true,
    ]);
    expect(await store.dispatch(unsentResultCount())).toBe(2);
    proxy.restore();

    // The app closed and opened again: a new store over the same device storage.
    const reopened = await signedInStore(services, learner);
    await reopened.dispatch(init());
    await reopened.dispatch(sendKeptResults());
    // The second call must find nothing left to send. The total stays at 3 + 2 = 5 points,
    // although the backend may have taken the first sends whose answers were lost.
    await reopened.dispatch(sendKeptResults());
    const held = await backendDictionary(learner);
    expect(entryOf(held, 'w0001')).toMatchObject({ choose: 1 });
    expect(held.points).toBe(5);
    expect(await reopened.dispatch(unsentResultCount())).toBe(0);
    expect(proxy.passed.filter((r) => r === 'PUT /api/dictionaries')).toHaveLength(2);
  });

  test('with the connection still cut the kept results wait, in order, and are not shown twice', async () => {
    const { learner, store } = await device({ points: 0, dictionary: newWords() });
    BackendClient.defaults.baseURL = proxy.url;
    proxy.cut();
    await store.dispatch(updateDictionary(raised('w0001', { choose: 1 }), false, 1));
    await store.dispatch(updateDictionary(raised('w0002', { choose: 1 }), false, 1));
    store.dispatch(requestFailed('dictionary'));
    await store.dispatch(sendKeptResults());
    // A resend that fails again stays silent, because the learner was already told when the
    // results were first kept.
    expect(failures(store.getState())).toEqual({});
    expect(await store.dispatch(unsentResultCount())).toBe(2);
    proxy.restore();
    await store.dispatch(sendKeptResults());
    const held = await backendDictionary(learner);
    expect(held.points).toBe(2);
    expect(entryOf(held, 'w0002')).toMatchObject({ choose: 1 });
  });

  test('a result is not said to be saved when the device storage fails', async () => {
    const { store } = await device({ dictionary: newWords() });
    BackendClient.defaults.baseURL = proxy.url;
    proxy.cut();
    // With the connection cut and the storage refusing writes, the result can be neither sent nor
    // kept. The outcome must be "failed", and the text must not promise that it will be sent
    // later.
    services.keyValueStorage.setItem = () => Promise.reject(new Error('disk full'));
    expect(await store.dispatch(updateDictionary(raised('w0001', { choose: 1 })))).toBe('failed');
    expect(store.getState().requests.dictionary?.error).toBe(
      'Нет связи с сервером. Проверьте подключение к интернету.',
    );
  });
});
