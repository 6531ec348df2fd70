/*
 * Checks the rating screen through what it renders: the rows and their order, loading, leaving and
 * returning, failures, and what screen readers are given. Most tests replace the two community
 * calls with spies, preload the store and mount the screen in a focus harness; one group runs
 * against a reference server instead. Rows are flattened to short strings such as "* 5 Ева 12", so
 * a single comparison covers badge, place, name and points. Spies have to be set before rendering,
 * and are restored after each test that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, PixelRatio } from 'react-native';

import type { RatingEntry, WeekWinners } from '@contract/records';
import type { Preloaded } from '@/core/store';
import * as community from '@/data/community';
import { init } from '@/data/init';
import { renderWithProviders } from '@test/renderWithProviders';
import { FocusHarness } from '@test/focusHarness';
import { useReferenceServer } from '@test/useReferenceServer';

import { RatingScreen } from './RatingScreen';

/**
 * The id is what ties the learner to a rating: entries made with the id "me" count as this user's
 * own.
 */
const ME = { _id: 'me', email: 'eva@test.local', name: 'Ева', date: '2026-01-01T00:00:00.000Z' };

const entry = (id: string, name: string, points: number): RatingEntry => ({
  userId: { _id: id, name },
  points,
});
/**
 * Points fall by 10 from 100, so two entries are "Ученик 1" with 100 and "Ученик 2" with 90. The
 * list is already in descending order, as the expected rows assume.
 */
const others = (n: number) =>
  Array.from({ length: n }, (_, i) => entry(`u${i}`, `Ученик ${i + 1}`, 100 - i * 10));

function signedInAs(points: number | undefined): Preloaded {
  // Undefined points leave the key out of the dictionary altogether, which is a different case
  // from a stored 0.
  return {
    auth: { user: ME },
    dictionary: { userWords: [], userGroups: [], ...(points === undefined ? {} : { points }) },
  };
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };
/**
 * A promise settled by hand, so a test can look at the screen while a call is still pending and
 * choose which call finishes first.
 */
