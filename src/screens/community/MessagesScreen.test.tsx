/*
 * Drives the messages screen through what a learner sees, presses and hears, and checks the store,
 * the requests sent and the backend's own records. The display and reader tests put a ready box
 * straight into the store; most server tests sign a learner in and run init() before rendering, so
 * the box is already there when the screen mounts. Later changes come either from pressing buttons
 * or from dispatching SET_SERVER_MESSAGES, which stands for a push. Tests of failing requests
 * point the shared BackendClient at a stub for a while and must put its address back. FocusHarness
 * serves the tests that leave the screen and return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { MessageBox, ServerMessage } from '@contract/records';
import { makeAction, selectUnreadCount, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { init } from '@/data/init';
import { failures, anyLoading } from '@test/requests';
import { FocusHarness } from '@test/focusHarness';
import { call, recordRequests, settled, startStubServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { MessagesScreen } from './MessagesScreen';

/**
 * A read news message unless told otherwise: the given fields are spread last, so they win over
 * the defaults. A test about unread messages has to pass isRead: false itself.
 */
const message = (id: string, fields: Partial<ServerMessage> = {}): ServerMessage => ({
  _id: id,
  title: `Заголовок ${id}`,
  message: `Текст ${id}`,
  messageType: 'news',
  date: '2026-12-01T10:05:00.000Z',
  isRead: true,
  ...fields,
});

/**
 * An undefined box leaves serverMessages out altogether, the state before anything has loaded,
 * which differs from a loaded box with an empty list.
 */
const withBox = (box: MessageBox | undefined) => ({
  community: box ? { serverMessages: box } : {},
});

/**
 * The queryAll form gives an empty list instead of throwing when no panel is drawn.
 */
const panels = () => screen.queryAllByTestId('message-panel');
/** A line shown in the first panel (the same words are also in the readers' announcement). */
const inPanel = (text: string) => within(panels()[0]).findByText(text);
/**
 * The announcement line has to be on the screen even while it has nothing to say: getByTestId
 * throws when it is missing, and one test reads it as empty.
 */
const announced = () => screen.getByTestId('messages-news');

/** What the focus was moved to, on a phone: the names of the elements sent a focus event. */
function focusMoves() {
  // The spy is set here, but its calls are read when the returned function runs. Call focusMoves()
  // before the action and the returned function after it, again and again inside waitFor if need
  // be.
  const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  return () =>
    spy.mock.calls
      .filter(([, event]) => event === 'focus')
      .map(([node]) => {
        // The label wins over the children, as it does for a reader: the title of a new message is
        // found as "Новое сообщение: …", a read one by its bare title.
        const props = (node as unknown as { props?: Record<string, unknown> }).props ?? {};
        return props.accessibilityLabel ?? props.children;
      });
}
/**
 * Matches by the spoken name, "Принять: " and what is accepted, not by the short word on the
 * button. It throws when no message awaits acceptance, so absence is checked with queryByRole
 * instead.
 */
const accept = () => screen.getAllByRole('button', { name: /^Принять: / });

