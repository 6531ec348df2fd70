/*
 * Checks which conjugation tables a verb gets and when the section asks for them. The tables are
 * tested as a plain function on a made-up verb. For the section the catalogue's loader is replaced
 * by a mock whose promises are settled by hand, so the spinner can be looked at while an answer is
 * still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Word } from '@contract/records';
import { loadFullWord as realLoadFullWord } from '@/data/catalogue';
import { word } from '@test/records.fixture';
import { renderWithProviders } from '@test/renderWithProviders';

import { verbTables } from './verbTables';
import { VerbFormsSection } from './VerbFormsSection';

// Jest lifts this call above the imports, so the section gets the mock and not the real loader.
jest.mock('@/data/catalogue', () => ({ loadFullWord: jest.fn() }));
const loadFullWord = jest.mocked(realLoadFullWord);

/**
 * Builds two persons from a stem: 'pisz' gives 'piszę' and 'piszesz'.
 */
const forms = (form: string) => ({ ja: `${form}ę`, ty: `${form}esz` });
/**
 * `extra` is spread last, so a case can take a tense away by passing undefined for it.
 */
const full = (sex: string, extra: Partial<Word> = {}) =>
  word('v', {
    word: 'pisać',
    sex,
    hasForms: true,
    present: forms('pisz'),
    past: { 'ja (r.m.)': 'pisałem' },
    future: forms('będ'),
    subjunctive: { 'ja (r.m.)': 'pisałbym' },
    ...extra,
  });

describe('verbTables', () => {
  it.each<[string, Word, string[]]>([
    [
      'an imperfective verb: all four',
      full('несов.'),
      ['Настоящее время', 'Прошедшее время', 'Будущее время', 'Сослагательное наклонение'],
    ],
    [
      'a perfective verb: no present tense',
      full('сов.'),
      ['Прошедшее время', 'Будущее время', 'Сослагательное наклонение'],
    ],
    [
      'missing tenses are left out',
      full('несов.', { future: undefined, subjunctive: undefined }),
      ['Настоящее время', 'Прошедшее время'],
    ],
  ])('%s', (_what, w, headings) => {
    // Comparing the whole list of headings checks their order as well as which tenses are there.
    expect(verbTables(w).map((t) => t.heading)).toEqual(headings);
  });

  it('keeps the rows in the order the backend sends', () => {
    expect(verbTables(full('несов.'))[0].rows).toEqual([
      ['ja', 'piszę'],
      ['ty', 'piszesz'],
    ]);
  });
});

describe('VerbFormsSection', () => {
  // The test settles every answer itself, so nothing depends on how fast a request comes back.
  let answers: { resolve(words: Word[]): void; reject(error: Error): void }[];
  beforeEach(() => {
    answers = [];
    // The reset drops the calls counted so far and the implementation too, which is why the
    // implementation is set again right after.
    loadFullWord.mockReset();
    loadFullWord.mockImplementation(
      () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
    );
  });

  const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Спряжение глагола' }));
  const spinner = () => screen.queryByLabelText('Загрузка');

  it('loads on the first expansion only; a failure stops the spinner and the next expansion retries', async () => {
    renderWithProviders(<VerbFormsSection word={word('v', { sex: 'сов.', hasForms: true })} />, {
      withNavigation: false,
    });
    expect(loadFullWord).not.toHaveBeenCalled();
    toggle();
    expect(spinner()).toBeOnTheScreen();
    // The async `act` lets the section's own code after the await run before the next check.
    await act(async () => answers[0].reject(new Error('нет')));
    expect(spinner()).not.toBeOnTheScreen();
    expect(screen.queryByText('Прошедшее время')).not.toBeOnTheScreen();

    // One press collapses the section and the next expands it; only the expansion asks again,
    // which makes the second entry in `answers`.
    toggle();
    toggle();
    expect(spinner()).toBeOnTheScreen();
    await act(async () => answers[1].resolve([full('сов.')]));
    expect(screen.getByText('Прошедшее время')).toBeOnTheScreen();
    expect(screen.getByText('pisałem')).toBeOnTheScreen();
    expect(screen.queryByText('Настоящее время')).not.toBeOnTheScreen();

    toggle();
    toggle();
    expect(screen.getByText('Прошедшее время')).toBeOnTheScreen();
    // Three expansions but two requests: the first failed, the second succeeded, and the third
    // used what was already there.
    expect(loadFullWord.mock.calls).toEqual([['v'], ['v']]);
  });
});