function deferred<T>(): Deferred<T> {
  // The assertions hold because a promise runs its executor at once: both functions are assigned
  // before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every row as the learner sees it: "*" for the accent badge, then the position, name, points. */
const rows = () =>
  screen.queryAllByTestId(/^rating-row/).map((row) =>
    [
      row.props.testID === 'rating-row-accent' ? '*' : '-',
      ...within(row)
        .queryAllByText(/.+/)
        .map((t) => String(t.props.children)),
    ].join(' '),
  );

/** Undoes the spies of a test; the default text size that the test setup gives stays. */
function restoreSpies() {
  // The order matters: restoring removes the font scale spy along with the others, so it has to be
  // set again afterwards.
  jest.restoreAllMocks();
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
}

const renderRating = (state: Preloaded) =>
  renderWithProviders(<FocusHarness screen={RatingScreen} />, { preloadedState: state });

/**
 * Leaving and returning go through the harness's buttons, since the rating screen itself has no
 * such controls.
 */
const leave = () => fireEvent.press(screen.getByRole('button', { name: 'Уйти' }));
const comeBack = () => fireEvent.press(screen.getByRole('button', { name: 'Вернуться' }));
/**
 * This heading is drawn as soon as loading ends, whether the calls succeeded or failed, so it
 * marks the end of a load and not its success.
 */
const loaded = () => screen.findByText('Текущий рейтинг недели');

describe('the rating rules', () => {
  afterEach(restoreSpies);

  // Seven entries: 100, 90, 80, 70, then the learner with 12, then two with 5. The last two repeat
  // the ids and names of the first two, so the expected rows tell them apart by place and points.
  const fifth = [...others(4), entry('me', 'Ева', 12), ...others(2).map((e) => ({ ...e, points: 5 }))];
  // Each case gives its title, the week's entries, the winners, the learner's stored points and
  // the expected rows from top to bottom. Winners come first, then the week, then the learner's
  // extra row, which has no place number. Stored points and listed points may differ: with 3 in
  // the list and 0 in the store, the list row shows 3 and the extra row 0.
  it.each<[string, RatingEntry[], WeekWinners, number | undefined, string[]]>([
    [
      'no winners: no winners panel; the learner absent gets a row without a position',
      others(2),
      [],
      7,
      ['- 1 Ученик 1 100', '- 2 Ученик 2 90', '* Ева 7'],
    ],
    [
      'the learner fifth: the accent badge at 5, no extra row',
      fifth,
      [{ winners: [entry('w1', 'Ольга', 210)] }],
      12,
      [
        '* 1 Ольга 210',
        '- 1 Ученик 1 100',
        '- 2 Ученик 2 90',
        '- 3 Ученик 3 80',
        '- 4 Ученик 4 70',
        '* 5 Ева 12',
        '- 6 Ученик 1 5',
        '- 7 Ученик 2 5',
      ],
    ],
    [
      'points 0 and in the list: shown there and once more below',
      [entry('me', 'Ева', 3), ...others(1)],
      [],
      0,
      ['* 1 Ева 3', '- 2 Ученик 1 100', '* Ева 0'],
    ],
    [
      'points absent and in the list: the extra row shows 0',
      [entry('me', 'Ева', 3)],
      [],
      undefined,
      ['* 1 Ева 3', '* Ева 0'],
    ],
    [
      'the winners in order, all with the accent badge; an empty week still shows the learner',
      [],
      [{ winners: [entry('w1', 'Ольга', 210), entry('w2', 'Марина', 180), entry('w3', 'Максим', 160)] }],
      4,
      ['* 1 Ольга 210', '* 2 Марина 180', '* 3 Максим 160', '* Ева 4'],
    ],
  ])('%s', async (_what, week, winners, points, expected) => {
    jest.spyOn(community, 'getTopUsers').mockResolvedValue(week);
    jest.spyOn(community, 'getWinners').mockResolvedValue(winners);
    renderRating(signedInAs(points));
    await loaded();
    expect(rows()).toEqual(expected);
    // The winners heading has to be present exactly when the case supplies a week of winners; rows
    // alone would not show an empty panel left behind.
    expect(screen.queryByText('Победители прошедшей недели') !== null).toBe(winners.length > 0);
  });

  it('without a signed-in learner there is no extra row', async () => {
    jest.spyOn(community, 'getTopUsers').mockResolvedValue(others(1));
    jest.spyOn(community, 'getWinners').mockResolvedValue([]);
    renderRating({});
    await loaded();
    // With no user in the store there is nobody to add below the list, and no row gets the accent
    // badge of the learner.
    expect(rows()).toEqual(['- 1 Ученик 1 100']);
  });

  it('a very long name stays on one line beside its points', async () => {
    const long = 'Очень длинное имя ученика, которое никак не помещается в одну строку рейтинга';
    jest.spyOn(community, 'getTopUsers').mockResolvedValue([entry('x', long, 1234)]);
    jest.spyOn(community, 'getWinners').mockResolvedValue([]);
    renderRating({});
    await loaded();
    // The test renderer does no text layout, so the limit is checked by its prop and not by
    // measuring the name.
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    expect(screen.getByText('1234')).toBeTruthy();
  });
});

describe('loading the rating', () => {
  afterEach(restoreSpies);

  it('waits for both calls under the overlay, with only the header', async () => {
    // Both calls are held open so that each stage of the load can be inspected separately.
    const top = deferred<RatingEntry[]>();
    const past = deferred<WeekWinners>();
    jest.spyOn(community, 'getTopUsers').mockReturnValue(top.promise);
    jest.spyOn(community, 'getWinners').mockReturnValue(past.promise);
    renderRating(signedInAs(1));
    expect(screen.getByRole('header')).toHaveTextContent('Рейтинг пользователей');
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByLabelText('Определяем лучших...')).toBeTruthy();
    // One finished call is not enough: the week has arrived, but the content stays hidden until
    // the winners arrive too.
    await act(async () => top.resolve(others(1)));
    expect(screen.queryByText('Текущий рейтинг недели')).toBeNull();
    expect(screen.queryByText('Для чего пригодятся баллы?')).toBeNull();
    await act(async () => past.resolve([]));
    expect(rows()).toEqual(['- 1 Ученик 1 100', '* Ева 1']);
    expect(screen.queryByLabelText('Определяем лучших...')).toBeNull();
  });

  it('a result arriving after the screen was left is dropped; coming back fetches again', async () => {
    const first = deferred<RatingEntry[]>();
    // The first visit's call stays pending and the second visit's call fails. The failure brings
    // no data of its own, so a late result wrongly kept from the first visit would still be
    // visible at the end.
    const top = jest
      .spyOn(community, 'getTopUsers')
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('Network Error'));
    jest.spyOn(community, 'getWinners').mockResolvedValue([{ winners: [entry('w', 'Ольга', 9)] }]);
    renderRating(signedInAs(2));
    leave();
    // The answer comes while the screen is left, which is the moment it has to be ignored.
    await act(async () => first.resolve([entry('late', 'Опоздавший', 50)]));
    comeBack();
    await loaded();
    expect(top).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Опоздавший')).toBeNull();
    // The winners call succeeded on both visits, yet its result is not shown: the first visit was
    // abandoned and the second failed as a whole because the other call was rejected.
    expect(screen.queryByText('Ольга')).toBeNull();
    expect(rows()).toEqual(['* Ева 2']);
  });

  it('a failure keeps what was shown; an empty winners result keeps the old winners', async () => {
    // Three visits take these answers in turn: Анна, then a failure, then Пётр. The winners calls
    // beside them give Ольга once and then two empty results.
    jest
      .spyOn(community, 'getTopUsers')
      .mockResolvedValueOnce([entry('a', 'Анна', 85)])
      .mockRejectedValueOnce(new Error('Request failed with status code 500'))
      .mockResolvedValueOnce([entry('p', 'Пётр', 40)]);
    jest
      .spyOn(community, 'getWinners')
      .mockResolvedValueOnce([{ winners: [entry('w', 'Ольга', 210)] }])
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([]);
    renderRating({});
    await loaded();
    expect(rows()).toEqual(['* 1 Ольга 210', '- 1 Анна 85']);

    leave();
    comeBack();
    await loaded();
    // The failed second visit leaves both panels as they were and raises no alert.
    expect(rows()).toEqual(['* 1 Ольга 210', '- 1 Анна 85']);
    expect(screen.queryByRole('alert')).toBeNull();

    leave();
    comeBack();
    // Waiting on the rows themselves means waiting for the new week to replace Анна. Ольга stays,
    // because an empty winners result does not clear the earlier ones.
    await waitFor(() => expect(rows()).toEqual(['* 1 Ольга 210', '- 1 Пётр 40']));
  });

  it('a failure on the first visit shows the explanation and the learner only', async () => {
    jest.spyOn(community, 'getTopUsers').mockRejectedValue(new Error('Network Error'));
    jest.spyOn(community, 'getWinners').mockResolvedValue([{ winners: [entry('w', 'Ольга', 9)] }]);
    renderRating(signedInAs(undefined));
    await loaded();
    // With no earlier result to fall back on, both lists are empty, even though the winners call
    // succeeded. The learner's row remains, with absent points shown as 0.
    expect(rows()).toEqual(['* Ева 0']);
    expect(screen.getByRole('button', { name: 'Для чего пригодятся баллы?' })).toBeTruthy();
  });

  it('the points explanation opens and closes by its heading', async () => {
    jest.spyOn(community, 'getTopUsers').mockResolvedValue([]);
    jest.spyOn(community, 'getWinners').mockResolvedValue([]);
    renderRating({});
    const heading = await screen.findByRole('button', { name: 'Для чего пригодятся баллы?' });
    // The card starts closed, and its contents are not rendered until the heading is pressed.
    expect(screen.queryByText('И самое главное:')).toBeNull();
    fireEvent.press(heading);
    expect(screen.getByText('И самое главное:')).toBeTruthy();
    expect(screen.getByText('О ваших достижениях будут знать все!')).toBeTruthy();
    fireEvent.press(heading);
    expect(screen.queryByText('О ваших достижениях будут знать все!')).toBeNull();
  });
});

