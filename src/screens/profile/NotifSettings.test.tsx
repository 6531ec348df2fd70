/*
 * Drives the reminder picker through the real settings screen against a reference server. Each
 * test starts on the picker, opened from the settings, so that going back has somewhere to land.
 * Results are checked in up to three places: what the app posted, what the store and the settings
 * list show, and what the server kept. Tests that need a failure or a delay change the shared
 * BackendClient and must put it back before they end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { ProfileTestStack } from '@test/profileStack';
import { call, startStubServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { NotifSettings } from './NotifSettings';
import { SettingsScreen } from './SettingsScreen';

/**
 * Supplies the server address and a signed-in learner to the tests below.
 */
const env = useReferenceServer();

type Sent = { dayOfWeek: number; hour: number; minute: number }[];

/** Keeps the reminder lists the app posts, in the order it sends them. */
function recordSaves() {
  const sent: Sent[] = [];
  // The interceptor sits on the client shared by all tests, so the caller must run stop, or it
  // would go on recording.
  const id = BackendClient.interceptors.request.use((cfg) => {
    if (cfg.method === 'post' && cfg.url === '/api/notifsettings') {
      // The body may be a JSON string or still a plain object; both forms are brought to an object
      // before its data list is taken.
      sent.push((typeof cfg.data === 'string' ? JSON.parse(cfg.data) : cfg.data).data);
    }
    return cfg;
  });
  return { sent, stop: () => BackendClient.interceptors.request.eject(id) };
}

/**
 * Both are assigned afresh before each test.
 */
let store: AppStore;
let token: string;

beforeEach(async () => {
  const signed = await env.signedIn();
  store = signed.store;
  token = signed.learner.token;
  renderWithProviders(
    <ProfileTestStack initial="SettingsScreen" screens={{ SettingsScreen, NotifSettings }} />,
    { store },
  );
  // Opening the picker by the button puts it above the settings in the stack, which is what a
  // later step back relies on.
  fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
  await screen.findByText('Добавление напоминаний');
});

/**
 * Maps each visible title to the test id of its card, so that tests can name cards as the learner
 * sees them.
 */
const CARDS: Record<string, string> = {
  'Выберите дни': 'choose-days',
  'Выберите часы': 'choose-hours',
  'Выберите минуты': 'choose-minutes',
};
const card = (title: string) => {
  const found = screen.getByTestId(CARDS[title]);
  expect(within(found).getByText(title)).toBeOnTheScreen();
  return found;
};
/**
 * The search stays inside one card because labels such as "00" and "10" occur among both the hours
 * and the minutes.
 */
const chip = (title: string, label: string) => within(card(title)).getByRole('button', { name: label });
/**
 * Presses in the order given, and a label named twice is pressed twice.
 */
const choose = (title: string, ...labels: string[]) => {
  for (const label of labels) fireEvent.press(chip(title, label));
};
const save = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * Asks the server directly with the learner's token, bypassing the app's store.
 */
const onTheServer = async () =>
  (await call<Sent>(env.url, 'GET', '/api/params', undefined, { 'x-auth-token': token })).body;

