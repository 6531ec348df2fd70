/*
 * Draws the whole app from Root against a reference server, with fakes for the device's services.
 * What a test puts into the fakes before drawing decides how the start goes: nothing kept leads to
 * the sign-in screen, kept tokens restore the sign-in, and a local copy as well opens home
 * directly. The tests then act through the visible buttons and fields and check the screen, the
 * store or the push subscription.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { makeStore } from '@/core/store';
import { createDevIdentitySignIn } from '@/platform/devIdentity';
import { createLocalNotifications } from '@/platform/localNotifications.web';
import { init } from '@/data/init';
import { copyWriteDelay, keepLocalCopy } from '@/data/localCopy';

import { defaultStyle } from '@/ui/defaultStyle';
import { navigationTheme } from '@/app/navigation/navigationTheme';
import { failures } from '@test/requests';
import { realFetch, settled, signedInStore, type Learner } from '@test/referenceServer';
import { answersTakenIn } from '@test/answers';
import { tabsSettled } from '@test/tabs';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';
import { useReferenceServer } from '@test/useReferenceServer';

import manifest from '../../app.json';

import { Root } from './Root';

const server = useReferenceServer();
let services: FakeServices;

beforeEach(() => {
  // Replaced before each test, so tokens and copies kept by one test don't reach the next.
  // Anything a test needs at the start must be set on this object before Root is drawn.
  services = server.freshFakes();
});

describe('Root', () => {
  // Once in, the home screen goes on loading (points, the catalogue's pictures) after the checks.
  afterEach(answersTakenIn);
  // and the main tabs, once drawn, update themselves once more
  afterEach(tabsSettled);

  it('opens on the sign-in route', async () => {
    render(<Root store={makeStore()} />);
    expect(await screen.findByText('польский язык')).toBeTruthy();
    // Waited for, as Root draws nothing of the screens until the fonts are ready and the lookup
    // for a kept sign-in has finished.
    expect(await screen.findByRole('button', { name: 'Войти с аккаунтом Google' })).toBeTruthy();
  });

  it('uses the screens’ background for navigation', () => {
    expect(navigationTheme.colors.background).toBe('#F7F8FA');
    expect(defaultStyle.screen.backgroundColor).toBe(navigationTheme.colors.background);
  });

  it('is registered under the manifest name', () => {
    expect(manifest.expo.name).toBe('ovix');
    let keys: string[] = [];
    // The entry registers the app as a side effect of loading, so it is loaded in a module
    // registry of its own, where the two mocks apply. AppRegistry is required inside as well: the
    // one imported outside could be a different instance that knows nothing of this registration.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // The device's services need native code that a test process does not have.
      jest.doMock('../platform/deviceServices', () => ({ createDeviceServices: makeFakeServices }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../index');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      keys = (require('react-native') as typeof import('react-native')).AppRegistry.getAppKeys();
    });
    expect(keys).toContain('ovix');
  });

  describe('development identity dialog', () => {
    beforeEach(() => {
      // The methods are copied onto the existing fake, so whoever already holds that object gets
      // them too. This must happen before Root is drawn, because Root subscribes to identity
      // requests once, when it mounts.
      services.googleSignIn = Object.assign(
        services.googleSignIn,
        createDevIdentitySignIn(() => server.url, realFetch),
      );
    });

    it('signs in with the e-mail and name typed into it', async () => {
      const store = makeStore();
      render(<Root store={store} />);
      fireEvent.press(await screen.findByRole('button', { name: 'Войти с аккаунтом Google' }));
      expect(await screen.findByText('Вход для разработки')).toBeTruthy();
      // With both fields still empty there is nothing to send.
      expect(screen.getByRole('button', { name: 'Войти' })).toBeDisabled();
      // The spaces around the address are deliberate: the user in the store must have it without
      // them.
      fireEvent.changeText(screen.getByLabelText('E-mail'), ' dev-dialog@test.local ');
      fireEvent.changeText(screen.getByLabelText('Имя'), 'Мария');
      fireEvent.press(screen.getByRole('button', { name: 'Войти' }));

      expect(await screen.findByRole('button', { name: 'Мой словарь' })).toBeTruthy();
      expect(screen.queryByText('Вход для разработки')).toBeNull();
      expect(store.getState().auth.user).toMatchObject({ email: 'dev-dialog@test.local', name: 'Мария' });
    });

    it('shows the server’s refusal of the identity on the sign-in screen', async () => {
      render(<Root store={makeStore()} />);
      fireEvent.press(await screen.findByRole('button', { name: 'Войти с аккаунтом Google' }));
      // The name stays empty and the address is malformed, yet the dialog lets both through. The
      // refusal shown below is the server's own message.
      fireEvent.changeText(await screen.findByLabelText('E-mail'), 'не почта');
      fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
      expect(await screen.findByText('Invalid e-mail address')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Войти с аккаунтом Google' })).toBeTruthy();
    });

    it('"Отмена" counts as a cancelled sign-in: nothing is shown', async () => {
      const store = makeStore();
      render(<Root store={store} />);
      fireEvent.press(await screen.findByRole('button', { name: 'Войти с аккаунтом Google' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Отмена' }));
      // The dialog closes by a state change after the press, so its absence is waited for.
      await waitFor(() => expect(screen.queryByText('Вход для разработки')).toBeNull());
      expect(screen.getByRole('button', { name: 'Войти с аккаунтом Google' })).toBeTruthy();
      // A cancelled sign-in leaves no failed request in the store, which is why the screen has no
      // error to show.
      expect(failures(store.getState())).toEqual({});
    });
  });

  describe('a start with a sign-in kept', () => {
    /** A learner who signed in on this device before: tokens and local copy kept. */
    async function keptWithCopy(): Promise<Learner> {
      // Five words give the dictionary part of the copy something to hold.
      const learner = await server.newLearner({
        dictionary: ['w0001', 'w0002', 'w0003', 'w0004', 'w0005'].map((wordId) => ({ wordId, stage: 'new' })),
      });
      await services.tokenStorage.set('learnerId', learner._id);
      const before = await signedInStore(services, learner);
      // This object is shared by the whole module. With no delay the copy is written without the
      // usual wait of a second; the finally block puts 1000 back even when the wait below fails,
      // so later tests keep the normal timing.
      copyWriteDelay.ms = 0;
      // Starts before init() is dispatched, so the answers init() brings in are among the changes
      // it follows.
      const stop = keepLocalCopy(before);
      try {
        await before.dispatch(init());
        // Both parts must be stored before the copying stops; otherwise the next start could find
        // an incomplete copy and open on the sign-in screen.
        await settled(
          () => services.copyStore.values.has('home') && services.copyStore.values.has('dictionary'),
        );
      } finally {
        // Ends this store's writing, so it can't change the copy while the store under test starts
        // from it.
        stop();
        copyWriteDelay.ms = 1000;
      }
      return learner;
    }

    it('opens home from the local copy, never drawing the sign-in screen', async () => {
      await keptWithCopy();
      // Looked for after every commit of the tree, so a sign-in screen drawn for a moment counts.
      let signInDrawn = false;
      // Once the flag is true it stays true, so a later commit without the logo can't hide an
      // earlier one that had it.
      const look = () => {
        try {
          signInDrawn ||= screen.queryByTestId('app-logo') !== null;
        } catch {
          // the first commit, before the screen is there to query
        }
      };
      render(
        <Profiler id="start" onRender={look}>
          <Root store={makeStore()} />
        </Profiler>,
      );
      expect(await screen.findByRole('button', { name: /Новые слова/ })).toBeTruthy();
      expect(signInDrawn).toBe(false);
    });

    it('without a local copy, the sign-in screen restores the sign-in as before', async () => {
      // Only the tokens are kept here, with no copy to resume from, so Root opens on the sign-in
      // screen and the restore runs there.
      const learner = await server.newLearner();
      await services.tokenStorage.set('token', learner.token);
      await services.tokenStorage.set('refreshToken', learner.refreshToken);
      render(<Root store={makeStore()} />);
      expect(await screen.findByRole('button', { name: 'Мой словарь' })).toBeTruthy();
    });

    it('a kept sign-in the backend refuses ends on the sign-in screen, which says why', async () => {
      await keptWithCopy();
      // Drawing and checks all happen inside the callback, while GET /api/auth answers 401. The
      // copy from keptWithCopy() lets the start open home first, so this also covers the way back
      // from home to sign-in.
      await server.throughStub(
        { 'GET /api/auth': { status: 401, body: { msg: 'Unauthorized' } } },
        async () => {
          render(<Root store={makeStore()} />);
          expect(
            await screen.findByText('Вход больше не действует. Войдите в приложение снова.'),
          ).toBeTruthy();
          expect(await screen.findByRole('button', { name: 'Войти с аккаунтом Google' })).toBeTruthy();
          // Checked only after the sign-in button has appeared; on a page still empty it would
          // pass without proving anything.
          expect(screen.queryByRole('button', { name: 'Мой словарь' })).toBeNull();
        },
      );
    });
  });

  describe('push messages', () => {
    it('shows a banner for a foreground message and updates the unread badge', async () => {
      // Puts the web version's notification methods onto the fake, so that a delivered message can
      // come up as a banner inside the app.
      services.localNotifications = Object.assign(services.localNotifications, createLocalNotifications());
      const learner = await server.newLearner({
        messages: [{ title: 'Привет', message: 'Текст', messageType: 'info', isRead: false }],
      });
      await services.tokenStorage.set('token', learner.token);
      await services.tokenStorage.set('refreshToken', learner.refreshToken);
      render(<Root store={makeStore()} />);
      expect(await screen.findByRole('button', { name: 'Мой словарь' })).toBeTruthy();
      // Root sets up push handling only after the first screen is shown and the code for it has
      // loaded. A message delivered before that would find no subscriber and the banner would
      // never come.
      await waitFor(() => expect(services.push.subscribers).toBe(1));

      // The message arrives from outside React, so act() makes sure the state changes it causes
      // are applied before the checks.
      act(() =>
        services.push.deliver({
          type: 'friendship',
          title: 'Приглашение в друзья',
          body: 'Анна приглашает вас',
        }),
      );
      expect(await screen.findByText('Приглашение в друзья')).toBeTruthy();
      expect(screen.getByText('Анна приглашает вас')).toBeTruthy();
      // Any number will do: the check is that the button's label carries an unread count, not how
      // high it is.
      expect(await screen.findByRole('button', { name: /^Сообщения, непрочитанных: \d+$/ })).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Закрыть уведомление' }));
      await waitFor(() => expect(screen.queryByText('Приглашение в друзья')).toBeNull());
    });
  });
});
