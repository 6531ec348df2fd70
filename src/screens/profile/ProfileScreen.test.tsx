/*
 * Checks the profile screen from what it displays to how a session ends. Tests about display
 * mostly render from a hand-made store state, while those about signing out and deleting use an
 * account on the reference server. Other screens of the stack are placeholders that print their
 * route name and parameters, so landing on one is checked by its text. Tests that record requests
 * or redirect the client undo that before they finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { UserProfile } from '@contract/records';
import { makeAction, type Preloaded } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { init } from '@/data/init';
import { ProfileTestStack } from '@test/profileStack';
import { call, recordRequests, startStubServer } from '@test/referenceServer';
import { userWord } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { ProfileScreen } from './ProfileScreen';

/**
 * Supplies the server address and creates the signed-in accounts used below.
 */
const env = useReferenceServer();

/**
 * The extra fields are spread last, so a test can override any default, such as the date or the
 * picture.
 */
const learner = (extra: Partial<UserProfile> = {}): UserProfile => ({
  _id: 'u1',
  email: 'anna@test.local',
  name: 'Анна Ковальска',
  date: '2024-03-05T10:00:00.000Z',
  ...extra,
});

const signedInState = (user: UserProfile | undefined, extra: Preloaded = {}): Preloaded => ({
  auth: { user },
  ...extra,
});

/**
 * Starts from a given state with no sign-in, for tests that need only the screen and the store.
 */
const renderProfile = (preloadedState: Preloaded) =>
  renderWithProviders(<ProfileTestStack screens={{ ProfileScreen }} />, { preloadedState });

const signedInView = async (fields: Record<string, unknown> = {}) => {
  const signed = await env.signedIn({ fields });
  // The learner's data is loaded before rendering, so tests can look for words and figures without
  // waiting.
  await signed.store.dispatch(init());
  renderWithProviders(<ProfileTestStack screens={{ ProfileScreen }} />, { store: signed.store });
  return signed;
};

/**
 * The sign-in flow is a placeholder here, and its printed route name shows that the app has
 * arrived there.
 */
const onSignIn = () => screen.findByText('loginFlow {}');

