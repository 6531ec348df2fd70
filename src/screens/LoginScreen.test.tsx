/*
 * Drives the sign-in screen inside the app's own screens, with a reference server as the backend
 * and fakes as the platform services. A test first scripts the fakes or fills the token storage,
 * then renders, presses a button and waits for the screen or the store to show the outcome. The
 * order matters, because the screen starts a restore when it appears and holds its buttons back
 * until that is over. Tests that reach the main tabs end by waiting for the answers still arriving
 * there, so that late updates do not fall outside the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { GOOGLE_CANCELLED } from '@/platform/signInTexts';
import { lookForKeptSignIn } from '@/backend/signIn';
import { AppScreens } from '@/app/AppScreens';
import { preloadMainPart } from '@/app/navigation/MainPart';
import { answersTakenIn } from '@test/answers';
import { failures, anyLoading } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import { renderWithProviders } from '@test/renderWithProviders';
import { tabsSettled } from '@test/tabs';
import { devIdentity, recordRequests } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

const server = useReferenceServer();
let services: FakeServices;
let n = 0;

// The navigation's and the main tabs' code loads after the sign-in screen; compiling it the first time (a fresh clone)
// takes longer than a test waits for a screen, so it is compiled before the tests.
beforeAll(() => preloadMainPart(), 120_000);

beforeEach(() => {
  // New fakes for each test, so scripted answers and counters such as `signIns` do not carry over;
  // the exact counts below depend on it.
  services = server.freshFakes();
});

/**
 * The counter keeps addresses apart within this file, and the time in base 36 makes a clash with
 * an earlier run unlikely. A repeated address could meet a learner who already has a name, which
 * would spoil the name tests.
 */
const freshEmail = () => `login-screen-${++n}-${Date.now().toString(36)}@test.local`;
const GOOGLE = 'Войти с аккаунтом Google';
const APPLE = 'Войти с аккаунтом Apple';
/**
 * Waits for the button to appear and rejects if it does not, unlike the `getByRole` and
 * `queryByRole` calls, which look at the present frame only.
 */
const button = (name: string) => screen.findByRole('button', { name });
// The main tabs open on the vocabulary tab, whatever screen draws its first route; then the tab
// view updates itself once more.
const onMainFlow = async () => {
  // The pattern is anchored at the start only, so the label may go on after the word. Asking for
  // `selected` tells the open tab from one that is merely drawn.
  const home = await screen.findByRole('button', { name: /^Главная/, selected: true }, { timeout: 15000 });
  await tabsSettled();
  return home;
};
/**
 * Returns once the Google button is there, which means the restore at start has finished and a
 * press can follow at once. The returned view carries the store.
 */
const showSignIn = async () => {
  const view = renderWithProviders(<AppScreens />, { withNavigation: false });
  await button(GOOGLE);
  return view;
};

