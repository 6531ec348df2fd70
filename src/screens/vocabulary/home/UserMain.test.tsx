/*
 * Tests the home screen as a learner meets it, with a signed-in store, a reference server and fake
 * device services. Before each test the platform's app-state and back-button subscriptions are
 * replaced by spies that collect the listeners, and the tests then call those listeners to imitate
 * the system. Most tests first store the mark that the welcome guide was seen, so that the guide
 * doesn't appear, and wait for the groups before acting. The checks read the visible text and what
 * the fakes recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { AppStore } from '@/core/store';
import { answersTakenIn } from '@test/answers';
import type { FakeServices } from '@test/fakes/services.fake';
import { recordRequests, type Learner } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { TestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { UserMain } from './UserMain';

const server = useReferenceServer();

let services: FakeServices;
let learner: Learner;
let store: AppStore;
let appStateListeners: ((state: AppStateStatus) => void)[];
let backListeners: (() => boolean | null | undefined)[];

// Signing in comes first because the tests need the store, learner and services it returns; the
// listener lists are emptied so that nothing carries over from the test before.
beforeEach(async () => {
  ({ store, learner, services } = await server.signedIn());
  // The test preset's AppState has no state of its own; the app is in the foreground here.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} };
  });
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListeners.push(listener);
    return { remove: () => {} };
  });
});
// Puts back the two spied addEventListener methods. AppState.currentState is a plain property, not
// a mock, so the setup simply writes it again.
afterEach(() => jest.restoreAllMocks());

/** The hardware back button as the platform delivers it: the newest listener first, until one takes it. */
function pressBack() {
  act(() => {
    // Copied before reversing, because reverse changes an array in place and would upset the
    // registration order for the next press. A listener that returns true has taken the press, and
    // the older ones are not asked.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

/**
 * Uses the store of the current test, so a second call within one test sees the state left by the
 * first.
 */
function renderHome() {
  return renderWithProviders(<TestStack initial="UserMain" screens={{ UserMain }} />, { store });
}

/**
 * Groups being defined serves as the sign that the initial load has got far enough for the checks.
 */
const loaded = () => waitFor(() => expect(store.getState().edit.groups).toBeDefined());

describe('UserMain', () => {
  // The home screen goes on loading (points, the catalogue's pictures) after what a test checks.
  afterEach(answersTakenIn);

  it('greets a learner who has just registered: two pages, then never again on this device', async () => {
    const view = renderHome();
    expect(await screen.findByText('Добро пожаловать!')).toBeOnTheScreen();
    expect(screen.getByText('И самое главное — желание учить польский язык')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Дальше' }));
    expect(screen.getByText('Как получить быстрый и стабильный результат?')).toBeOnTheScreen();
    expect(screen.getByText('Проговаривать вслух слова за диктором')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Начать' }));
    await waitFor(() => expect(screen.queryByText('Удачных занятий!')).toBeNull());
    // The mark is stored under the learner's email, which is why the other tests can skip the
    // guide by writing the same key beforehand.
    expect(services.keyValueStorage.data.get(`${learner.email}-showWelcome`)).toBe('1');
    // Drawing the screen afresh forces the guide's mark to be read from storage again, rather than
    // relying on state the first screen still held.
    view.unmount();
    renderHome();
    await loaded();
    // Lets promises already pending settle inside act, so a guide that shows up late would still
    // be caught by the check below.
    await act(async () => {});
    expect(screen.queryByText('Добро пожаловать!')).toBeNull();
  });

  it('the close icon finishes the guide as well; a failed write still closes it', async () => {
    // Only the write fails; the read still works, so the guide can appear and be closed.
    services.keyValueStorage.fail('setItem');
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(screen.queryByText('Добро пожаловать!')).toBeNull());
  });

  it('a failed read of the guide mark keeps the guide hidden', async () => {
    services.keyValueStorage.fail('getItem');
    renderHome();
    await loaded();
    await act(async () => {});
    expect(screen.queryByText('Добро пожаловать!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Мой словарь' })).toBeOnTheScreen();
  });

  it('on opening creates the channel "main", reloads, offers an update; each return to the foreground reloads again', async () => {
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    services.updateCheck.needed = true;
    const requests = recordRequests();
    renderHome();
    expect(await screen.findByText('Доступна новая версия')).toBeOnTheScreen();
    expect(services.localNotifications.channels).toEqual(['main']);
    fireEvent.press(screen.getByRole('button', { name: 'Обновить' }));
    expect(services.updateCheck.started).toBe(1);
    // Counts the requests for the start-of-day parameters as a measure of reloads: one on opening,
    // two after the return to the foreground.
    const params = () => requests.log.filter((r) => r === 'GET /api/params').length;
    expect(params()).toBe(1);
    // The app goes to the background first, so that the "active" that follows is a real return and
    // not a repeat of the state it was in.
    await act(async () => appStateListeners.forEach((l) => l('background')));
    await act(async () => appStateListeners.forEach((l) => l('active')));
    await waitFor(() => expect(params()).toBe(2));
    requests.stop();
  });

  it('a failed update check shows no update row', async () => {
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    // Rejects instead of answering false, so this covers the failure path and not the plain case
    // of no update.
    services.updateCheck.isUpdateNeeded = async () => {
      throw new Error('no store');
    };
    renderHome();
    await loaded();
    await act(async () => {});
    expect(screen.queryByText('Доступна новая версия')).toBeNull();
  });

  it('back with nothing to go back to asks before leaving; "Нет" stays, "Да" ends the app', async () => {
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    renderHome();
    await loaded();
    // UserMain is the only screen on the stack here, so there is nothing to go back to and the
    // question appears.
    pressBack();
    expect(screen.getByText('Вы действительно хотите выйти из приложения?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    expect(screen.queryByText('Вы действительно хотите выйти из приложения?')).toBeNull();
    expect(services.systemLinks.exited).toBe(0);
    // Pressing again after "Нет" also shows that refusing doesn't stop the question from being
    // asked a second time.
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(services.systemLinks.exited).toBe(1);
    expect(screen.queryByText('Вы действительно хотите выйти из приложения?')).toBeNull();
  });

  it('back on an inner screen is left to navigation', async () => {
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    renderHome();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Мой словарь' }));
    // The test stack draws a screen it wasn't given as its route name and parameters, so this text
    // proves where the button led.
    expect(screen.getByText('UserDictionary {}')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByText('UserDictionary {}')).toBeNull();
    expect(screen.queryByText('Вы действительно хотите выйти из приложения?')).toBeNull();
  });

  it('"+" under "Мои группы" opens the name dialog; the saved group stands in the strip', async () => {
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    renderHome();
    await loaded();
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Мои группы' }));
    fireEvent.press(screen.getByRole('button', { name: 'Создать группу' }));
    fireEvent.changeText(screen.getByLabelText('Название группы'), 'Мои глаголы');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    const name = await screen.findByText('Мои глаголы');
    // Climbs from the group's name to the nearest ancestor with the button role, so that "0 слов"
    // is looked for in this group's tile and not elsewhere on the screen.
    let tile: ReturnType<typeof screen.getByText> | null = name;
    while (tile && tile.props.accessibilityRole !== 'button') tile = tile.parent;
    expect(within(tile!).getByText('0 слов')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Название группы')).toBeNull();
  });

  it('a failed reload is said on the screen, whose "Повторить" tries again', async () => {
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    // The stub answers this one request with status 500 and a message, and the message itself must
    // reach the screen.
    await server.throughStub(
      { 'GET /api/params': { status: 500, body: { msg: 'Сервер недоступен' } } },
      async (stub) => {
        renderHome();
        expect(await screen.findByText('Сервер недоступен')).toBeOnTheScreen();
        expect(screen.getByTestId('failure-notice')).toBeOnTheScreen();
        fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
        // Two hits: the failed one on opening and the one sent by "Повторить".
        await waitFor(() => expect(stub.hits.filter((h) => h === 'GET /api/params')).toHaveLength(2));
      },
    );
  });
});
