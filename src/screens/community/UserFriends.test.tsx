/*
 * Drives the friends screen through presses and typing, and checks what it then shows, what it
 * tells assistive technology and which requests leave it. Tests sign a learner in on a reference
 * server, fill the store through `init()` or a dispatched `SET_FRIENDS`, and render the screen
 * with that same store. Where a request body has to be read or a failure forced, `throughStub`
 * puts a stub in front of the reference server for part of a test. The client's base URL is state
 * shared by the tests, so it has to point back at the reference server afterwards.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Image } from 'react-native';

import type { Friend } from '@contract/records';
import { makeAction, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { init } from '@/data/init';
import { wrappableEmail } from '@/ui/EmailText';
import { anyLoading } from '@test/requests';
import { recordRequests, settled, startStubServer, type StubRoute } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { UserFriends } from './UserFriends';

const server = useReferenceServer();

/**
 * Looked up anew at each call, and `getBy` throws unless exactly one element matches, so reading a
 * field also proves that it is on screen.
 */
const field = (name: string) => screen.getByLabelText(name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const EMAIL = 'Введите полный адрес почты';
/**
 * The label carries the friend's name, so it stops matching once a rename has gone through.
 */
const NEW_NAME = 'Введите новое имя: Пётр';
const overlayShown = () => screen.queryByLabelText('Отправка запроса...') !== null;

/** Runs part of a test while the stub answers the given routes and the reference server the rest. */
async function throughStub(routes: Record<string, StubRoute>, run: (hits: string[]) => Promise<void>) {
  const stub = await startStubServer(routes, server.url);
  // The base URL is a default of the shared client: a request goes through the stub only if it
  // starts while `run` is going on, which is why presses are made inside the callback.
  BackendClient.defaults.baseURL = stub.url;
  try {
    await run(stub.hits);
  } finally {
    // Put back before the stub stops, and also when an expectation inside `run` throws; otherwise
    // later requests would go to a closed server.
    BackendClient.defaults.baseURL = server.url;
    await act(() => stub.stop());
  }
  // Returned after it has stopped, because callers read the recorded request bodies from it.
  return stub;
}

describe('inviting a friend', () => {
  async function openPanel() {
    const { store } = await server.signedIn();
    renderWithProviders(<UserFriends />, { store });
    expect(screen.getByRole('header')).toHaveTextContent('Мои друзья');
    expect(screen.queryByLabelText(EMAIL)).toBeNull();
    press('Добавить друзей');
    return store;
  }

  it('sends the address trimmed and shows the answer; the field keeps it; typing clears the answer', async () => {
    const friend = await server.newLearner();
    await openPanel();
    fireEvent.changeText(field(EMAIL), `  ${friend.email} `);
    // No route is overridden here: the reference server answers, and the stub serves only to
    // record the body.
    const stub = await throughStub({}, async () => {
      press('Отправить приглашение');
      // Checked with nothing awaited since the press, so the overlay has to appear in the press
      // itself and not when a reply comes.
      expect(overlayShown()).toBe(true);
      await screen.findByText('Приглашение отправлено');
    });
    // Comparing the whole list proves both the trimming and that a single request was sent.
    expect(stub.bodies['POST /api/friendship']).toEqual([{ email: friend.email }]);
    expect(overlayShown()).toBe(false);
    // Trimming applies to what is sent; the spaces around the typed text stay in the field.
    expect(field(EMAIL).props.value).toBe(`  ${friend.email} `);

    // A repeated invitation reads as news, not as a failure.
    const again = 'Приглашение уже отправлено. Оно ждёт ответа друга, отправлять его снова не нужно.';
    press('Отправить приглашение');
    await screen.findByText(again);
    // One edit does two jobs: it has to clear the previous answer, and it supplies an address
    // without an account for the next one.
    fireEvent.changeText(field(EMAIL), 'nobody@test.local');
    expect(screen.queryByText(again)).toBeNull();
    press('Отправить приглашение');
    await screen.findByText('Пользователь с таким адресом почты не найден');
  });

  // `%j` prints the typed text as JSON, so the empty and the blank case can be told apart in the
  // test names.
  it.each([
    ['', 'Введите адрес почты друга.'],
    ['   ', 'Введите адрес почты друга.'],
    ['anna', 'В адресе почты нет знака «@» или имени почты после него, например anna@mail.ru.'],
    ['anna@mail', 'В адресе почты нет знака «@» или имени почты после него, например anna@mail.ru.'],
  ])('%j is not sent; the field says what is wrong until typing goes on', async (typed, said) => {
    await openPanel();
    fireEvent.changeText(field(EMAIL), typed);
    // Recording starts after the typing and ends right after the press, so it catches a request
    // which that press would start at once.
    const requests = recordRequests();
    press('Отправить приглашение');
    requests.stop();
    expect(requests.log).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText(said)).toBeTruthy();
    // The longer text is still not a valid address ("anna@mail" becomes "anna@maila"), so the
    // message has to go because of the edit, not because the input became right.
    fireEvent.changeText(field(EMAIL), `${typed}a`);
    expect(screen.queryByText(said)).toBeNull();
  });

  it('a failure hides the overlay and says why under the button; a double tap sends once', async () => {
    await openPanel();
    fireEvent.changeText(field(EMAIL), 'someone@test.local');
    const stub = await throughStub(
      { 'POST /api/friendship': { status: 500, body: { msg: 'Сбой' } } },
      async (hits) => {
        press('Отправить приглашение');
        // Nothing is awaited between the presses, so the second one comes while the first request
        // is still unanswered.
        press('Отправить приглашение');
        await waitFor(() => expect(overlayShown()).toBe(false));
        expect(hits).toEqual(['POST /api/friendship']);
      },
    );
    expect(stub.bodies['POST /api/friendship']).toEqual([{ email: 'someone@test.local' }]);
    // The reason belongs in the panel's own text; nothing with the alert role may repeat it.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Сбой')).toBeTruthy();
    expect(field(EMAIL).props.value).toBe('someone@test.local');
  });
});