describe('NotifSettings', () => {
  it('opens with the three cards, nothing chosen and "Сохранить" inert', () => {
    expect(screen.getByText('Выберите дни')).toBeOnTheScreen();
    // The week opens with Monday, although Sunday has the value 0 in the reminders.
    expect(
      within(card('Выберите дни'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье']);
    const hours = within(card('Выберите часы')).getAllByRole('button');
    expect(hours).toHaveLength(24);
    // The first, tenth and last hours show that single digits are padded and that the range ends
    // at 23.
    expect([hours[0], hours[9], hours[23]].map((b) => b.props.accessibilityLabel)).toEqual([
      '00',
      '09',
      '23',
    ]);
    expect(
      within(card('Выберите минуты'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['00', '10', '20', '30', '40', '50']);
    expect(screen.getByText('* Напоминания будут приходить по варшавскому времени')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  it('"Сохранить" is enabled only with a day, an hour and a minute; a chosen minute stays chosen', () => {
    choose('Выберите дни', 'Среда');
    choose('Выберите часы', '07');
    expect(save()).toBeDisabled();
    // Pressing 30 twice would clear it if minutes toggled as days and hours do.
    choose('Выберите минуты', '30', '30');
    expect(chip('Выберите минуты', '30')).toBeSelected();
    expect(save()).toBeEnabled();
    choose('Выберите минуты', '10');
    expect(chip('Выберите минуты', '30')).not.toBeSelected();
    expect(chip('Выберите минуты', '10')).toBeSelected();
    // A second press on the only chosen day removes it, which leaves the days empty and disables
    // saving again.
    choose('Выберите дни', 'Среда');
    expect(chip('Выберите дни', 'Среда')).not.toBeSelected();
    expect(save()).toBeDisabled();
  });

  it('sends day by day and hour by hour in the order of choosing; the settings list Monday above Wednesday', async () => {
    // Recording starts before the first press so that no post is missed.
    const saves = recordSaves();
    choose('Выберите дни', 'Среда', 'Понедельник');
    choose('Выберите часы', '19', '07');
    choose('Выберите минуты', '30');
    fireEvent.press(save());
    // Pressed while the first save is still on its way; the single list expected below shows that
    // it sent nothing.
    fireEvent.press(save());
    await screen.findByText('Настройка напоминаний');
    saves.stop();
    // Days form the outer loop and hours the inner one, both in press order: Wednesday with 19 and
    // 7, then Monday with 19 and 7.
    expect(saves.sent).toEqual([
      [
        { dayOfWeek: 3, hour: 19, minute: 30 },
        { dayOfWeek: 3, hour: 7, minute: 30 },
        { dayOfWeek: 1, hour: 19, minute: 30 },
        { dayOfWeek: 1, hour: 7, minute: 30 },
      ],
    ]);
    // The test id ends in the dayOfWeek number, 1 for Monday and 3 for Wednesday.
    const monday = screen.getByTestId('reminder-day-1');
    const wednesday = screen.getByTestId('reminder-day-3');
    expect(within(monday).getByText('Понедельник')).toBeOnTheScreen();
    expect(within(monday).getByText('07:30')).toBeOnTheScreen();
    expect(within(wednesday).getByText('19:30')).toBeOnTheScreen();
    const days = screen.getAllByRole('header').map((h) => h.props.children);
    expect(days.indexOf('Понедельник')).toBeLessThan(days.indexOf('Среда'));
    expect(screen.getByText('* Напоминания отправляются по варшавскому времени')).toBeOnTheScreen();
    const server = (await onTheServer()) as unknown as { notificationSettings: Sent };
    // The server returns the list sorted by day and then hour, unlike the order in which it was
    // posted.
    expect(
      server.notificationSettings.map(({ dayOfWeek, hour, minute }) => [dayOfWeek, hour, minute]),
    ).toEqual([
      [1, 7, 30],
      [1, 19, 30],
      [3, 7, 30],
      [3, 19, 30],
    ]);
  });

  it('a failed save keeps the screen open with its choices and says so; the next try saves', async () => {
    // The stub answers this one post with a 500, and the client is pointed at it only for the
    // failing attempt.
    const stub = await startStubServer({ 'POST /api/notifsettings': { status: 500, body: { msg: 'down' } } });
    BackendClient.defaults.baseURL = stub.url;
    try {
      choose('Выберите дни', 'Пятница');
      choose('Выберите часы', '08');
      choose('Выберите минуты', '00');
      fireEvent.press(save());
      expect(
        await screen.findByText(
          'Не удалось сохранить напоминания. Проверьте подключение к интернету и нажмите «Сохранить» ещё раз.',
        ),
      ).toBeOnTheScreen();
    } finally {
      // Restored in finally, so that even a failed expectation does not leave later requests going
      // to a stopped stub.
      BackendClient.defaults.baseURL = env.url;
      await stub.stop();
    }
    expect(screen.getByText('Добавление напоминаний')).toBeOnTheScreen();
    expect(chip('Выберите дни', 'Пятница')).toBeSelected();
    expect(chip('Выберите часы', '08')).toBeSelected();
    expect(chip('Выберите минуты', '00')).toBeSelected();
    // Nothing reaches the store from a save the server refused.
    expect(store.getState().settings.notificationSettings).toEqual([]);

    // No chip is pressed again: the kept choices alone must be enough for this second attempt.
    fireEvent.press(save());
    await screen.findByText('Настройка напоминаний');
    expect(within(screen.getByTestId('reminder-day-5')).getByText('08:00')).toBeOnTheScreen();
  });

  it('every day at every hour saves 168 reminders and lists them all', async () => {
    choose('Выберите дни', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье');
    for (const hour of within(card('Выберите часы')).getAllByRole('button')) fireEvent.press(hour);
    choose('Выберите минуты', '50');
    fireEvent.press(save());
    await screen.findByText('Настройка напоминаний');
    // 7 days * 24 hours * 1 minute = 168.
    expect(store.getState().settings.notificationSettings).toHaveLength(168);
    // Sunday comes last here as 0, not as 7.
    for (const day of [1, 2, 3, 4, 5, 6, 0]) {
      const row = screen.getByTestId(`reminder-day-${day}`);
      expect(within(row).getAllByRole('button', { name: /^Удалить напоминание/ })).toHaveLength(24);
      expect(within(row).getByText('00:50')).toBeOnTheScreen();
      expect(within(row).getByText('23:50')).toBeOnTheScreen();
    }
  });

  it('the cross goes back without saving, and the screen opens empty again', async () => {
    choose('Выберите дни', 'Вторник');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    await screen.findByText('Настройка напоминаний');
    expect(store.getState().settings.notificationSettings).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    await screen.findByText('Добавление напоминаний');
    await waitFor(() => expect(chip('Выберите дни', 'Вторник')).not.toBeSelected());
  });

  it('a save that ends after the learner has left does not take the settings away too', async () => {
    let release = () => {};
    // The promise callback runs at once, so release already holds the resolver when the next line
    // executes. The empty function before it only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back posts alone; other requests pass straight through, so the settings screen can
    // still load.
    const id = BackendClient.interceptors.request.use(async (cfg) => {
      if (cfg.method === 'post') await held;
      return cfg;
    });
    try {
      choose('Выберите дни', 'Четверг');
      choose('Выберите часы', '18');
      choose('Выберите минуты', '20');
      fireEvent.press(save());
      // The device's back button while the save is on its way.
      fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
      await screen.findByText('Настройка напоминаний');
      release();
      // The reminder is stored even though the picker that sent it has closed.
      await waitFor(() => expect(store.getState().settings.notificationSettings).toHaveLength(1));
      expect(await screen.findByText('18:20')).toBeOnTheScreen();
      // If the late save stepped back once more, the settings would give way to the profile
      // screen.
      expect(screen.queryByText('ProfileScreen {}')).toBeNull();
    } finally {
      BackendClient.interceptors.request.eject(id);
    }
  });
});