describe('the rating from the reference server', () => {
  const server = useReferenceServer();

  it('shows the week with the learner in front and the winners of the seeded last week', async () => {
    // With 900 points for the week the learner outranks the seeded Ольга with 150, which fixes the
    // order expected below.
    const { store } = await server.signedIn({ fields: { name: 'Чемпион', weekPoints: 900, points: 900 } });
    // The store has to be filled before the render, since the screen takes the learner and their
    // points from it.
    await store.dispatch(init());
    renderWithProviders(<FocusHarness screen={RatingScreen} />, { store });
    await loaded();
    const shown = rows();
    expect(shown.slice(0, 3)).toEqual(['* 1 Ольга 210', '* 2 Марина 180', '* 3 Максим 160']);
    // The three winners fill indexes 0 to 2, so index 3 is the first row of the current week,
    // where numbering starts again at 1.
    expect(shown[3]).toBe('* 1 Чемпион 900');
    expect(shown[4]).toBe('- 2 Ольга 150');
    // A listed learner with points above zero appears once, with no extra row at the bottom.
    expect(shown.filter((row) => row.includes('Чемпион'))).toHaveLength(1);
  });
});

describe('the rating for readers', () => {
  afterEach(restoreSpies);

  it('each row is one sentence of place, name and points; the learner hears which rows are theirs', async () => {
    // Zero points put the learner in all three places: among the winners, third in the week, and
    // again in the extra row. That lets one render check the "это вы" ending in each.
    jest.spyOn(community, 'getTopUsers').mockResolvedValue([...others(2), entry('me', 'Ева', 0)]);
    jest.spyOn(community, 'getWinners').mockResolvedValue([{ winners: [entry('me', 'Ева', 300)] }]);
    renderRating(signedInAs(0));
    await loaded();
    expect(screen.getAllByRole('img').map((row) => row.props.accessibilityLabel)).toEqual([
      '1 место: Ева, баллы: 300, это вы',
      '1 место: Ученик 1, баллы: 100',
      '2 место: Ученик 2, баллы: 90',
      '3 место: Ева, баллы: 0, это вы',
      'Ева, баллы: 0, это вы',
    ]);
    // Grouped for phones: one stop per row, not three loose texts.
    expect(screen.getAllByRole('img').every((row) => row.props.accessible === true)).toBe(true);
    // The points question is missing from this list because its title is exposed as a button, not
    // as a header.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Рейтинг пользователей',
      'Победители прошедшей недели',
      'Текущий рейтинг недели',
    ]);
  });

  it('the loading is said; the explanation reports whether it is open', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Holding one call keeps the loading state up until the announcement has been seen.
    const top = deferred<RatingEntry[]>();
    jest.spyOn(community, 'getTopUsers').mockReturnValue(top.promise);
    jest.spyOn(community, 'getWinners').mockResolvedValue([]);
    renderRating({});
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Определяем лучших...'));
    await act(async () => top.resolve([]));
    const question = await screen.findByRole('button', { name: 'Для чего пригодятся баллы?' });
    expect(question.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(question);
    // The element found earlier stays mounted through the press, so reading its props again gives
    // the new state.
    expect(question.props.accessibilityState).toMatchObject({ expanded: true });
  });
});