describe('ProfileScreen', () => {
  it('shows the learner, the registration date and the dictionary with its learned count', async () => {
    await signedInView({
      name: 'Зофья',
      dictionary: [
        { wordId: 'w0001', stage: 'new' },
        { wordId: 'w0002', stage: 'started' },
        { wordId: 'w0003', stage: 'learned' },
        { wordId: 'w0004', stage: 'due' },
        { wordId: 'w0005', stage: 'learned', unused: 1 },
      ],
    });
    expect(screen.getByRole('header', { name: 'Мой профиль' })).toBeOnTheScreen();
    // The profile has no back button in its header.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByText('Зофья')).toBeOnTheScreen();
    // The account was created moments ago by this test, so its registration date is today.
    const now = new Date();
    // Months count from 0 in JavaScript, hence the 1 added; the 5th of March becomes "05/03".
    const today = [now.getDate(), now.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    expect(screen.getByText(`В приложении с ${today}/${now.getFullYear()}`)).toBeOnTheScreen();
    expect(screen.getByText('Использование словаря')).toBeOnTheScreen();
    // All five entries count towards the total, whatever their stage. The figure and its caption
    // are separate texts under one spoken label.
    expect(screen.getByLabelText('Слов в словаре: 5')).toHaveTextContent('5Слов в словаре');
    // Only w0003 and w0005 are at the learned stage; the due word w0004 is not counted.
    expect(screen.getByText('выучено 2')).toBeOnTheScreen();
  });

  it('counts again when the dictionary changes', () => {
    // The list of ids and the word records are separate parts of the state, and the card reads
    // both, so both are filled.
    const { store } = renderProfile(
      signedInState(learner(), {
        dictionary: { userWords: ['a'], userGroups: [] },
        userWordsData: [userWord('a')],
      }),
    );
    expect(screen.getByText('выучено 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('Слов в словаре: 1')).toBeOnTheScreen();
    // The dispatch comes from outside React's event handling, so act is needed for the redraw to
    // finish before the checks.
    act(() => {
      // The added word is learned and the first one is not, so the total goes from 1 to 2 and the
      // learned count from 0 to 1.
      store.dispatch(
        makeAction('ADD_DICTIONARY', { userWords: [userWord('b', { completed: 1, listen: 1 })] }),
      );
    });
    expect(screen.getByText('выучено 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Слов в словаре: 2')).toBeOnTheScreen();
  });

  // The third column is the line expected on screen; undefined means that the whole line must be
  // missing.
  it.each([
    ['the 5th of March', '2024-03-05T10:00:00.000Z', 'В приложении с 05/03/2024'],
    ['an unreadable date', 'когда-то', undefined],
  ])('%s', (_, date, line) => {
    renderProfile(signedInState(learner({ date })));
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/В приложении с/)).toBeNull();
    // Guards against an invalid date being formatted into the text.
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByText('выучено 0')).toBeOnTheScreen();
  });

  it('shows the photo, and the default picture when there is none or it fails to load', () => {
    renderProfile(signedInState(learner({ picture: 'https://photos.test/anna.jpg' })));
    const photo = screen.getByTestId('profile-photo');
    expect(photo.props.source).toEqual({ uri: 'https://photos.test/anna.jpg' });
    // The error event is fired by hand, so the test does not depend on loading the address.
    fireEvent(photo, 'error');
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    // The label belongs to the frame around the picture, so it remains when the default picture
    // takes over.
    expect(screen.getByLabelText('Фото профиля')).toBeOnTheScreen();
  });

  it('the gear opens the settings', () => {
    renderProfile(signedInState(learner()));
    fireEvent.press(screen.getByRole('button', { name: 'Настройки' }));
    expect(screen.getByText('SettingsScreen {}')).toBeOnTheScreen();
  });

  it('"Мои друзья" opens the friends screen', () => {
    renderProfile(signedInState(learner()));
    fireEvent.press(screen.getByRole('button', { name: 'Мои друзья' }));
    expect(screen.getByText('UserFriends {}')).toBeOnTheScreen();
  });

  it('without a learner while busy shows only the two account buttons and stays', () => {
    // There is no learner yet, but a sign-in request is in progress, and that keeps the screen
    // from leaving.
    renderProfile({ requests: { signIn: { status: 'loading' } } });
    expect(screen.getByRole('button', { name: 'Выйти из профиля' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Удалить аккаунт' })).toBeOnTheScreen();
    expect(screen.queryByText('Использование словаря')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Мои друзья' })).toBeNull();
    expect(screen.queryByText('loginFlow {}')).toBeNull();
  });

  it('a learner who disappears with the flag off sends the app to sign-in', async () => {
    const { store } = renderProfile(signedInState(learner()));
    // Clearing the state removes the learner with no request under way, the opposite of the busy
    // case above.
    act(() => {
      store.dispatch(makeAction('CLEAR'));
    });
    await onSignIn();
    expect(screen.queryByText('Мой профиль')).toBeNull();
  });

  it('"Выйти из профиля" pressed twice signs out once and lands on sign-in', async () => {
    const { services } = await signedInView();
    const button = screen.getByRole('button', { name: 'Выйти из профиля' });
    fireEvent.press(button);
    // The second press comes before the first sign-out has ended; the count of 1 below shows that
    // it is ignored.
    fireEvent.press(button);
    await onSignIn();
    expect(services.googleSignIn.signOuts).toBe(1);
    expect(await services.tokenStorage.get('token')).toBeNull();
  });

  it('with results still unsent "Выйти из профиля" asks first: "Нет" stays, "Да" signs out', async () => {
    const { services, learner } = await signedInView();
    // The entry is written straight into storage under the learner's id, as if a result had failed
    // to reach the server earlier.
    await services.keyValueStorage.setItem(
      `unsentResults:${learner._id}`,
      JSON.stringify([{ id: 'r1', kind: 'sentences', sentenceIds: ['c1s01'], delta: 0 }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Выйти из профиля' }));
    // Awaited because storage has to be read before the question can appear.
    expect(await screen.findByText('Результаты не отправлены')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    expect(screen.queryByText('Результаты не отправлены')).toBeNull();
    // The token is still there, so refusing has not signed the learner out.
    expect(await services.tokenStorage.get('token')).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Выйти из профиля' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Да' }));
    await onSignIn();
    expect(await services.tokenStorage.get('token')).toBeNull();
    // The results stay on the device for the learner's next sign-in here.
    expect(await services.keyValueStorage.getItem(`unsentResults:${learner._id}`)).not.toBeNull();
  });

  it('"Удалить аккаунт" then "Нет" changes nothing', async () => {
    const { store } = await signedInView();
    // Recording begins after sign-in and loading, so the log covers only what the dialog causes.
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    expect(screen.getByText('Удаление аккаунта')).toBeOnTheScreen();
    expect(
      screen.getByText('Вы действительно хотите удалить аккаунт без возможности восстановления?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    expect(screen.queryByText('Удаление аккаунта')).toBeNull();
    expect(store.getState().auth.user).toBeDefined();
    // An empty log means that neither opening nor closing the dialog contacted the server.
    expect(requests.log).toEqual([]);
    requests.stop();
  });

  it('"Да" pressed twice deletes the account once, empties the device and lands on sign-in', async () => {
    const { learner: account, services } = await signedInView();
    // Adds an entry keyed by email, so the later check for empty storage has something that must
    // be removed.
    services.keyValueStorage.data.set(`${account.email}-showWelcome`, '1');
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    // The element is looked up once and pressed twice, since a second lookup could fail after the
    // first press.
    const yes = screen.getByRole('button', { name: 'Да' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await onSignIn();
    // Other requests may be in the log, so only the deletions are counted.
    expect(requests.log.filter((r) => r === 'DELETE /api/auth')).toHaveLength(1);
    requests.stop();
    expect(services.keyValueStorage.data.size).toBe(0);
    // The old token is tried directly on the server: a 401 shows that the account is gone there
    // too, not just on the device.
    const after = await call(env.url, 'GET', '/api/auth', undefined, { 'x-auth-token': account.token });
    expect(after.status).toBe(401);
  });

  it('a failed deletion shows the error above the open confirmation; "Обновить" reloads, "Нет" closes', async () => {
    const { store } = await signedInView();
    // Only the deletion is given a fixed answer, a 500 with a message.
    const stub = await startStubServer(
      { 'DELETE /api/auth': { status: 500, body: { msg: 'Сервер недоступен' } } },
      env.url,
    );
    BackendClient.defaults.baseURL = stub.url;
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Удалить аккаунт' }));
      fireEvent.press(screen.getByRole('button', { name: 'Да' }));
      const dialog = await screen.findByTestId('failure-notice');
      expect(screen.getByText('Удаление аккаунта')).toBeOnTheScreen();
      // The refused deletion leaves the learner in the store, so the screen does not move to
      // sign-in.
      expect(store.getState().auth.user).toBeDefined();

      // Searched within the notice, as the confirmation below it has buttons of its own.
      fireEvent.press(within(dialog).getByRole('button', { name: 'Повторить' }));
      await waitFor(() => expect(screen.queryByTestId('failure-notice')).toBeNull());
      // Retrying loads the app's data again, and the confirmation stays open for the learner to
      // decide.
      expect(stub.hits).toContain('GET /api/params');
      expect(screen.getByText('Удаление аккаунта')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
      expect(screen.queryByText('Удаление аккаунта')).toBeNull();
      expect(screen.queryByText('loginFlow {}')).toBeNull();
    } finally {
      // Put back in finally, so that later tests reach the reference server even if an expectation
      // here fails.
      BackendClient.defaults.baseURL = env.url;
      await stub.stop();
    }
  });
});
