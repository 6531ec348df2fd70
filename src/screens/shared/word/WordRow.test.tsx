/*
 * Checks a word row in two ways. The first group renders it from preloaded state under a frozen
 * clock and looks at its texts, status labels and card. The second signs in to a reference server
 * with the real clock and follows an add from the taps to the request, the store and the redrawn
 * row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { UserWord, Word } from '@contract/records';
import { SEARCH_WORDS_GROUP_ID } from '@/core/constants';
import { userWordsData } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { init } from '@/data/init';
import { anyLoading } from '@test/requests';
import { userWord, word } from '@test/records.fixture';
import { recordRequests } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { WordRow } from './WordRow';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');

/**
 * Counts back from the frozen `NOW`, so the dates never drift: `daysAgo(2)` is
 * 2026-02-27T12:00:00.000Z.
 */
const daysAgo = (days: number) => new Date(NOW - days * 86400_000).toISOString();

/**
 * The entry goes both into the preloaded state and to the row as a prop, because the row takes its
 * status from the prop while an opened card looks the word up in the store.
 */
function renderRow(w: Word, entry?: UserWord, extra: { inEntry?: boolean } = {}) {
  // The hosting lists keep the words they show in `edit.words` or the dictionary.
  const preloadedState = entry
    ? { dictionary: { userWords: [w._id], userGroups: [] }, userWordsData: [entry] }
    : { edit: { words: [w] } };
  return renderWithProviders(<WordRow word={w} userWord={entry} {...extra} />, { preloadedState });
}

describe('WordRow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  // Real timers must come back, as the server test further down waits for real answers.
  afterEach(() => jest.useRealTimers());

  it('shows the Polish text and the translation, the Polish text left out inside an entry', () => {
    const w = word('a', { word: 'kot', translation: 'кот' });
    renderRow(w);
    expect(screen.getByText('kot')).toBeTruthy();
    expect(screen.getByText('кот')).toBeTruthy();
    screen.unmount();
    renderRow(w, undefined, { inEntry: true });
    expect(screen.queryByText('kot')).toBeNull();
    expect(screen.getByText('кот')).toBeTruthy();
  });

  // The two learned cases share their date and differ only in `repeat`, so that field alone turns
  // «due» into «not due». The last two show that the label is not `p` itself: 20 reads as 25 % and
  // 50 as 75 %.
  it.each([
    ['no entry: the add button', undefined, 'Добавить слово słowo a'],
    ['set aside: the red cross', { unused: 1 }, 'Слово не изучается'],
    ['learned and due', { completed: 1, listen: 1, date: daysAgo(2), repeat: 0 }, 'Слово пора повторить'],
    ['learned, not due', { completed: 1, listen: 1, date: daysAgo(2), repeat: 1 }, 'Слово выучено'],
    ['new', {}, 'Слово на изучении, 0 %'],
    ['listen 1, choose 1: p = 20', { listen: 1, choose: 1 }, 'Слово на изучении, 25 %'],
    ['listen 1, choose 3, write 1: p = 50', { listen: 1, choose: 3, write: 1 }, 'Слово на изучении, 75 %'],
  ])('%s', (_what, fields, label) => {
    const w = word('a');
    // `undefined` means no entry and so the add button, while the empty object of the «new» case
    // is truthy and still makes an entry.
    renderRow(w, fields ? userWord('a', fields) : undefined);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('marks a popular word with «топ»', () => {
    renderRow(word('a', { topword: true }), userWord('a'));
    expect(screen.getByText('топ')).toBeTruthy();
  });

  // No host surrounds the row, so it opens its own card. The study button exists only in the card,
  // which makes it the sign of the card being open or closed.
  it('opens the word card and closes it with its back button', () => {
    const w = word('a', { word: 'kot', translation: 'кот' });
    renderRow(w, undefined);
    fireEvent.press(screen.getByRole('button', { name: /^kot/ }));
    expect(screen.getByRole('button', { name: 'Добавить на изучение' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('button', { name: 'Добавить на изучение' })).toBeNull();
  });
});

describe('WordRow add against the backend', () => {
  const server = useReferenceServer({ BONUS_HOURS: '0' });

  it('a double tap adds the word once, and the add button turns into its status', async () => {
    const { store } = await server.signedIn();
    await store.dispatch(init());
    const kot = store
      .getState()
      .edit.groups!.flatMap((g) => g.words)
      .find((w) => w._id === 'w0370')!;

    function Row() {
      // The entry is looked up in `userWordsData`, outside the selector's state; the selector runs
      // again on store changes, and a newly found entry redraws the row with its status.
      const entry = useAppSelector((s) => (s.dictionary.userWords, userWordsData.get('w0370')));
      return <WordRow word={kot} userWord={entry} />;
    }
    // Recording starts after sign-in and `init`, so their requests stay out of the log.
    const requests = recordRequests();
    try {
      renderWithProviders(<Row />, { store });
      const add = screen.getByLabelText('Добавить слово kot');
      fireEvent.press(add);
      // Pressed on the element found before the first tap, with no wait between, so the second tap
      // falls inside the row's quiet time of 1000 ms.
      fireEvent.press(add);
      expect(await screen.findByLabelText('Слово на изучении, 0 %')).toBeTruthy();
      await waitFor(() => expect(anyLoading(store.getState())).toBe(false));
      // The exact list makes a second POST fail the test; the photo request is filtered out
      // because it is not part of the add.
      expect(requests.log.filter((r) => r !== 'GET /api/images/w0370')).toEqual(['POST /api/dictionaries']);
      // The row's photo arrives after the add; the test ends once it is drawn.
      await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
      // The row was given no `userGroupId`, and the word ends up in the search words group, listed
      // once.
      expect(store.getState().dictionary.userGroups[0]).toMatchObject({
        _id: SEARCH_WORDS_GROUP_ID,
        words: ['w0370'],
      });
    } finally {
      requests.stop();
    }
  });
});