describe('a friend row', () => {
  // The button's name is "name, e-mail" and the address is made by the server, so rows are matched
  // by how the name begins.
  const row = (name: RegExp) => screen.getByRole('button', { name });

  async function withFriend(): Promise<{ store: AppStore; friend: Friend }> {
    const piotr = await server.newLearner({ name: 'Пётр' });
    const { store } = await server.signedIn({ fields: { friends: [piotr.email] } });
    // Loads the friends before rendering; the non-null assertion on the store's friends below
    // relies on it.
    await store.dispatch(init());
    renderWithProviders(<UserFriends />, { store });
    return { store, friend: store.getState().community.friends!.friends[0] };
  }

  it('shows picture, name and e-mail; expands to "Переименовать"; "Отмена" keeps the typed name', async () => {
    const { friend } = await withFriend();
    const card = screen.getByTestId('friend-row');
    expect(within(card).getByText('Пётр')).toBeTruthy();
    expect(within(card).getByText(wrappableEmail(friend.email))).toBeTruthy();
    expect(row(/^Пётр, /).props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByRole('button', { name: /^Переименовать/ })).toBeNull();

    // The whole line opens the row, not only its chevron.
    fireEvent.press(within(card).getByText(wrappableEmail(friend.email)));
    // The press was fired on the e-mail text: `fireEvent` climbs to the nearest ancestor that
    // handles it, here the row's button.
    expect(row(/^Пётр, /).props.accessibilityState).toMatchObject({ expanded: true });
    press('Переименовать: Пётр');
    fireEvent.changeText(field(NEW_NAME), 'Петя');
    press('Отмена');
    expect(screen.queryByLabelText(NEW_NAME)).toBeNull();
    press('Переименовать: Пётр');
    // "Отмена" closes the field but leaves the typed text in the row's state, so reopening shows
    // "Петя" and not the stored "Пётр".
    expect(field(NEW_NAME).props.value).toBe('Петя');

    fireEvent.press(row(/^Пётр, /));
    expect(screen.queryByLabelText(NEW_NAME)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Переименовать/ })).toBeNull();
  });

  it('"Сохранить" renames as typed; the row then shows the new name, collapsed, its text gone, and says it was renamed', async () => {
    const { store } = await withFriend();
    fireEvent.press(row(/^Пётр, /));
    press('Переименовать: Пётр');
    // The trailing space is deliberate: the request carries it as typed, while the name that comes
    // back, seen in the field at the end, is without it.
    fireEvent.changeText(field(NEW_NAME), 'Петя ');
    const stub = await throughStub({}, async () => {
      press('Сохранить');
      await screen.findByText('Петя');
      // Waits for the loading to end while the stub still runs, so that late store updates land
      // inside `act` and before the server closes.
      await act(() => settled(() => !anyLoading(store.getState())));
    });
    expect(stub.bodies['PATCH /api/friends']).toEqual([{ userId: expect.any(String), newName: 'Петя ' }]);
    expect(row(/^Петя, /).props.accessibilityState).toMatchObject({ expanded: false });
    // It says what it did, seen and heard, until the row is opened again.
    expect(screen.getByTestId('friend-renamed')).toHaveTextContent('Имя изменено: Петя');
    fireEvent.press(row(/^Петя, /));
    expect(screen.getByTestId('friend-renamed')).toHaveTextContent('');
    press('Переименовать: Петя');
    expect(field('Введите новое имя: Петя').props.value).toBe('Петя');
  });

  it('a failed rename keeps the row renaming with its text; an empty name is not sent and the field says so', async () => {
    const { store } = await withFriend();
    fireEvent.press(row(/^Пётр, /));
    press('Переименовать: Пётр');
    fireEvent.changeText(field(NEW_NAME), 'Петя');
    await throughStub({ 'PATCH /api/friends': { status: 500, body: {} } }, async (hits) => {
      press('Сохранить');
      // Waits for the hit first: before the request has started nothing may be loading, and the
      // next wait could end too early.
      await waitFor(() => expect(hits).toContain('PATCH /api/friends'));
      await act(() => settled(() => !anyLoading(store.getState())));
    });
    expect(field(NEW_NAME).props.value).toBe('Петя');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeTruthy();
    expect(screen.getByText('Пётр')).toBeTruthy();

    // Two spaces trim to nothing, so saving stops at the field's message before anything is
    // dispatched.
    fireEvent.changeText(field(NEW_NAME), '  ');
    const requests = recordRequests();
    press('Сохранить');
    requests.stop();
    expect(requests.log).toEqual([]);
    expect(screen.getByText('Введите новое имя друга.')).toBeTruthy();
  });

  it('without a picture a plain one; the list follows the store', async () => {
    const friends = (list: Friend[]) => makeAction('SET_FRIENDS', { friends: list });
    const { store } = await server.signedIn();
    // Rendered without `init()`, so the list starts empty and the rows can only come from the
    // action dispatched below.
    renderWithProviders(<UserFriends />, { store });
    expect(screen.queryAllByTestId('friend-row')).toHaveLength(0);
    await act(async () => {
      store.dispatch(
        friends([
          { _id: 'a', name: 'Анна', email: 'anna@test.local', img: '' },
          { _id: 'b', name: 'Борис', email: 'boris@test.local', img: 'https://example.test/b.png' },
        ]),
      );
    });
    const rows = screen.getAllByTestId('friend-row');
    expect(within(rows[0]).getByText('Анна')).toBeTruthy();
    expect(within(rows[1]).getByText('Борис')).toBeTruthy();
    expect(within(rows[0]).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(within(rows[1]).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://example.test/b.png',
    });
  });
});

