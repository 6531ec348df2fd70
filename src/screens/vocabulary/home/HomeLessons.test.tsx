/*
 * Checks the lesson tiles on the home screen: which of them show, the numbers they carry, when
 * they are enabled and where a press leads. Each test preloads a store with dictionary entries, or
 * with only a summary of them, and renders the component as the first screen of a test stack. The
 * clock is frozen first, since whether a learned word is due depends on the time. Some tests then
 * dispatch to the store to see the tiles follow it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { UserWord } from '@contract/records';
import { renderWithProviders } from '@test/renderWithProviders';
import { userWord } from '@test/records.fixture';

import { TestStack } from '@test/testStack';

import { HomeLessons } from './HomeLessons';

/**
 * The instant all tests run at; the two dates below are placed around it so that a word learned at
 * the first is due again and one learned an hour before is not.
 */
const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const longAgo = '2026-01-01T00:00:00.000Z';
const justNow = '2026-06-01T11:00:00.000Z';

/**
 * The helpers below build one entry for each state the counts tell apart: new, started, learned
 * and set aside.
 */
const fresh = (id: string) => userWord(id);
const started = (id: string) => userWord(id, { listen: 1 });
/**
 * Not yet due unless a test passes the older date.
 */
const learned = (id: string, date = justNow) => userWord(id, { listen: 1, completed: 1, date });
/**
 * Completed and long past its date on purpose: it would count as learned and due if the unused
 * mark were ignored.
 */
const excluded = (id: string) => userWord(id, { listen: 0, completed: 1, unused: 1, date: longAgo });

/**
 * With groupsLoaded false, edit has no groups key at all, which stands for a catalogue still
 * loading; an empty array counts as loaded.
 */
function renderWith(entries: UserWord[], groupsLoaded = true) {
  return renderWithProviders(<TestStack initial="UserMain" screens={{ UserMain: HomeLessons }} />, {
    preloadedState: {
      userWordsData: entries,
      dictionary: { userWords: entries.map((e) => e.wordId._id), userGroups: [] },
      edit: groupsLoaded ? { groups: [] } : {},
    },
  });
}

/**
 * Matches the end of the accessible name only, because the tile's number can come before the
 * caption.
 */
const tile = (caption: string) => screen.getByRole('button', { name: new RegExp(`${caption}$`) });

/** The number in the tile's corner, as the learner reads it. */
const expectNumber = (caption: string, n: number) =>
  expect(within(tile(caption)).getByText(String(n))).toBeOnTheScreen();

