/*
 * Renders the progress screen in a test navigation stack over a store filled by actions, then
 * checks it by roles, texts and testIDs. Most cases go through renderProgress with the same
 * seven-word DICTIONARY, so a change to one word shifts the expected figures in several tests.
 * Dates are set back from the present moment, which keeps words overdue or due ahead by the same
 * number of days whenever the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { UserWord } from '@contract/records';
import { makeAction as action, makeStore } from '@/core/store';
import { initialProgressState } from '@/core/store/progressSlice';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { ProfileTestStack } from '@test/profileStack';
import { userWord } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';

import { dateText } from './progressLabels';
import { UserProgress } from './UserProgress';

const DAY = 86_400_000;
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const todayDay = () => Math.floor(Date.now() / DAY);
/**
 * The repeat level picks the wait counted from date: level 0 waits 1 day, level 2 waits 5, level 7
 * waits 90. A word last repeated 80 days ago at level 7 is therefore due in 10 days. The extra
 * fields are spread last and win over the defaults.
 */
const learned = (id: string, date: string, repeat = 0, extra: Partial<UserWord> = {}) =>
  userWord(id, { listen: 1, completed: 1, date, repeat, ...extra });

// Two overdue, one due in 5 days, one in 10 (the 90-day wait), two new, one in progress.
const DICTIONARY = [
  learned('a', ago(3), 0, { completeDate: ago(3) }),
  learned('b', ago(2), 0, { completeDate: ago(20) }),
  learned('c', ago(0), 2),
  learned('d', ago(80), 7, { completeDate: ago(200) }),
  userWord('n1'),
  userWord('n2'),
  userWord('s1', { listen: 1 }),
];

/**
 * The params are spread over the initial state, so a key passed as undefined really clears that
 * value.
 */
function renderProgress(words: UserWord[], params: Partial<typeof initialProgressState> = {}) {
  const store = makeStore({
    auth: { user: { _id: 'u1', email: 'a@test.local', name: 'Анна', date: ago(400) } },
    progress: { ...initialProgressState, ...params },
  });
  // Dispatched before rendering, so the screen has its words from the first render.
  store.dispatch(action('SET_DICTIONARY', { userWords: words, userGroups: [], date: 'd1' }));
  renderWithProviders(<ProfileTestStack initial="UserProgress" screens={{ ProfileScreen, UserProgress }} />, {
    store,
  });
  return store;
}

/**
 * Both charts have a «Показать таблицей» button, so a search of the whole screen would find two
 * and throw. Being a function, it looks the chart up afresh on each call.
 */
const dueChart = () => within(screen.getByTestId('due-chart'));
const todayLabel = () => `Сегодня, ${dateText(todayDay())}`;

