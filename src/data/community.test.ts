/*
 * Exercises friends, shared groups, messages, reminders, the rating, complaints and notification
 * switches against a reference server, with fake device services. A test usually seeds a learner,
 * signs in and runs `init`, so that the store already holds the loaded messages, friends and
 * settings. Dispatched operations are judged by their boolean result and the store, and lists that
 * are reloaded afterwards are awaited with `settled`. Functions called without a store act for the
 * learner whose tokens were last given to `setTokenHeaders`, so the order of those calls decides
 * who is speaking.
 */
import { makeStore, userWordsData, type AppStore, type Operation } from '@/core/store';
import { BackendClient, setTokenHeaders } from '@/backend/BackendClient';
import { failures, anyLoading } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import { recordRequests, settled, signedInStore } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import {
  addFriend,
  addSharedGroup,
  getTopUsers,
  getWinners,
  removeNotifSettings,
  renameFriend,
  sendCompliantMessage,
  sendFriendshipInvitation,
  setNotifSettings,
  setServerMessagesRead,
  setShowNewsNotification,
  setShowPointsNotification,
  setSoundEffects,
  shareGroup,
} from './community';
import { init } from './init';

const server = useReferenceServer();
/**
 * One set of fakes lasts for a whole test. Every store opened within it shares the same storage,
 * which is how restarts and a second learner on one device are played out.
 */
let services: FakeServices;

beforeEach(() => {
  services = server.freshFakes();
});

/**
 * `fields` seeds the learner on the server before signing in. `init` must finish before the store
 * is returned, because the tests read messages and friends from it straight away.
 */
async function device(fields: Record<string, unknown> = {}) {
  const { learner, store } = await server.signedIn({ fields, services });
  await store.dispatch(init());
  return { learner, store };
}

/**
 * The assertion only quiets the type checker: when no message has this type the result is
 * undefined, and reading its `_id` throws.
 */
const messageOf = (store: AppStore, type: string) =>
  store.getState().community.serverMessages!.messages.find((m) => m.messageType === type)!;

const { throughStub } = server;