describe('the message box as shown', () => {
  it.each([
    ['no box', undefined],
    ['an empty box', { messages: [] }],
  ])('%s: "У вас пока нет сообщений"', (_what, box) => {
    renderWithProviders(<MessagesScreen />, { preloadedState: withBox(box) });
    expect(screen.getByText('У вас пока нет сообщений')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Сообщения');
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('one panel per message in order; "Принять" only for what awaits acceptance', () => {
    // Far too long for one line, so the text's missing line limit matters. It is dropped from the
    // rows compared below to keep them readable, which leaves message 5 with its title and date.
    const long = 'Очень длинный текст сообщения, '.repeat(12);
    renderWithProviders(<MessagesScreen />, {
      preloadedState: withBox({
        messages: [
          message('1', { messageType: 'friendship', title: 'Приглашение в друзья' }),
          message('2', { messageType: 'friendship', details: { accepted: true } }),
          message('3', { messageType: 'shareGroup', details: { accepted: false } }),
          message('4', { messageType: 'shareGroup', details: { accepted: true } }),
          message('5', { messageType: 'winner', message: long, date: '2026-12-01T23:30:00.000Z' }),
        ],
      }),
    });
    // Collects the texts of a panel in drawing order. The extra brackets wrap each panel's list
    // once more, hence the double brackets in the expected rows.
    const shown = panels().map((panel) => [
      within(panel)
        .queryAllByText(/.+/)
        .map((t) => String(t.props.children))
        .filter((text) => text !== long),
    ]);
    // Message 1 has no details at all and message 3 has accepted: false; both still offer
    // "Принять". The 23:30 date guards the day as well as the hour: a shift of one hour forward
    // would show 02/12 00:30.
    expect(shown).toEqual([
      [['Приглашение в друзья', 'Текст 1', 'Принять', '01/12 10:05']],
      [['Заголовок 2', 'Текст 2', 'Приглашение принято', '01/12 10:05']],
      [['Заголовок 3', 'Текст 3', 'Принять', '01/12 10:05']],
      [['Заголовок 4', 'Текст 4', 'Группа добавлена', '01/12 10:05']],
      [['Заголовок 5', '01/12 23:30']],
    ]);
    // The title keeps to one line; the text wraps in full.
    expect(screen.getByText('Заголовок 5').props.numberOfLines).toBe(1);
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });
});

describe('marking read and accepting, against the reference server', () => {
  const server = useReferenceServer();

  // Asks the backend directly with the learner's token, so the answer does not depend on what the
  // store believes.
  const messagesOf = async (token: string) =>
    (await call<MessageBox>(server.url, 'GET', '/api/messages', undefined, { 'x-auth-token': token })).body;

  it('three unread: one request, the badge count drops to 0, the backend has them read', async () => {
    const { store, learner } = await server.signedIn({
      fields: {
        messages: [1, 2, 3].map((n) => ({ title: `Новость ${n}`, message: 'Текст', messageType: 'news' })),
      },
    });
    await store.dispatch(init());
    // New learners also get the service's news, unread.
    const unread = selectUnreadCount(store.getState());
    expect(unread).toBeGreaterThanOrEqual(3);
    // Recording starts after init(), so the loading requests stay out of the log and what is
    // counted comes from the screen.
    const requests = recordRequests();
    renderWithProviders(<FocusHarness screen={MessagesScreen} />, { store });
    await waitFor(() => expect(selectUnreadCount(store.getState())).toBe(0));
    requests.stop();
    expect(requests.log.filter((r) => r === 'PATCH /api/messages')).toHaveLength(1);
    // The list goes on drawing its rows while the backend is asked.
    const box = await act(() => messagesOf(learner.token));
    expect(box.messages.every((m) => m.isRead)).toBe(true);
  });

  it('all read: nothing is sent; a box that arrives while shown is marked read, not while away', async () => {
    // The box is preloaded and init() is not run, so an empty log means that showing read messages
    // sends nothing.
    const { store } = await server.signedIn({ preloaded: withBox({ messages: [message('1')] }) });
    const requests = recordRequests();
    renderWithProviders(<FocusHarness screen={MessagesScreen} />, { store });
    await screen.findByText('Заголовок 1');
    expect(requests.log).toEqual([]);

    // A push brings a new box while the screen is in front.
    await act(async () => {
      store.dispatch(makeAction('SET_SERVER_MESSAGES', { messages: [message('2', { isRead: false })] }));
    });
    await waitFor(() => expect(selectUnreadCount(store.getState())).toBe(0));
    expect(requests.log).toEqual(['PATCH /api/messages']);

    fireEvent.press(screen.getByRole('button', { name: 'Уйти' }));
    await act(async () => {
      store.dispatch(makeAction('SET_SERVER_MESSAGES', { messages: [message('3', { isRead: false })] }));
    });
    // The screen is out of sight, so the new message stays unread and the log keeps its single
    // request. Coming back must then mark it read with a second one.
    expect(selectUnreadCount(store.getState())).toBe(1);
    expect(requests.log).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Вернуться' }));
    await waitFor(() => expect(selectUnreadCount(store.getState())).toBe(0));
    requests.stop();
    expect(requests.log).toEqual(['PATCH /api/messages', 'PATCH /api/messages']);
  });

  // A learner with an unanswered invitation from Анна, already loaded into the store. The
  // inviter's address is returned so that a test can compare it with the friends list after
  // accepting.
  async function invited(): Promise<{ store: AppStore; from: string }> {
    const anna = await server.newLearner({ name: 'Анна' });
    const { store } = await server.signedIn({ fields: { invitations: [anna.email] } });
    await store.dispatch(init());
    return { store, from: anna.email };
  }

  // Gives undefined while the friends have not been loaded, so comparing it with [from] also
  // proves that the list arrived.
  const friendsOf = (store: AppStore) => store.getState().community.friends?.friends.map((f) => f.email);

  it('"Принять" on an invitation makes a friend and turns into "Приглашение принято"; a double tap sends once', async () => {
    const { store, from } = await invited();
    renderWithProviders(<MessagesScreen />, { store });
    const requests = recordRequests();
    const moves = focusMoves();
    // The same element is pressed twice with no new search between, as a double tap does. The
    // button is still there after the first press, because it goes away once the accepted box
    // arrives.
    const button = accept()[0];
    fireEvent.press(button);
    fireEvent.press(button);
    await inPanel('Приглашение принято');
    expect(announced()).toHaveTextContent('Приглашение принято');
    // The pressed button is gone: the focus goes to the message's title.
    await waitFor(() => expect(moves()).toContain('Новое сообщение: Приглашение в друзья'));
    requests.stop();
    expect(requests.log.filter((r) => r === 'POST /api/friends')).toHaveLength(1);
    expect(friendsOf(store)).toEqual([from]);
    expect(screen.queryByRole('button', { name: /^Принять/ })).toBeNull();
  });

  it('once the backend took it, a press before the new box arrives sends nothing', async () => {
    const { store, from } = await invited();
    // The loading after the acceptance fails, so the old box stays.
    const stub = await startStubServer({ 'GET /api/params': { status: 500, body: {} } }, server.url);
    // The stub refuses the parameters and passes other requests on to the reference server: the
    // invitation is really accepted there, while the reload that would show it fails.
    BackendClient.defaults.baseURL = stub.url;
    try {
      renderWithProviders(<MessagesScreen />, { store });
      fireEvent.press(accept()[0]);
      // The loading reports its failure once its parameters are refused; until then it has not
      // even marked itself as running.
      await screen.findByRole('button', { name: 'Повторить' });
      expect(stub.hits).toContain('GET /api/params');
      fireEvent.press(accept()[0]);
      // Waits until nothing is loading, so a second POST caused by the second press would have
      // reached the stub before the count is taken.
      await act(() => settled(() => !anyLoading(store.getState())));
      expect(stub.hits.filter((hit) => hit === 'POST /api/friends')).toHaveLength(1);
    } finally {
      // The client's defaults are shared by the tests, so the address is restored even when an
      // expectation throws; otherwise later requests would go to a stopped stub.
      BackendClient.defaults.baseURL = server.url;
      await act(() => stub.stop());
    }
    // "Повторить" brings the box with the invitation accepted.
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await inPanel('Приглашение принято');
    expect(friendsOf(store)).toEqual([from]);
  });

  it('a failed acceptance leaves "Принять" for another try', async () => {
    const { store, from } = await invited();
    const stub = await startStubServer(
      { 'POST /api/friends': { status: 500, body: { msg: 'Сбой' } } },
      server.url,
    );
    // Here the acceptance itself is refused by the stub, unlike the test above where it succeeds
    // and the reload fails. The reference server never hears of this try, so the second one starts
    // afresh.
    BackendClient.defaults.baseURL = stub.url;
    try {
      renderWithProviders(<MessagesScreen />, { store });
      fireEvent.press(accept()[0]);
      await waitFor(() => expect(stub.hits).toContain('POST /api/friends'));
      await act(() => settled(() => !anyLoading(store.getState())));
      expect(accept()).toHaveLength(1);
      // A refused acceptance leaves no entry among the store's request failures; the sign of it is
      // that the button stays usable.
      expect(failures(store.getState())).toEqual({});
    } finally {
      BackendClient.defaults.baseURL = server.url;
      await act(() => stub.stop());
    }
    fireEvent.press(accept()[0]);
    await inPanel('Приглашение принято');
    expect(friendsOf(store)).toEqual([from]);
  });

  it('"Принять" on a shared group adds it to the dictionary and shows "Группа добавлена"', async () => {
    const giver = await server.newLearner({
      name: 'Пётр',
      groups: [{ _id: 'kitchen', name: 'Кухня', words: ['w0001', 'w0002'] }],
    });
    const { store, learner } = await server.signedIn({ fields: { friends: [giver.email] } });
    const offered = await call(
      server.url,
      'POST',
      '/api/sharegroup',
      {
        userId: learner._id,
        groupId: 'kitchen',
        groupName: 'Кухня',
        newId: 'k-copy',
        groupLength: '2 слова',
      },
      { 'x-auth-token': giver.token },
    );
    // Checks the preparation itself: if the offer were refused, the test would stop here and not
    // at a missing "Принять" further on.
    expect(offered.status).toBe(200);
    await store.dispatch(init());
    renderWithProviders(<MessagesScreen />, { store });
    fireEvent.press(accept()[0]);
    await inPanel('Группа добавлена');
    expect(announced()).toHaveTextContent('Группа добавлена');
    expect(store.getState().dictionary.userGroups.map((g) => g.name)).toContain('Кухня');
  });
});

describe('the messages for readers', () => {
  // Only the spies of these tests: the test setup's own (the default text size) stay.
  afterEach(() => {
    // jest.mocked changes the type and nothing else, so a function that is not a mock has no
    // mockRestore; the optional call passes over it.
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockRestore?.();
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockRestore?.();
  });

  it('titles are headings, new ones said so; "Принять" says what it accepts; the date is said in words', () => {
    renderWithProviders(<FocusHarness screen={MessagesScreen} />, {
      preloadedState: withBox({
        messages: [
          message('1', {
            messageType: 'friendship',
            title: 'Приглашение в друзья',
            message: 'Анна (anna@test.local) приглашает вас в друзья',
            isRead: false,
          }),
          message('2', { messageType: 'shareGroup', message: '' }),
        ],
      }),
    });
    // The read message has no label of its own, so the fallback takes its visible title. The order
    // also shows that the screen's heading comes before those of the messages.
    expect(screen.getAllByRole('header').map((h) => h.props.accessibilityLabel ?? h.props.children)).toEqual([
      'Сообщения',
      'Новое сообщение: Приглашение в друзья',
      'Заголовок 2',
    ]);
    // New and read differ in more than colour: the new one carries a mark and a bolder title.
    const [fresh, read] = panels();
    expect(within(fresh).getByTestId('unread-mark', { includeHiddenElements: true })).toHaveTextContent(
      'Новое',
    );
    // The mark is hidden from readers, so an ordinary query would miss it even if it were drawn.
    // Hidden elements are included to make its absence here mean something.
    expect(within(read).queryByTestId('unread-mark', { includeHiddenElements: true })).toBeNull();
    // The style may be a nested list; flattening it gives the font family that finally applies,
    // and the weight is part of that name.
    const weight = (panel: ReturnType<typeof panels>[number]) =>
      StyleSheet.flatten(within(panel).getByRole('header').props.style).fontFamily;
    expect([weight(fresh), weight(read)]).toEqual(['Montserrat_700Bold', 'Montserrat_500Medium']);
    // The button names the message's text, or its title when the text is empty, as in message 2.
    expect(accept().map((b) => b.props.accessibilityLabel)).toEqual([
      'Принять: Анна (anna@test.local) приглашает вас в друзья',
      'Принять: Заголовок 2',
    ]);
    expect(screen.getAllByText('01/12 10:05').map((d) => d.props.accessibilityLabel)).toEqual([
      '1 декабря, 10:05',
      '1 декабря, 10:05',
    ]);
  });

  it('a message that arrives while shown is announced; the ones there on arrival are not', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = renderWithProviders(<FocusHarness screen={MessagesScreen} />, {
      preloadedState: withBox({ messages: [message('1')] }),
    });
    expect(announced()).toHaveTextContent('');
    await act(async () => {
      // Message 2 is read by default and is announced all the same: what counts is that it was not
      // in the earlier box. Message 1 was there, so it is not repeated.
      store.dispatch(makeAction('SET_SERVER_MESSAGES', { messages: [message('2'), message('1')] }));
    });
    expect(announced()).toHaveTextContent('Новое сообщение: Заголовок 2');
    expect(announce).toHaveBeenCalledWith('Новое сообщение: Заголовок 2');
  });
});