describe('sign-in screen', () => {
  it('shows the title, the subtitle and only the Google button where Apple is not offered', async () => {
    await showSignIn();
    // The name read aloud is in capitals while the drawn text is in small letters, so the two are
    // checked apart.
    expect(screen.getByRole('header', { name: 'ЛИВЕНТА' })).toHaveTextContent('ливента');
    expect(screen.getByText('польский язык')).toBeTruthy();
    expect(screen.queryByRole('button', { name: APPLE })).toBeNull();
  });

  it('offers Apple above Google where Apple is available', async () => {
    services.appleSignIn.available = true;
    await showSignIn();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Comparing the whole list checks the order and also that no other button is on the screen.
    expect(labels).toEqual([APPLE, GOOGLE]);
  });

  it('signs in with Google and replaces itself with the main tabs', async () => {
    const email = freshEmail();
    // The reference server's development identity takes the place of Google's token; its address
    // and name are what the store must hold afterwards.
    services.googleSignIn.answerWith(() => devIdentity(server.url, email, 'Ольга'));
    const { store } = await showSignIn();
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    expect(await onMainFlow()).toBeTruthy();
    expect(store.getState().auth.user).toMatchObject({ email, name: 'Ольга' });
    // The subtitle belongs to the sign-in screen, so its absence shows that the screen was
    // replaced, not covered.
    expect(screen.queryByText('польский язык')).toBeNull();
    // Home goes on taking in its answers (the tiles' pictures) once it stands.
    await answersTakenIn();
  });

  it('starts the start-of-day loading with the sign-in, and the home screen loads nothing twice', async () => {
    const email = freshEmail();
    services.googleSignIn.answerWith(() => devIdentity(server.url, email, 'Ольга'));
    const { store } = await showSignIn();
    // Recording starts only after the sign-in screen stands, so the log holds what the press sets
    // off.
    const requests = recordRequests();
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    expect(await onMainFlow()).toBeTruthy();
    // The date is awaited first because "nothing is loading" is also true before the loading has
    // begun.
    await waitFor(() => expect(store.getState().dictionary.date).toBeDefined());
    await waitFor(() => expect(anyLoading(store.getState())).toBe(false));
    requests.stop();
    const count = (line: string) => requests.log.filter((r) => r === line).length;
    expect([count('GET /api/params'), count('GET /api/dictionaries')]).toEqual([1, 1]);
    // The loading follows the profile at once, not the drawing of the home screen; with nothing
    // loaded yet, the dictionary is asked for beside the parameters.
    const afterProfile = requests.log.indexOf('GET /api/auth') + 1;
    // With the profile request at index 1, `afterProfile` is 2 and entries 2 and 3 are compared.
    // They are sorted because the two requests go out side by side and either may be logged first.
    expect(requests.log.slice(afterProfile, afterProfile + 2).sort()).toEqual([
      'GET /api/dictionaries',
      'GET /api/params',
    ]);
    await answersTakenIn();
  });

  it('opens a link that came while it stood alone, once the learner is in', async () => {
    const email = freshEmail();
    services.googleSignIn.answerWith(() => devIdentity(server.url, email, 'Ольга'));
    await showSignIn();
    // The phone hands the link to the app's listener (the test's Linking keeps it).
    const listen = Linking.addEventListener as jest.Mock;
    // Takes the latest registered listener, since the mock may also hold calls from earlier
    // renders. The first element of the call is the event's name and is skipped.
    const [, open] = listen.mock.calls.at(-1) as [string, (event: { url: string }) => void];
    // The link arrives before there are any tabs to show it, so it has to be kept until the
    // sign-in is done.
    act(() => open({ url: 'ovix://profile' }));
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    // The profile tab must be the selected one, which is why `onMainFlow`, waiting for the home
    // tab, does not serve here.
    expect(
      await screen.findByRole('button', { name: /^Профиль/, selected: true }, { timeout: 15000 }),
    ).toBeTruthy();
    // The tabs switched to the profile, which goes on loading, as the home screen does.
    await answersTakenIn();
    await tabsSettled();
  });

  // The first and last rows wrap the known cancellation text in more words, one before it and one
  // after, so they pass only if the flows search within the message.
  it.each([
    ['Google', GOOGLE, `Error: ${GOOGLE_CANCELLED}`],
    ['Google (older text)', GOOGLE, 'Sign in action cancelled'],
    [
      'Apple',
      APPLE,
      'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
    ],
  ])('shows nothing when the %s dialog is cancelled', async (_who, label, message) => {
    // Both services are set up alike so that one body serves every row; only the service whose
    // button is pressed is asked.
    services.appleSignIn.available = true;
    services.googleSignIn.failWith(message);
    services.appleSignIn.failWith(message);
    const { store } = await showSignIn();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The sum is 1 whichever button was pressed. Waiting for it keeps the checks for absence below
    // from passing before the dialog was even asked.
    await waitFor(() => expect(services.googleSignIn.signIns + services.appleSignIn.signIns).toBe(1));
    expect(await button(label)).toBeTruthy();
    // An empty result here and no alert below: the cancellation leaves a trace neither in the
    // store nor on the screen.
    expect(failures(store.getState())).toEqual({});
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows any other failure of the sign-in service', async () => {
    // Contains none of the cancellation texts, so the flow passes it on and the screen shows it
    // word for word.
    services.googleSignIn.failWith('A non-recoverable sign in failure occurred');
    await showSignIn();
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    expect(await screen.findByText('A non-recoverable sign in failure occurred')).toBeTruthy();
    expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
  });

  it('shows "Пользователь удален" for a disabled account', async () => {
    // Here the Google step succeeds and the refusal comes from the backend, so the message arrives
    // by way of `login` and not from the flow's own `catch`.
    const learner = await server.newLearner({ disabled: true });
    services.googleSignIn.answerWith(() => devIdentity(server.url, learner.email, 'Тест'));
    await showSignIn();
    fireEvent.press(screen.getByRole('button', { name: GOOGLE }));
    expect(await screen.findByText('Пользователь удален')).toBeTruthy();
    expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
  });

  describe('name dialog', () => {
    // Neither the token nor the credential carries a name, so `buildName` gives an empty string
    // and the first attempt, with nothing typed, reaches the backend nameless.
    const nameless = (email: string) => async () => ({
      identityToken: await devIdentity(server.url, email, ''),
      nonce: 'nonce-1',
    });

    it('opens when the backend needs a name, and "Продолжить" repeats Apple with the typed name', async () => {
      const email = freshEmail();
      services.appleSignIn.available = true;
      // Two answers are scripted because "Продолжить" runs the whole Apple flow again, with a
      // credential of its own.
      services.appleSignIn.answerWith(nameless(email));
      services.appleSignIn.answerWith(nameless(email));
      const { store } = await showSignIn();
      fireEvent.press(screen.getByRole('button', { name: APPLE }));

      expect(await screen.findByText('Введите своё имя')).toBeTruthy();
      const proceed = screen.getByRole('button', { name: 'Продолжить' });
      expect(proceed).toBeDisabled();
      // Blanks alone do not count as a name, so the button must stay disabled.
      fireEvent.changeText(screen.getByLabelText('Имя'), '   ');
      expect(screen.getByRole('button', { name: 'Продолжить' })).toBeDisabled();
      // The blanks at the ends must go and the one inside must stay: the store is expected to hold
      // "Анна Nowak".
      fireEvent.changeText(screen.getByLabelText('Имя'), '  Анна Nowak ');
      fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));

      expect(await onMainFlow()).toBeTruthy();
      // One request to Apple for the first press and one for "Продолжить".
      expect(services.appleSignIn.signIns).toBe(2);
      expect(store.getState().auth.user).toMatchObject({ email, name: 'Анна Nowak' });
      // Home goes on taking in its answers (the tiles' pictures) once it stands.
      await answersTakenIn();
    });

    it('"Отмена" closes the dialog and clears the error', async () => {
      services.appleSignIn.available = true;
      services.appleSignIn.answerWith(nameless(freshEmail()));
      const { store } = await showSignIn();
      fireEvent.press(screen.getByRole('button', { name: APPLE }));
      expect(await screen.findByText('Введите своё имя')).toBeTruthy();
      expect(screen.getByLabelText('Имя').props.maxLength).toBe(30);

      fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
      await waitFor(() => expect(screen.queryByText('Введите своё имя')).toBeNull());
      // The request for a name must not stay behind as a failure once the dialog is closed.
      expect(failures(store.getState())).toEqual({});
      expect(screen.getByRole('button', { name: APPLE })).toBeTruthy();
    });

    it('uses the name Apple supplied, given name first', async () => {
      const email = freshEmail();
      services.appleSignIn.available = true;
      // The token's own name is empty, so "Piotr Kowalski" can only have come from the two parts
      // of the credential.
      services.appleSignIn.answerWith(async () => ({
        identityToken: await devIdentity(server.url, email, ''),
        nonce: 'n',
        givenName: 'Piotr',
        familyName: 'Kowalski',
      }));
      const { store } = await showSignIn();
      fireEvent.press(screen.getByRole('button', { name: APPLE }));
      expect(await onMainFlow()).toBeTruthy();
      expect(store.getState().auth.user?.name).toBe('Piotr Kowalski');
      // Home goes on taking in its answers (the tiles' pictures) once it stands.
      await answersTakenIn();
    });
  });

  describe('restoring a stored sign-in', () => {
    it('offers the buttons in its first frame when the start found no sign-in kept', async () => {
      // One token without the other counts as no sign-in kept.
      await services.tokenStorage.set('token', 'only-one-of-the-two');
      // Has to finish before the render, because the first frame is drawn from what it found.
      await lookForKeptSignIn();
      renderWithProviders(<AppScreens />, { withNavigation: false });
      // Checked without waiting: a button that appeared only after the restore would fail here.
      expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
      // Its restore still runs, finds nothing to restore and leaves the buttons.
      await act(async () => {});
      expect(screen.getByRole('button', { name: GOOGLE })).toBeTruthy();
    });

    it('holds the buttons back for its restore when the start looked for none', async () => {
      renderWithProviders(<AppScreens />, { withNavigation: false });
      expect(screen.queryByRole('button', { name: GOOGLE })).toBeNull();
      // Its restore finds nothing kept and offers them.
      expect(await button(GOOGLE)).toBeTruthy();
    });

    it('takes no answer of a look that a restore overtook', async () => {
      const storage = services.tokenStorage;
      const quick = storage.get;
      const held: (() => void)[] = [];
      // Parks each read: nothing is resolved until its release is called, and only then is the
      // real storage asked.
      storage.get = (key) => new Promise((resolve) => held.push(() => resolve(quick(key))));
      const look = lookForKeptSignIn();
      // Put back before the render, so that only the reads the look has already begun are held and
      // the screen's own restore runs freely.
      storage.get = quick;
      const first = renderWithProviders(<AppScreens />, { withNavigation: false });
      // Released after the render, so the look gets its answers when the restore has already
      // overtaken it.
      held.forEach((release) => release());
      // Waits for the late look to end; otherwise the checks below could run before its result had
      // a chance to do harm.
      await act(() => look);
      // The screen that restored finds nothing and offers the buttons; the next one restores first.
      expect(await button(GOOGLE)).toBeTruthy();
      first.unmount();
      renderWithProviders(<AppScreens />, { withNavigation: false });
      // Had the late result been kept, this second screen would offer the buttons in its first
      // frame, as after a look that found nothing.
      expect(screen.queryByRole('button', { name: GOOGLE })).toBeNull();
      expect(await button(GOOGLE)).toBeTruthy();
    });

    it('goes straight to the main tabs without offering the buttons', async () => {
      const learner = await server.newLearner();
      // Both tokens are stored and come from the reference server, so the restore can succeed.
      await services.tokenStorage.set('token', learner.token);
      await services.tokenStorage.set('refreshToken', learner.refreshToken);
      // The start's look finds the kept sign-in and the buttons wait for its restore.
      await lookForKeptSignIn();
      const { store } = renderWithProviders(<AppScreens />, { withNavigation: false });
      // Not even for the first frame, before the busy flag is raised.
      expect(screen.queryByRole('button', { name: GOOGLE })).toBeNull();
      let offered = false;
      // Looks at the screen on every store change, to catch buttons that show up briefly between
      // the first frame and the tabs.
      const unsubscribe = store.subscribe(() => {
        if (screen.queryByRole('button', { name: GOOGLE })) offered = true;
      });
      expect(await onMainFlow()).toBeTruthy();
      unsubscribe();
      expect(offered).toBe(false);
      // Home goes on taking in its answers (the tiles' pictures) once it stands.
      await answersTakenIn();
    });

    it('offers the buttons again when the backend refuses the stored tokens', async () => {
      // Both keys are filled, so the restore does go to the backend and it is the backend that
      // turns the values down.
      await services.tokenStorage.set('token', 'expired-or-forged');
      await services.tokenStorage.set('refreshToken', 'expired-or-forged');
      const requests = recordRequests();
      const { store } = renderWithProviders(<AppScreens />, { withNavigation: false });
      // The request is awaited first, since before it goes out nothing is loading either and the
      // next wait could pass too early.
      await waitFor(() => expect(requests.log).toContain('GET /api/auth'));
      await waitFor(() => expect(anyLoading(store.getState())).toBe(false));
      requests.stop();
      expect(await button(GOOGLE)).toBeTruthy();
      // A refused restore is no failure to report: the learner simply meets the buttons, with no
      // user in the store and no alert.
      expect(failures(store.getState())).toEqual({});
      expect(store.getState().auth.user).toBeUndefined();
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
