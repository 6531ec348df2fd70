/*
 * Checks which conjugation tables a verb gets and when the section showing them fetches its data.
 * The table tests call verbTables directly on built words. The section test renders against a stub
 * server whose route returns the shared answer, so reassigning that variable changes the next
 * response, and requests are counted from the server's hits.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Word } from '@/core/records';
import { word } from '@test/records.fixture';
import { resetClientHeaders, startStubServer, useServer, type StubServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { verbTables } from './verbTables';
import { VerbFormsSection } from './VerbFormsSection';

/**
 * forms('pisz') gives ja: 'piszę' and ty: 'piszesz'.
 */
const forms = (form: string) => ({ ja: `${form}ę`, ty: `${form}esz` });
/**
 * Fills all four tenses whatever the sex, so the perfective case proves that verbTables itself
 * drops the present. The extra fields come last, so an undefined one takes a tense away.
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
  let stub: StubServer;
  let answer: { status: number; body: unknown } = { status: 200, body: [] };

  beforeAll(async () => {
    stub = await startStubServer({
      // A getter, so a lookup reads the current answer; a plain property would keep the initial
      // object.
      get 'GET /api/wordsfull/v'() {
        return answer;
      },
    });
  });
  afterAll(() => stub.stop());
  beforeEach(() => {
    resetClientHeaders();
    useServer(stub.url);
  });

  const toggle = () => fireEvent.press(screen.getByRole('button', { name: 'Спряжение глагола' }));
  const fetches = () => stub.hits.filter((h) => h === 'GET /api/wordsfull/v').length;

  it('loads on the first expansion only; a failure stops the spinner and the next expansion retries', async () => {
    // Counts are compared with this start value, because the stub server serves the whole block.
    const start = fetches();
    answer = { status: 500, body: { msg: 'нет' } };
    renderWithProviders(<VerbFormsSection word={word('v', { sex: 'сов.', hasForms: true })} />);
    expect(fetches()).toBe(start);
    toggle();
    // The spinner's disappearance shows that the failed request has ended; the section itself is
    // still expanded.
    await waitFor(() => expect(screen.queryByLabelText('Загрузка')).toBeNull());
    expect(screen.queryByText('Прошедшее время')).toBeNull();

    answer = { status: 200, body: [full('сов.')] };
    // The first press collapses the section and the second expands it, which sends the second
    // request.
    toggle();
    toggle();
    expect(await screen.findByText('Прошедшее время')).toBeTruthy();
    expect(screen.getByText('pisałem')).toBeTruthy();
    // The answer does carry a present tense, yet a perfective verb shows none.
    expect(screen.queryByText('Настоящее время')).toBeNull();
    expect(fetches()).toBe(start + 2);

    // Collapsed and expanded once more: the word is loaded now, so the tables return without a
    // third request.
    toggle();
    toggle();
    expect(screen.getByText('Прошедшее время')).toBeTruthy();
    expect(fetches()).toBe(start + 2);
  });
});