describe('the focus in a friend row, on a phone', () => {
  // Only the spies of these tests: the test setup's own (the default text size) stay.
  afterEach(() => {
    // A function that was not spied on may have no `mockRestore`, hence the optional call.
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockRestore?.();
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockRestore?.();
  });

  it('"Переименовать" leads into the field, "Отмена" back to it, a saved name to the closed row', async () => {
    const piotr = await server.newLearner({ name: 'Пётр' });
    const { store } = await server.signedIn({ fields: { friends: [piotr.email] } });
    await store.dispatch(init());
    renderWithProviders(<UserFriends />, { store });
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const lastFocused = () => {
      // Takes the newest focus event; with none sent yet the label is undefined, so the
      // surrounding `waitFor` tries again.
      const [node] = sent.mock.calls.filter(([, event]) => event === 'focus').at(-1) ?? [];
      return (node as unknown as { props?: { accessibilityLabel?: string } } | undefined)?.props
        ?.accessibilityLabel;
    };

    fireEvent.press(screen.getByRole('button', { name: `Пётр, ${piotr.email}` }));
    press('Переименовать: Пётр');
    // Focus moves only after the row has been laid out anew, so it has to be waited for.
    await waitFor(() => expect(lastFocused()).toBe('Введите новое имя: Пётр'));
    press('Отмена');
    await waitFor(() => expect(lastFocused()).toBe('Переименовать: Пётр'));
    press('Переименовать: Пётр');
    fireEvent.changeText(field(NEW_NAME), 'Петя');
    press('Сохранить');
    // The label already holds the new name: focus lands on the closed row's button, as the field
    // it was in is gone.
    await waitFor(() => expect(lastFocused()).toBe(`Петя, ${piotr.email}`));
    await act(() => settled(() => !anyLoading(store.getState())));
  });

  it('the picture is hidden from readers; the row button reports whether it is open', async () => {
    const { store } = await server.signedIn();
    store.dispatch(
      makeAction('SET_FRIENDS', {
        friends: [{ _id: 'a', name: 'Анна', email: 'anna@test.local', img: 'https://example.test/a.png' }],
      }),
    );
    renderWithProviders(<UserFriends />, { store });
    const row = screen.getByTestId('friend-row');
    expect(isHiddenFromAccessibility(within(row).UNSAFE_getByType(Image))).toBe(true);
    expect(screen.getByRole('header', { name: 'Мои друзья' })).toBeTruthy();
    // A string name has to match the whole label, so this also fixes its form: name, comma,
    // e-mail.
    const open = screen.getByRole('button', { name: 'Анна, anna@test.local' });
    expect(open.props.accessibilityState).toMatchObject({ expanded: false });
  });
});