describe('UserProgress', () => {
  it('tells the coming repetitions in a sentence, and as a list on «Показать таблицей»', async () => {
    renderProgress(DICTIONARY);
    expect(await screen.findByRole('header', { name: 'Мой прогресс' })).toBeOnTheScreen();
    // Both overdue words are counted on today's bar, which makes today 2 of the 4 and also the
    // busiest day.
    expect(
      screen.getByText(
        `За 30 дней предстоит 4 повторения, сегодня — 2 повторения, из них просрочено 2. Больше всего — сегодня, ${dateText(todayDay())}: 2 повторения.`,
      ),
    ).toBeOnTheScreen();

    fireEvent.press(dueChart().getByRole('button', { name: 'Показать таблицей' }));
    const table = within(screen.getByTestId('due-chart-table'));
    // Each day has its row even at 0, and a date such as "6 января" does not match the pattern, so
    // 30 matches mean 30 days.
    expect(table.getAllByText(/^\d+ повторени/)).toHaveLength(30);
    const row = (day: number) => within(screen.getByTestId(`due-chart-row-${day}`));
    expect(row(0).getByText(todayLabel())).toBeOnTheScreen();
    expect(row(0).getByText('2 повторения')).toBeOnTheScreen();
    expect(row(1).getByText('0 повторений')).toBeOnTheScreen();
    expect(row(5).getByText('1 повторение')).toBeOnTheScreen();
    expect(row(10).getByText('1 повторение')).toBeOnTheScreen();

    fireEvent.press(dueChart().getByRole('button', { name: 'Показать графиком' }));
    expect(screen.queryByTestId('due-chart-table')).toBeNull();
  });

  it('shows the figure of a bar when it is pressed', async () => {
    renderProgress(DICTIONARY);
    const day = todayDay() + 5;
    // Day 0, 1 January 1970, was a Thursday: (0 + 3) % 7 = 3 picks "чт" from a list that starts on
    // Monday.
    const name = `${dateText(day)}, ${['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'][(day + 3) % 7]}: 1 повторение`;
    expect(dueChart().getByText('Нажмите на столбец, чтобы увидеть число')).toBeOnTheScreen();
    fireEvent.press(await dueChart().findByRole('button', { name }));
    // The button carries this wording as its accessibility label, not as text, so the match is the
    // line above the bars, where the hint stood.
    expect(dueChart().getByText(name)).toBeOnTheScreen();
  });

  it('follows the store: a finished repetition leaves today’s bar at once', async () => {
    const store = renderProgress(DICTIONARY);
    await screen.findByText(/сегодня — 2 повторения/);
    const [a] = DICTIONARY;
    // Word a moves to level 1 with today's date, so it is next due in 2 days and only b stays
    // overdue. The action sends one word and the others must survive it. act applies the re-render
    // before the check that follows.
    act(() => {
      store.dispatch(
        action('UPDATE_DICTIONARY', { userWords: [{ ...a, repeat: 1, date: new Date().toISOString() }] }),
      );
    });
    expect(screen.getByText(/сегодня — 1 повторение, из них просрочено 1\./)).toBeOnTheScreen();
  });

  it('counts the words learned in the last 12 weeks, and the dictionary by stage and level', async () => {
    renderProgress(DICTIONARY);
    // Only a and b count: d was completed 200 days ago, outside the 84 days, and c is given no
    // completion date.
    expect(await screen.findByText('За 12 недель выучено 2 слова')).toBeOnTheScreen();
    // a and b were completed 17 days apart, so they fall in different weeks and the best week
    // holds 1 word.
    expect(screen.getByText(/^Лучшая неделя — (эта неделя, )?с \d+ [а-я]+: 1 слово\.$/)).toBeOnTheScreen();
    for (const [key, figure] of [
      ['fresh', '2 Новые'],
      ['started', '1 Изучаются'],
      ['learned', '4 Выучены'],
    ]) {
      const texts = within(screen.getByTestId(`split-${key}`)).getAllByText(/./);
      // Joins the figure and its label in drawing order, which works while each Text has a single
      // child.
      expect(texts.map((t) => t.props.children).join(' ')).toBe(figure);
    }
    const level = (i: number) =>
      within(screen.getByTestId(`level-${i}`))
        .getAllByText(/./)
        .map((t) => t.props.children)
        .join(': ');
    // The counts 2, 0, 1 and 1 add up to the 4 learned words.
    expect([0, 1, 2, 7].map(level)).toEqual([
      'через 1 день: 2 слова',
      'через 2 дня: 0 слов',
      'через 5 дней: 1 слово',
      'через 90 дней: 1 слово',
    ]);
  });

  it.each([
    [{ daysInRow: 5, taskCount: 3 }, ['5 дней без пропусков', 'Сегодня выполнено заданий: 3 из 5']],
    [{ daysInRow: 0, taskCount: 7 }, [/^Выполните ежедневное задание/, 'Сегодня выполнено заданий: 5 из 5']],
  ])('shows the daily-task streak the parameters give: %p', async (params, lines) => {
    renderProgress(DICTIONARY, params);
    await screen.findByRole('header', { name: 'Ежедневные задания' });
    // getAllByText throws when nothing matches, and the length check also rules out a line shown
    // twice.
    for (const line of lines) expect(screen.getAllByText(line)).toHaveLength(1);
  });

  it('shows no streak before the parameters arrive', async () => {
    renderProgress(DICTIONARY, { daysInRow: undefined, taskCount: undefined });
    await screen.findByRole('header', { name: 'Мой прогресс' });
    expect(screen.queryByRole('header', { name: 'Ежедневные задания' })).toBeNull();
  });

  it('greets an empty dictionary kindly instead of drawing empty charts', async () => {
    renderProgress([]);
    expect(await screen.findByText(/^Здесь появятся ваши успехи/)).toBeOnTheScreen();
    expect(screen.queryByTestId('due-chart')).toBeNull();
    // With no words there is no chart, so its table button must be gone as well.
    expect(screen.queryByText('Показать таблицей')).toBeNull();
  });

  it('is opened from the profile’s dictionary block and goes back to it', async () => {
    const store = makeStore({
      auth: { user: { _id: 'u1', email: 'a@test.local', name: 'Анна', date: ago(400) } },
    });
    store.dispatch(action('SET_DICTIONARY', { userWords: DICTIONARY, userGroups: [], date: 'd1' }));
    // No initial screen is named here, unlike in renderProgress: the test starts from the profile
    // and reaches the progress screen by its button.
    renderWithProviders(<ProfileTestStack screens={{ ProfileScreen, UserProgress }} />, { store });
    fireEvent.press(await screen.findByRole('button', { name: 'Мой прогресс' }));
    expect(await screen.findByRole('header', { name: 'Мой прогресс' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('header', { name: 'Мой профиль' })).toBeOnTheScreen();
  });
});
