/*
 * Exercises the settings screen inside a test navigation stack: the reminder list, the switches,
 * the link to the system settings and the removal of reminders with its time to undo. Tests of
 * plain display start from a preloaded state, while those that store or delete something sign in
 * through env and render with that store. The removal tests save their reminders first, then press
 * crosses under a fake clock and compare three things: the screen, the store and the log of
 * requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { NotificationSetting } from '@contract/records';
import type { AppStore, Preloaded } from '@/core/store';
import { initialSettingsState } from '@/core/store/settingsSlice';
import { BackendClient } from '@/backend/BackendClient';
import { setNotifSettings } from '@/data/community';
import { UNDO_MS } from '@/ui/undoTime';
import { ProfileTestStack } from '@test/profileStack';
import { recordRequests, startStubServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { SettingsScreen } from './SettingsScreen';

const env = useReferenceServer();

const DAY_NAMES = ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'];

/**
 * extra is spread last, so an auth or settings key in it replaces the whole object above instead
 * of merging with it.
 */
const withReminders = (notificationSettings: NotificationSetting[], extra: Partial<Preloaded> = {}) => ({
  auth: { user: { _id: 'u1', email: 'anna@test.local', name: 'Анна', date: '2024-01-01' } },
  settings: { ...initialSettingsState, notificationSettings },
  ...extra,
});

const renderSettings = (preloadedState: Preloaded) =>
  renderWithProviders(<ProfileTestStack initial="SettingsScreen" screens={{ SettingsScreen }} />, {
    preloadedState,
  });

const reminder = (_id: string, dayOfWeek: number, hour: number, minute: number) => ({
  _id,
  dayOfWeek,
  hour,
  minute,
});

const tick = (name: string) => screen.getByRole('switch', { name });

/**
 * Takes a ready store instead of a preloaded state, so a test can go on reading the store that the
 * screen changes.
 */
const renderSignedIn = (store: AppStore) =>
  renderWithProviders(<ProfileTestStack initial="SettingsScreen" screens={{ SettingsScreen }} />, { store });