// Must run before each render, so that the component reads the fixed time from the start.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Gives the real clock back, so the frozen one does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('HomeLessons', () => {
  // The two sizes sit on either side of the minimum of 5 words, and exactly one of card and tiles
  // is expected for each.
  it.each([
    [4, true, false],
    [5, false, true],
  ])('with %i words shows the card: %s, the tiles: %s', (n, card, tiles) => {
    renderWith(Array.from({ length: n }, (_, i) => fresh(`w${i}`)));
    expect(screen.queryByText(/добавьте не менее 5 слов/) !== null).toBe(card);
    expect(screen.queryByRole('button', { name: /Учить слова$/ }) !== null).toBe(tiles);
  });

  it('opens «Мой прогресс» from the learned count under the tiles', async () => {
    // Only d and e make up the 2 in the button's name: a and b are new, c is just started, and f
    // is set aside.
    renderWith([fresh('a'), fresh('b'), started('c'), learned('d'), learned('e', longAgo), excluded('f')]);
    fireEvent.press(screen.getByRole('button', { name: 'Выучено 2 слова Мой прогресс' }));
    expect(await screen.findByText('UserProgress {}')).toBeOnTheScreen();
  });

  it('shows nothing while the catalogue is not loaded and the dictionary is small', () => {
    // One word is below the minimum, so the card would be expected here if the catalogue were
    // loaded.
    renderWith([fresh('a')], false);
    expect(screen.queryByText(/добавьте не менее 5 слов/)).toBeNull();
  });

  it('counts learn (new + started), new and due words; set-aside words count nowhere', () => {
    renderWith([
      fresh('a'),
      fresh('b'),
      started('c'),
      learned('d'),
      learned('e', longAgo),
      learned('f', longAgo),
      excluded('g'),
    ]);
    // a, b and c are to learn, and a and b of them are new. Of the learned words only e and f are
    // due, as d was learned an hour ago, and g enters no number.
    expectNumber('Учить слова', 3);
    expectNumber('Новые слова', 2);
    expectNumber('Повторить слова', 2);
    expect(screen.getByText('Есть слова для повторения')).toBeOnTheScreen();
  });

  it('keeps "Повторить слова" enabled at 0 while some word is learned, without the hint', () => {
    // All five were learned an hour ago, so nothing is due and nothing is left to learn, yet the
    // repeat tile must still open.
    renderWith([learned('a'), learned('b'), learned('c'), learned('d'), learned('e')]);
    expectNumber('Повторить слова', 0);
    expect(tile('Повторить слова')).toBeEnabled();
    expect(tile('Учить слова')).toBeDisabled();
    expect(tile('Новые слова')).toBeDisabled();
    expect(screen.queryByText('Есть слова для повторения')).toBeNull();
  });

  it('disables "Повторить слова" when no word is learned', () => {
    // The set-aside word is marked completed, so this also checks that such a word does not enable
    // repeating.
    renderWith([fresh('a'), fresh('b'), started('c'), started('d'), excluded('e')]);
    expect(tile('Повторить слова')).toBeDisabled();
    expect(tile('Учить слова')).toBeEnabled();
  });

  it('recounts when the dictionary changes', () => {
    const entries = [fresh('a'), fresh('b'), fresh('c'), fresh('d'), fresh('e')];
    const { store } = renderWith(entries);
    expectNumber('Новые слова', 5);
    // The payload carries only the changed entry. The word moves from new to started, so new drops
    // from 5 to 4, while learn stays at 5 because it counts both.
    act(() => {
      store.dispatch({
        type: 'UPDATE_DICTIONARY',
        payload: { userWords: [{ ...entries[0], listen: 1 }], date: 'd2' },
      });
    });
    expectNumber('Новые слова', 4);
    expectNumber('Учить слова', 5);
  });

  it('shows the local copy’s summary until the dictionary is in, then the dictionary’s counts', () => {
    // Gives times in seconds, not milliseconds, as the summary's upcoming list holds them.
    const dueIn = (hours: number) => NOW / 1000 + hours * 3600;
    // The upcoming list alternates a time with the number of words falling due then. The 2 from an
    // hour ago join the 3 already due, which makes 5; the 4 due in five hours stay out.
    const summary = {
      size: 40,
      toLearn: 12,
      fresh: 7,
      learned: 20,
      due: 3,
      upcoming: [dueIn(-1), 2, dueIn(5), 4],
    };
    const { store } = renderWithProviders(
      <TestStack initial="UserMain" screens={{ UserMain: HomeLessons }} />,
      { preloadedState: { dictionary: { userWords: [], userGroups: [], summary } } },
    );
    expectNumber('Учить слова', 12);
    expectNumber('Новые слова', 7);
    // Due when made, and those that fell due since.
    expectNumber('Повторить слова', 5);
    expect(screen.getByRole('button', { name: 'Выучено 20 слов Мой прогресс' })).toBeOnTheScreen();

    // These entries give numbers unlike the summary's, so the expectations below can pass only if
    // the counts now come from the words.
    const entries = [fresh('a'), fresh('b'), started('c'), learned('d'), learned('e', longAgo)];
    act(() => {
      store.dispatch({
        type: 'SET_DICTIONARY',
        payload: { userWords: entries, userGroups: [], date: 'd1', points: 0 },
      });
    });
    expectNumber('Учить слова', 3);
    expectNumber('Новые слова', 2);
    expectNumber('Повторить слова', 1);
  });

  it('opens a tile pressed on the summary once the words are in, not an empty lesson at once', () => {
    // The tiles are enabled from these numbers alone, while userWords is still empty.
    const summary = { size: 5, toLearn: 5, fresh: 5, learned: 0, due: 0, upcoming: [] };
    const { store } = renderWithProviders(
      <TestStack initial="UserMain" screens={{ UserMain: HomeLessons }} />,
      { preloadedState: { dictionary: { userWords: [], userGroups: [], summary } } },
    );
    fireEvent.press(tile('Новые слова'));
    // The press must not open anything yet: a lesson started now would have no words.
    expect(screen.queryByText(/^UserLesson/)).toBeNull();
    const entries = ['a', 'b', 'c', 'd', 'e'].map(fresh);
    // No second press follows, so the lesson that appears comes from the one made earlier.
    act(() => {
      store.dispatch({
        type: 'SET_DICTIONARY',
        payload: { userWords: entries, userGroups: [], date: 'd1', points: 0 },
      });
    });
    expect(screen.getByText('UserLesson {"new":true,"isEverydayTask":true}')).toBeOnTheScreen();
  });

  it.each([
    ['Учить слова', '{"isEverydayTask":true}'],
    ['Новые слова', '{"new":true,"isEverydayTask":true}'],
    ['Повторить слова', '{"repeat":true,"isEverydayTask":true}'],
  ])('"%s" opens the daily lesson %s', (caption, params) => {
    // Five words are enough for the tiles, and the single learned one keeps the repeat tile
    // enabled although it is not due.
    renderWith([fresh('a'), fresh('b'), started('c'), learned('d'), fresh('e')]);
    fireEvent.press(tile(caption));
    expect(screen.getByText(`UserLesson ${params}`)).toBeOnTheScreen();
  });
});
