/*
 * Runs handlePushMessage against a real store, with the notification, the init operation and the
 * message fetch replaced by stubs that record their use. Each test calls setup for a new store and
 * new counters, so nothing carries over. The table pins two separate decisions for a message type:
 * whether a notification is posted, which the settings switches can stop for some types, and which
 * refresh runs.
 */
import type { MessageBox } from '@contract/records';
import { makeAction, makeStore, type Operation } from '@/core/store';
import { initialSettingsState } from '@/core/store/settingsSlice';

import { handlePushMessage, type PushHandlerDeps } from './pushHandler';

const box: MessageBox = {
  date: '2026-12-20T10:00:00.000Z',
  messages: [
    {
      _id: 'm1',
      title: 'Новости',
      message: 'Новый раздел',
      messageType: 'news',
      date: '2026-12-20T10:00:00.000Z',
      isRead: false,
    },
  ],
};

function setup(switches: { points: boolean; news: boolean }, fetchFails = false) {
  const store = makeStore({
    settings: {
      ...initialSettingsState,
      showPointsNotification: switches.points,
      showNewsNotification: switches.news,
    },
  });
  const posted: { channelId: string; title: string; body: string }[] = [];
  const ran = { init: 0, fetch: 0 };
  // The count goes up when the returned operation runs, not when it is made, so building it
  // without dispatching it would fail the table.
  const initOp = (): Operation => async () => {
    ran.init += 1;
  };
  const deps: PushHandlerDeps = {
    put: store.dispatch,
    read: store.getState,
    // The void drops the new length that push returns, so the promise resolves to undefined.
    notify: async (n) => void posted.push(n),
    init: initOp,
    getServerMessages: async () => {
      // Counted before the possible throw, so a failed fetch still counts as an attempt.
      ran.fetch += 1;
      if (fetchFails) throw new Error('Network Error');
      return [makeAction('SET_SERVER_MESSAGES', box), 'fresh-token'];
    },
  };
  return { store, posted, ran, deps };
}

const on = { points: true, news: true };
const off = { points: false, news: false };
const pointsOff = { points: false, news: true };
const newsOff = { points: true, news: false };

describe('foreground push handler', () => {
  // Points messages follow the points switch; info, news and reminder follow the news switch; the
  // other types, unknown and missing ones included, post with both off. The types winner,
  // friendshipAccepted and userChanged run init instead of the fetch.
  it.each([
    // type, switches, posts a notification, refresh
    ['points', on, true, 'messages'],
    ['points', pointsOff, false, 'messages'],
    ['points', newsOff, true, 'messages'],
    ['info', newsOff, false, 'messages'],
    ['news', newsOff, false, 'messages'],
    ['reminder', newsOff, false, 'messages'],
    ['reminder', pointsOff, true, 'messages'],
    ['news', on, true, 'messages'],
    ['winner', off, true, 'init'],
    ['friendshipAccepted', off, true, 'init'],
    ['userChanged', off, true, 'init'],
    ['friendship', off, true, 'messages'],
    ['shareGroup', off, true, 'messages'],
    ['something-new', off, true, 'messages'],
    [undefined, off, true, 'messages'],
  ] as const)(
    'type %s with switches %o: notifies %s, refreshes by %s',
    async (type, switches, notifies, refresh) => {
      const { store, posted, ran, deps } = setup(switches);
      await handlePushMessage({ ...(type ? { type } : {}), title: 'Заголовок', body: 'Текст' }, deps);

      expect(posted).toEqual(notifies ? [{ channelId: 'main', title: 'Заголовок', body: 'Текст' }] : []);
      expect(ran).toEqual(refresh === 'init' ? { init: 1, fetch: 0 } : { init: 0, fetch: 1 });
      // The init stub writes nothing, so the messages stay undefined there; after a fetch the box
      // must have reached the store.
      expect(store.getState().community.serverMessages).toEqual(refresh === 'init' ? undefined : box);
    },
  );

  it('leaves the fresh token of the message fetch unapplied', async () => {
    const { store, deps } = setup(on);
    await handlePushMessage({ type: 'news' }, deps);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('ignores a message without a data part', async () => {
    const { posted, ran, deps } = setup(on);
    await handlePushMessage(undefined, deps);
    expect([posted, ran]).toEqual([[], { init: 0, fetch: 0 }]);
  });

  it('changes nothing when the message fetch fails', async () => {
    const { store, posted, deps } = setup(on, true);
    const before = store.getState();
    await expect(
      handlePushMessage({ type: 'friendship', title: 't', body: 'b' }, deps),
    ).resolves.toBeUndefined();
    // Compares the reference: the very same state object must remain, though the notification is
    // still posted.
    expect(store.getState()).toBe(before);
    expect(posted).toHaveLength(1);
  });

  it('reads the switches when the message is handled, not earlier', async () => {
    const { store, posted, deps } = setup(on);
    // Changed after setup has built the deps, so a value captured there would still be true and
    // post a notification.
    store.dispatch(makeAction('SET_SHOW_NEWS_NOTIFICATION', false));
    await handlePushMessage({ type: 'news', title: 't', body: 'b' }, deps);
    expect(posted).toEqual([]);
  });

  it('posts empty texts when the data part carries none', async () => {
    const { posted, deps } = setup(on);
    await handlePushMessage({ type: 'winner' }, deps);
    expect(posted).toEqual([{ channelId: 'main', title: '', body: '' }]);
  });
});