describe('SettingsScreen', () => {
  it('without reminders shows only the invitation and "Добавить", no day names', () => {
    renderSettings(withReminders([]));
    expect(screen.getByRole('header', { name: 'Настройки' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(
      screen.getByText('Чтобы не забыть выполнить упражнения, настройте автоматические напоминания'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('* Напоминания отправляются по варшавскому времени')).toBeNull();
    // The names serve as a plain set of words here and in the next test. They start with Monday,
    // while dayOfWeek counts Sunday as 0, so an index in this list is not a dayOfWeek.
    for (const day of DAY_NAMES) expect(screen.queryByText(day)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByText('NotifSettings {}')).toBeOnTheScreen();
  });

  it('lists the reminders by day, Monday first and Sunday last, in two-digit times', () => {
    // The days go in as 0, 3, 1, 3 and must come out as 1, 3, 0: Sunday has the lowest number but
    // closes the week.
    renderSettings(
      withReminders([
        reminder('s', 0, 21, 0),
        reminder('w2', 3, 19, 30),
        reminder('m', 1, 9, 5),
        reminder('w1', 3, 7, 30),
      ]),
    );
    // The screen's title and the card titles are headers too; filtering by the day names leaves
    // the day headings in the order they are drawn.
    const days = screen
      .getAllByRole('header')
      .map((h) => h.props.children)
      .filter((text) => DAY_NAMES.includes(text));
    expect(days).toEqual(['Понедельник', 'Среда', 'Воскресенье']);
    expect(within(screen.getByTestId('reminder-day-1')).getByText('09:05')).toBeOnTheScreen();
    // Within a day the order of the list is kept, not sorted by time: 19:30 was given before 07:30
    // and stays first.
    expect(
      within(screen.getByTestId('reminder-day-3'))
        .getAllByText(/:30$/)
        .map((t) => t.props.children),
    ).toEqual(['19:30', '07:30']);
    expect(within(screen.getByTestId('reminder-day-0')).getByText('21:00')).toBeOnTheScreen();
    expect(screen.getByText('* Напоминания отправляются по варшавскому времени')).toBeOnTheScreen();
  });

  it.each([
    ['Начисление баллов', 'showPointsNotification'],
    ['Новости, акции, напоминания', 'showNewsNotification'],
    ['Звуки правильных и неправильных ответов', 'soundEffects'],
  ] as const)('"%s": each press stores the opposite and shows it at once', async (label, flag) => {
    const { store, learner, services } = await env.signedIn();
    renderSignedIn(store);
    // Reads the stored entry afresh at each call, under a key made of the learner's email and the
    // flag. With no entry the text 'null' is parsed, which gives null instead of an error.
    const stored = () => JSON.parse(services.keyValueStorage.data.get(`${learner.email}-${flag}`) ?? 'null');
    expect(tick(label)).toBeChecked();
    // On and off differ in the knob's place and its tick, not only in colour.
    expect(within(tick(label)).getByTestId('switch-on')).toBeOnTheScreen();
    fireEvent.press(tick(label));
    await waitFor(() => expect(tick(label)).not.toBeChecked());
    expect(within(tick(label)).getByTestId('switch-off')).toBeOnTheScreen();
    expect(stored()).toEqual({ [flag]: false });
    fireEvent.press(tick(label));
    await waitFor(() => expect(tick(label)).toBeChecked());
    expect(stored()).toEqual({ [flag]: true });

    // The switch is on again at this point. With setItem set to fail, the press must still turn it
    // off on the screen and in the store, so the shown value does not depend on a successful
    // write.
    services.keyValueStorage.fail('setItem');
    fireEvent.press(tick(label));
    await waitFor(() => expect(tick(label)).not.toBeChecked());
    expect(store.getState().settings[flag]).toBe(false);
  });

  // Each row gives the end of the test's name, how the fake settings page behaves, the note
  // expected (undefined for none) and how many times the page counts as opened.
  it.each([
    ['opens the page', 'opens', undefined, 1],
    [
      'in a browser explains where the permission is',
      'none',
      'В браузере разрешение на уведомления хранится в настройках сайта: нажмите на значок слева от адреса страницы и выберите «Уведомления».',
      0,
    ],
    [
      'says so when the page cannot be opened',
      'fails',
      'Не удалось открыть системные настройки приложения. Откройте их вручную в настройках телефона.',
      0,
    ],
  ] as const)('"Системные настройки" %s', async (_, page, note, opened) => {
    const services = env.freshFakes();
    services.systemLinks.settingsPage = page;
    renderSettings(withReminders([]));
    fireEvent.press(screen.getByRole('button', { name: 'Системные настройки' }));
    if (note) {
      expect(await screen.findByText(note)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
      expect(screen.queryByText(note)).toBeNull();
    } else {
      // Opening is asynchronous, so the count is awaited before checking that no note came up;
      // checked at once, the missing note would prove nothing.
      await waitFor(() => expect(services.systemLinks.settingsOpened).toBe(1));
      expect(screen.queryByRole('button', { name: 'Понятно' })).toBeNull();
    }
    expect(services.systemLinks.settingsOpened).toBe(opened);
  });
});

describe('removing reminders', () => {
  // Saves the list through the real action and waits for it before rendering, because the tests
  // press a cross straight away and need the reminders in the store by then. The goBack given to
  // the action does nothing, as there is no screen to leave yet.
  async function withSaved(list: { dayOfWeek: number; hour: number; minute: number }[]) {
    const signed = await env.signedIn();
    await signed.store.dispatch(setNotifSettings(list, { goBack: () => {} }));
    renderSignedIn(signed.store);
    return signed;
  }
  // The time to take a removal back runs on a fake clock; the server's answers stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Puts the real clock back after each test, so the fake one doesn't reach tests outside this
  // block.
  afterEach(() => jest.useRealTimers());
  // act lets React apply the state changes set off by the timers before the next check.
  const timeRunsOut = () => act(() => jest.advanceTimersByTime(UNDO_MS));

  // Matches the accessible name that ReminderDayRow builds from the day and the time, so two
  // reminders on one day are told apart by their times.
  const cross = (day: string, time: string) =>
    screen.getByRole('button', { name: `Удалить напоминание: ${day}, ${time}` });
  const undo = () => screen.getByRole('button', { name: /^Отменить: / });
  const deletes = (log: string[]) => log.filter((r) => r.startsWith('DELETE'));

  it('the cross hides the reminder and offers «Отменить»; taken back, it stays and nothing is sent', async () => {
    const { store } = await withSaved([{ dayOfWeek: 2, hour: 7, minute: 0 }]);
    const requests = recordRequests();
    fireEvent.press(cross('Вторник', '07:00'));
    // The chip is gone before anything is sent: the screen filters out the pending id while the
    // store still holds the reminder.
    expect(screen.queryByText('07:00')).toBeNull();
    expect(screen.getByTestId('undo-said')).toHaveTextContent('Напоминание «Вторник, 07:00» удалено');
    expect(undo()).toHaveAccessibleName('Отменить: Напоминание «Вторник, 07:00» удалено');
    fireEvent.press(undo());
    expect(screen.getByText('07:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('undo-toast')).toBeNull();
    // Letting the full time pass after the undo shows that the removal was called off, not just
    // put back on the screen. The empty act then gives waiting promise callbacks a turn before the
    // log is closed.
    timeRunsOut();
    await act(() => Promise.resolve());
    requests.stop();
    expect(deletes(requests.log)).toHaveLength(0);
    expect(store.getState().settings.notificationSettings).toHaveLength(1);
  });

  it('the removal is sent once, when the time is up; the day goes when empty', async () => {
    const { store } = await withSaved([
      { dayOfWeek: 2, hour: 7, minute: 0 },
      { dayOfWeek: 4, hour: 8, minute: 10 },
    ]);
    const requests = recordRequests();
    fireEvent.press(cross('Вторник', '07:00'));
    // Tuesday had a single reminder, so hiding that one takes the day's heading away too, still
    // before a DELETE is sent.
    expect(screen.queryByText('Вторник')).toBeNull();
    expect(deletes(requests.log)).toHaveLength(0);
    timeRunsOut();
    await waitFor(() => expect(store.getState().settings.notificationSettings).toHaveLength(1));
    expect(screen.queryByTestId('undo-toast')).toBeNull();
    expect(screen.queryByText('Вторник')).toBeNull();
    expect(screen.getByText('08:10')).toBeOnTheScreen();
    requests.stop();
    expect(deletes(requests.log)).toHaveLength(1);
  });

  it('a second cross sends the first removal and offers its own; leaving the screen sends that one', async () => {
    const { store } = await withSaved([
      { dayOfWeek: 1, hour: 7, minute: 0 },
      { dayOfWeek: 1, hour: 8, minute: 0 },
      { dayOfWeek: 1, hour: 9, minute: 0 },
    ]);
    fireEvent.press(cross('Понедельник', '07:00'));
    fireEvent.press(cross('Понедельник', '09:00'));
    expect(screen.getByTestId('undo-said')).toHaveTextContent('Напоминание «Понедельник, 09:00» удалено');
    // The second cross takes over the offer, and the first removal goes out: three saved reminders
    // become two. 07:00 is then missing from the store itself, while 09:00 is merely hidden as
    // pending.
    await waitFor(() => expect(store.getState().settings.notificationSettings).toHaveLength(2));
    expect(screen.queryByText('07:00')).toBeNull();
    expect(screen.queryByText('09:00')).toBeNull();
    expect(screen.getByText('08:00')).toBeOnTheScreen();
    // 09:00 is still on offer here. Going back must send its removal rather than drop it, which
    // leaves 08:00 as the one reminder in the store.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(store.getState().settings.notificationSettings).toHaveLength(1));
    expect(store.getState().settings.notificationSettings?.[0]).toMatchObject({ hour: 8 });
  });

  it('a failed removal brings the reminder back and says so under its day; the next try removes it', async () => {
    const { store } = await withSaved([{ dayOfWeek: 6, hour: 12, minute: 40 }]);
    // The stub takes the server's place after the reminder has been saved, so the saving succeeds
    // and the removal is what fails.
    const stub = await startStubServer({});
    BackendClient.defaults.baseURL = stub.url;
    // BackendClient is shared, so finally restores its address even when a check fails; otherwise
    // later requests would go on to a stopped stub.
    try {
      fireEvent.press(cross('Суббота', '12:40'));
      timeRunsOut();
      // Searching inside the row of day 6 proves that the note stands under its own day, not just
      // somewhere on the page.
      const note = await within(screen.getByTestId('reminder-day-6')).findByText(
        'Не удалось удалить напоминание. Проверьте подключение к интернету и попробуйте ещё раз.',
      );
      expect(note).toBeOnTheScreen();
      expect(screen.getByText('12:40')).toBeOnTheScreen();
      expect(store.getState().settings.notificationSettings).toHaveLength(1);
    } finally {
      BackendClient.defaults.baseURL = env.url;
      await stub.stop();
    }
    // The client points at the reference server again, so the same reminder can now be removed;
    // the old failure note has to go with it, and the empty list brings the invitation back.
    fireEvent.press(cross('Суббота', '12:40'));
    timeRunsOut();
    await waitFor(() => expect(store.getState().settings.notificationSettings).toHaveLength(0));
    expect(screen.queryByText('Суббота')).toBeNull();
    expect(screen.queryByText(/Не удалось удалить/)).toBeNull();
    expect(
      screen.getByText('Чтобы не забыть выполнить упражнения, настройте автоматические напоминания'),
    ).toBeOnTheScreen();
  });
});