describe('friends and shared groups', () => {
  test('accepting an invitation makes a friend; the loading that follows brings the list', async () => {
    const anna = await server.newLearner({ name: 'Анна' });
    const { store } = await device({ invitations: [anna.email] });
    const invitation = messageOf(store, 'friendship');
    expect(await store.dispatch(addFriend(invitation._id))).toBe(true);
    expect(anyLoading(store.getState())).toBe(false);
    // The operation resolves before the friend list has been reloaded, so the list is polled;
    // until it exists its length counts as 0.
    await settled(() => (store.getState().community.friends?.friends.length ?? 0) > 0);
    expect(store.getState().community.friends?.friends.map((f) => f.email)).toEqual([anna.email]);

    // The second acceptance goes out like the first; whatever the answer, the flag ends lowered.
    const requests = recordRequests();
    await store.dispatch(addFriend(invitation._id));
    requests.stop();
    // Only the first entry is compared, since a reload may add further requests behind it. It
    // shows that the acceptance goes out even though the invitation was already used.
    expect(requests.log[0]).toBe('POST /api/friends');
    expect([anyLoading(store.getState()), failures(store.getState())]).toEqual([false, {}]);
  });

  test('renaming a friend', async () => {
    const piotr = await server.newLearner({ name: 'Пётр' });
    const { store } = await device({ friends: [piotr.email] });
    const friend = store.getState().community.friends!.friends[0];
    await store.dispatch(renameFriend(friend._id, 'Петя'));
    // The new name is awaited instead of read at once, because it may reach the store after the
    // operation has resolved.
    await settled(() => store.getState().community.friends?.friends[0].name === 'Петя');
    expect(anyLoading(store.getState())).toBe(false);
  });

  test('a group shared by a friend is accepted into the dictionary', async () => {
    const giver = await server.newLearner({
      groups: [{ _id: 'kitchen', name: 'Кухня', words: ['w0001', 'w0002'] }],
    });
    const { learner, store } = await device({ friends: [giver.email] });
    // `shareGroup` names the receiver but not the sender, so the giver's tokens must be in place
    // for this one call. They are swapped back before `init`, which would otherwise load the
    // giver's data into the learner's store.
    setTokenHeaders(giver.token, giver.refreshToken);
    await shareGroup(learner._id, 'kitchen', 'Кухня', '2 слова');
    setTokenHeaders(learner.token, learner.refreshToken);
    // The offer was created after the first loading, so a second `init` is needed to bring its
    // message into the store.
    await store.dispatch(init());
    const offer = messageOf(store, 'shareGroup');
    expect(offer).toBeDefined();
    await store.dispatch(addSharedGroup(offer._id));
    await settled(() => store.getState().dictionary.userGroups.some((g) => g.name === 'Кухня'));
    // The word records live in `userWordsData`, outside the store, so the group's arrival in the
    // state alone would not prove that its words came too.
    expect(userWordsData.has('w0001')).toBe(true);
  });

  test.each<[string, () => Operation<boolean>]>([
    ['accepting an unknown invitation', () => addFriend('no-such-message')],
    ['renaming someone who is no friend', () => renameFriend('nobody', 'x')],
    ['accepting an unknown shared group', () => addSharedGroup('no-such-message')],
  ])('%s: the busy flag lowered, no message, the store unchanged', async (_, operation) => {
    const { store } = await device();
    const before = store.getState();
    expect(await store.dispatch(operation())).toBe(false);
    const after = store.getState();
    // Identity checks are stricter than equality: the session and the dictionary must be the same
    // objects as before, so even a rewrite with equal contents would fail. The other slices need
    // only be equal.
    expect(after.auth).toBe(before.auth);
    expect([anyLoading(after), failures(after)]).toEqual([false, {}]);
    expect([after.progress, after.settings, after.community]).toEqual([
      before.progress,
      before.settings,
      before.community,
    ]);
    expect(after.dictionary).toBe(before.dictionary);
  });

  test('an invitation returns the backend text; a bad address fails to the caller', async () => {
    const { learner } = await device();
    const other = await server.newLearner();
    setTokenHeaders(learner.token, learner.refreshToken);
    const answer = await sendFriendshipInvitation(other.email);
    // The wording belongs to the backend, so only the presence of a text is required. The empty
    // address below is refused with 400, and the rejection is passed on to the caller.
    expect(answer.result).toEqual(expect.any(String));
    await expect(sendFriendshipInvitation('')).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('sharing with someone unknown is swallowed', async () => {
    const { learner } = await device();
    setTokenHeaders(learner.token, learner.refreshToken);
    // Unlike an invitation, sharing resolves to undefined although neither the friend nor the
    // group exists, so a caller cannot learn of the failure from the promise.
    await expect(shareGroup('nobody', 'nothing', 'x', '0 слов')).resolves.toBeUndefined();
  });
});

describe('messages, reminders, rating, complaints', () => {
  test('marking messages read, on the backend and, without a network, in the store alone', async () => {
    const { store, learner } = await device({
      messages: [{ title: 'a', message: 'b', messageType: 'info', isRead: false }],
    });
    await store.dispatch(setServerMessagesRead());
    expect(store.getState().community.serverMessages!.messages.every((m) => m.isRead)).toBe(true);
    // The messages are read back directly with the learner's token, which proves that the backend
    // stored the change and not just the store.
    const { body } = await server.call<{ messages: { isRead: boolean }[] }>(
      'GET',
      '/api/messages',
      undefined,
      {
        'x-auth-token': learner.token,
      },
    );
    expect(body.messages.every((m) => m.isRead)).toBe(true);

    await server.call('POST', '/dev/push', { email: learner.email, title: 'c', body: 'd', save: true });
    await store.dispatch(init());
    // Confirms that an unread message is present again; without it, the check after the offline
    // call would pass on the state left by the first marking.
    expect(store.getState().community.serverMessages!.messages.some((m) => !m.isRead)).toBe(true);
    // Nothing answers at this base URL, so the request fails at the connection and only the change
    // in the store remains.
    BackendClient.defaults.baseURL = 'http://127.0.0.1:1';
    await store.dispatch(setServerMessagesRead());
    expect(store.getState().community.serverMessages!.messages.every((m) => m.isRead)).toBe(true);
  });

  test('reminders are replaced and removed with the backend list; the screen goes back on success only', async () => {
    const { store } = await device();
    const backs: string[] = [];
    // Each return to the previous screen leaves one entry, so the later comparisons count how
    // often it happened.
    const navigation = { goBack: () => void backs.push('back') };
    const chosen = [
      { dayOfWeek: 1, hour: 9, minute: 30 },
      { dayOfWeek: 3, hour: 9, minute: 30 },
    ];
    await expect(store.dispatch(setNotifSettings(chosen, navigation))).resolves.toBe(true);
    const list = store.getState().settings.notificationSettings!;
    // The backend gives each reminder its own `_id`, so the records are cut down to the chosen
    // fields before comparing.
    expect(list.map(({ dayOfWeek, hour, minute }) => ({ dayOfWeek, hour, minute }))).toEqual(chosen);
    expect(backs).toEqual(['back']);

    await expect(store.dispatch(removeNotifSettings(list[0]._id))).resolves.toBe(true);
    expect(store.getState().settings.notificationSettings!.map((s) => s.dayOfWeek)).toEqual([3]);
    // The same id is removed twice: the first call leaves only day 3, the second finds nothing to
    // remove and resolves to false.
    await expect(store.dispatch(removeNotifSettings(list[0]._id))).resolves.toBe(false);

    const kept = store.getState().settings.notificationSettings;
    const failed = await throughStub(
      { 'POST /api/notifsettings': { status: 500, body: { msg: 'down' } } },
      () => store.dispatch(setNotifSettings(chosen, navigation)),
    );
    // An HTTP success is not enough: a numeric `_id` makes the list malformed, which must count as
    // a failure just like the 500 above.
    const malformed = await throughStub({ 'POST /api/notifsettings': { body: [{ _id: 5 }] } }, () =>
      store.dispatch(setNotifSettings(chosen, navigation)),
    );
    expect([failed.result, malformed.result]).toEqual([false, false]);
    // Still the single entry from the first, successful save, so neither failure left the screen.
    // The reminders are also the same array as before, and no failure is recorded in the store.
    expect(backs).toEqual(['back']);
    expect(store.getState().settings.notificationSettings).toBe(kept);
    expect(failures(store.getState())).toEqual({});
  });

  test('the rating and last week’s winners', async () => {
    const { learner } = await device({ weekPoints: 999, lastWeekPoints: 5000 });
    setTokenHeaders(learner.token, learner.refreshToken);
    const top = await getTopUsers();
    expect(top[0]).toMatchObject({ userId: { _id: learner._id }, points: expect.any(Number) });
    await server.call('POST', '/dev/week/close');
    // Winners are read only after the week has been closed on the server. The learner is looked up
    // by id, so others may share the list.
    const winners = await getWinners();
    expect(winners[0].winners?.map((w) => w.userId._id)).toContain(learner._id);
    BackendClient.defaults.baseURL = 'http://127.0.0.1:1';
    await expect(getTopUsers()).rejects.toThrow();
  });

  // Without a push token the complaint is still sent, and the body then has no `token` field.
  // Comparing the whole list of bodies also shows that exactly one complaint went out.
  test.each([
    ['with a push token', 'push-9', { wordId: 'w0001', reason: 'Ошибка', message: 'x', token: 'push-9' }],
    ['without one', undefined, { wordId: 'w0001', reason: 'Ошибка', message: 'x' }],
  ])('a word complaint %s', async (_, token, sent) => {
    const { learner } = await device();
    setTokenHeaders(learner.token, learner.refreshToken);
    services.push.token = token;
    const { stub } = await throughStub({}, () =>
      sendCompliantMessage({ wordId: 'w0001', reason: 'Ошибка', message: 'x' }),
    );
    expect(stub.bodies['POST /api/compliants']).toEqual([sent]);
  });

  test('a complaint fails to the caller when the push service or the backend does', async () => {
    const { learner } = await device();
    setTokenHeaders(learner.token, learner.refreshToken);
    await expect(sendCompliantMessage({ wordId: 'w9999', reason: 'r', message: '' })).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The method is replaced on this test's own fakes, which are made anew before the next test,
    // so the override does not spread.
    services.push.getToken = async () => {
      throw new Error('push unavailable');
    };
    await expect(sendCompliantMessage({ wordId: 'w0001', reason: 'r', message: '' })).rejects.toThrow(
      'push unavailable',
    );
  });
});

describe('notification switches', () => {
  test.each<[string, string | undefined, string]>([
    ['nothing stored yet', undefined, '{"showPointsNotification":false}'],
    [
      'other fields are kept',
      '{"theme":"dark","showPointsNotification":true}',
      '{"theme":"dark","showPointsNotification":false}',
    ],
  ])('points switch off: %s', async (_, stored, written) => {
    const { store, learner } = await device();
    const key = `${learner.email}-showPointsNotification`;
    // The value is stored after `init` has run, so keeping `theme` requires the switch to read the
    // stored record again when it writes, not rely on what was loaded at the start.
    if (stored) services.keyValueStorage.data.set(key, stored);
    await store.dispatch(setShowPointsNotification(false));
    expect(services.keyValueStorage.data.get(key)).toBe(written);
    expect(store.getState().settings.showPointsNotification).toBe(false);
    // And it survives a restart: a new process reads it back at the start-of-day loading.
    const restarted = await signedInStore(services, learner);
    // The new store begins with the switch on, so the false that follows `init` can only have come
    // from storage.
    expect(restarted.getState().settings.showPointsNotification).toBe(true);
    await restarted.dispatch(init());
    await settled(() => restarted.getState().settings.showPointsNotification === false);
  });

  test('the answer sounds switch is kept for the learner and read back at the next start', async () => {
    const { store, learner } = await device();
    // Before anything is stored the setting need not be exactly true; it must only not be false.
    expect(store.getState().settings.soundEffects).not.toBe(false);
    await store.dispatch(setSoundEffects(false));
    expect(services.keyValueStorage.data.get(`${learner.email}-soundEffects`)).toBe('{"soundEffects":false}');
    expect(store.getState().settings.soundEffects).toBe(false);
    const restarted = await signedInStore(services, learner);
    await restarted.dispatch(init());
    await settled(() => restarted.getState().settings.soundEffects === false);
    // Another learner on the same device has the sounds on.
    const other = await device();
    await other.store.dispatch(init());
    await settled(() => other.store.getState().settings.soundEffects === true);
  });

  test('storage failures and a learner without e-mail change the running app only', async () => {
    const { store, learner } = await device();
    // With writes failing, the switch must still change in the running app and the dispatch must
    // not reject; only the stored record is absent.
    services.keyValueStorage.fail('setItem');
    await store.dispatch(setShowNewsNotification(false));
    expect(store.getState().settings.showNewsNotification).toBe(false);
    expect(services.keyValueStorage.data.has(`${learner.email}-showNewsNotification`)).toBe(false);

    // Writes work again from here, so the empty storage at the end is due to the missing e-mail
    // and not to the simulated failure.
    services.keyValueStorage.fail('setItem', false);
    // A store made without signing in has no e-mail to build a key from. The final size of 0 rules
    // out a record under any key, such as one with an undefined prefix.
    const anonymous = makeStore();
    await anonymous.dispatch(setShowNewsNotification(false));
    expect(anonymous.getState().settings.showNewsNotification).toBe(false);
    expect(services.keyValueStorage.data.size).toBe(0);
  });
});
