/*
 * Renders single word rows in a store filled to match and checks what reaches the learner: the
 * texts, the status label, the "top" mark and the word card opening and closing. The clock is
 * frozen for each test because whether a learned word is due depends on its date. Status cases are
 * told apart by accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserWord, Word } from '../../app/records';
import { userWord, word } from '../../../test/records.fixture';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { WordRow } from './WordRow';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Counted back from the frozen clock in steps of 86,400,000 ms: daysAgo(2) gives
 * 2026-02-27T12:00:00.000Z.
 */
const daysAgo = (days: number) => new Date(NOW - days * 86400_000).toISOString();

function renderRow(w: Word, entry?: UserWord, extra: { inEntry?: boolean } = {}) {
  // The hosting lists keep the words they show in `edit.words` or the dictionary.
  const preloadedState = entry
    ? { dictionary: { userWords: [w._id], userGroups: [] }, userWordsData: [entry] }
    : { edit: { words: [w] } };
  return renderWithProviders(<WordRow word={w} userWord={entry} {...extra} />, { preloadedState });
}

describe('WordRow', () => {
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

  // The two learned cases share a date two days back and differ only in repeat: 0 is due, 1 is
  // not. The p in the last two names is not the percentage shown: 20 is announced as 25 %, 50 as
  // 75 %.
  it.each([
    ['no entry: the add button', undefined, 'Добавить слово słowo a'],
    ['set aside: the red cross', { unused: 1 }, 'Слово не изучается'],
    ['learned and due', { completed: 1, listen: 1, date: daysAgo(2), repeat: 0 }, 'Слово пора повторить'],
    ['learned, not due', { completed: 1, listen: 1, date: daysAgo(2), repeat: 1 }, 'Слово выучено'],
    ['new', {}, 'Слово на изучении, 0 %'],
    ['listen 1, choose 1: p = 20', { listen: 1, choose: 1 }, 'Слово на изучении, 25 %'],
    ['listen 1, choose 3, write 1: p = 50', { listen: 1, choose: 3, write: 1 }, 'Слово на изучении, 75 %'],
  ])('%s', (_what, fields, label) => {
    // An empty object is truthy, so the "new" case still gets an entry; only undefined renders the
    // row without one.
    const w = word('a');
    renderRow(w, fields ? userWord('a', fields) : undefined);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('marks a popular word with "top"', () => {
    renderRow(word('a', { topword: true }), userWord('a'));
    expect(screen.getByText('top')).toBeTruthy();
  });

  it('opens the word card and closes it with its back button', () => {
    const w = word('a', { word: 'kot', translation: 'кот' });
    renderRow(w, undefined);
    // The exact name picks the row's own button. The open card is recognised by its add button,
    // whose label differs from the one on the row.
    fireEvent.press(screen.getByRole('button', { name: 'kot, кот' }));
    expect(screen.getByRole('button', { name: 'Добавить на изучение' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.queryByRole('button', { name: 'Добавить на изучение' })).toBeNull();
  });
});
