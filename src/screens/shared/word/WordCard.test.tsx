/*
 * Checks the word card as a learner meets it: which actions it offers for a word's state, what a
 * screen reader gets, and what an action changes. The first tests fill the store by hand and look
 * at the screen. The later ones sign a learner in on a reference server, press a row and compare
 * three places: the card, the local word data and the backend's own record. The last ones cover a
 * double press and a refused change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UserWord } from '@contract/records';
import { userWordsData } from '@/core/store';
import { installPlatformServices } from '@/platform/services';
import { setWordsDirect } from '@/data/catalogue';
import { init } from '@/data/init';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { answersTakenIn } from '@test/answers';
import { failures } from '@test/requests';
import { makeFakeServices } from '@test/fakes/services.fake';
import { personalGroup, userWord, word } from '@test/records.fixture';
import { recordRequests, type Learner } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReferenceServer } from '@test/useReferenceServer';

import { WordCard } from './WordCard';

const ACTIONS = ['Уже знаю', 'Учить с начала', 'Не хочу учить', 'Пожаловаться на слово'];
/**
 * Filters the fixed list, so the result tells which actions are there, in the order of ACTIONS and
 * not in that of the screen.
 */
const offered = () => ACTIONS.filter((name) => screen.queryByRole('button', { name }));

describe('WordCard offers', () => {
  // A new word has nothing to restart, a started one offers all four, and a learned one can no
  // longer be marked known or excluded.
  it.each<[string, Partial<UserWord>, string[], string]>([
    ['a new word', {}, ['Уже знаю', 'Не хочу учить', 'Пожаловаться на слово'], ' Слово на изучении'],
    ['a started word', { listen: 1, choose: 2 }, ACTIONS, ' Слово на изучении'],
    [
      'a learned word',
      { listen: 1, completed: 1 },
      ['Учить с начала', 'Пожаловаться на слово'],
      ' Слово выучено',
    ],
  ])('for %s: the actions whose conditions hold and the status', (_what, fields, actions, status) => {
    renderWithProviders(<WordCard wordId="a" onClose={() => {}} />, {
      preloadedState: {
        dictionary: { userWords: ['a'], userGroups: [] },
        userWordsData: [userWord('a', fields)],
      },
    });
    expect(offered()).toEqual(actions);
    expect(screen.getByText(status)).toBeTruthy();
    // The word is already being studied, so there is nothing to add.
    expect(screen.queryByRole('button', { name: 'Добавить на изучение' })).toBeNull();
  });

  // Two ways of not being studied: the word is in the dictionary but set aside, or the card was
  // opened for the group 'other', which lists only 'b'. Either way the actions on progress go and
  // adding comes back.
  it.each<[string, Partial<UserWord>, string | undefined]>([
    ['a word set aside', { unused: 1 }, undefined],
    ['a target group that does not list the word', {}, 'other'],
  ])('for %s: "Добавить на изучение" and only the complaint', (_what, fields, groupId) => {
    renderWithProviders(<WordCard wordId="a" userGroupId={groupId} onClose={() => {}} />, {
      preloadedState: {
        dictionary: { userWords: ['a'], userGroups: [personalGroup('other', ['b'])] },
        userWordsData: [userWord('a', fields)],
      },
    });
    expect(offered()).toEqual(['Пожаловаться на слово']);
    expect(screen.getByRole('button', { name: 'Добавить на изучение' })).toBeTruthy();
  });

  it('shows a catalogue word from the list being browsed, with its grammar and popular mark', () => {
    // The learner's dictionary is not filled here; the word comes only from `edit.words`.
    const w = word('a', { word: 'kot', translation: 'кот', topword: true, samples: ['Kot śpi.'] });
    renderWithProviders(<WordCard wordId="a" onClose={() => {}} />, {
      preloadedState: { edit: { words: [w] } },
    });
    expect(screen.getByText('kot')).toBeTruthy();
    expect(screen.getByText('сущ.')).toBeTruthy();
    expect(screen.getByText('Популярное слово')).toBeTruthy();
    expect(screen.getByText('Примеры использования')).toBeTruthy();
    expect(screen.queryByText('Другие значения слова')).toBeNull();
  });

  it('opened before its word is there (a reloaded address), shows it once the search brings it', () => {
    const { store } = renderWithProviders(<WordCard wordId="a" onClose={() => {}} />, {
      preloadedState: { edit: { words: [] } },
    });
    expect(screen.queryByText('kot')).toBeNull();
    // `void` keeps the callback from returning the dispatch result, so `act` stays synchronous and
    // the card is redrawn by the next line.
    act(() => void store.dispatch(setWordsDirect([word('a', { word: 'kot', translation: 'кот' })])));
    expect(screen.getByText('kot')).toBeTruthy();
  });
});

describe('WordCard for every learner', () => {
  it('marks the Polish word and the Polish half of an example as Polish, and plays the word slowly', async () => {
    const services = makeFakeServices();
    installPlatformServices(services);
    // Cached already, and newer than the word: nothing is fetched.
    services.documents.files.set('/documents/a.mp3', { data: 'AAAA', modified: Date.parse('2100-01-01') });
    const w = word('a', { word: 'kot', translation: 'кот', samples: ['Kot śpi. — Кот спит.'] });
    renderWithProviders(<WordCard wordId="a" onClose={() => {}} />, {
      preloadedState: { edit: { words: [w] } },
    });
    expect(screen.getByRole('header', { name: 'kot' }).props.accessibilityLanguage).toBe('pl-PL');
    expect(screen.getByText('Kot śpi.').props.accessibilityLanguage).toBe('pl-PL');
    // The translation carries no language mark, unlike the Polish texts around it.
    expect(screen.getByText('кот').props.accessibilityLanguage).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Прослушать медленно' }));
    // Waiting for the first sound before the second press fixes the order in `played`.
    await waitFor(() => expect(services.sound.played).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Прослушать слово' }));
    await waitFor(() => expect(services.sound.played).toHaveLength(2));
    // The slow button passes a rate of 0.6; the other passes none.
    expect(services.sound.played.map((p) => p.rate)).toEqual([0.6, undefined]);
  });
});

describe('WordCard actions against the backend', () => {
  // The card's picture may still be on its way when a test has seen what it checks.
  afterEach(answersTakenIn);
  const server = useReferenceServer({ BONUS_HOURS: '0' });

  // Signs in a learner whose dictionary holds the one word at the given stage, then runs `init` so
  // that the store and `userWordsData` are filled before the card is rendered.
  async function device(stage: string) {
    const { learner, store } = await server.signedIn({
      fields: { dictionary: [{ wordId: 'w0370', stage }] },
    });
    await store.dispatch(init());
    return { learner, store };
  }

  // Asks the server for its own record, so a change made only on the device would not pass. The
  // result is undefined when the learner does not have the word.
  async function held(learner: Learner, id: string) {
    return (await server.dictionaryOf(learner)).userWords.find((w) => w.wordId._id === id);
  }

  // Each row gives the stage, the action pressed, the fields expected afterwards, the actions then
  // offered, the words said and the action that gets the focus. Marking a new word known removes
  // the first row, and the restart action, now first, takes the focus.
  it.each<[string, string, string, Partial<UserWord>, string[], string, string]>([
    [
      'a new word marked known',
      'new',
      'Уже знаю',
      { completed: 1, listen: 1 },
      ['Учить с начала', 'Пожаловаться на слово'],
      'Слово отмечено как выученное',
      'Учить с начала',
    ],
    [
      'a learned word restarted',
      'learned',
      'Учить с начала',
      { completed: 0, listen: 0, choose: 0, write: 0, repeat: 0, unused: 0 },
      ['Уже знаю', 'Не хочу учить', 'Пожаловаться на слово'],
      'Слово будет изучаться с начала',
      'Уже знаю',
    ],
    [
      'a started word set aside',
      'started',
      'Не хочу учить',
      { completed: 0, listen: 0, choose: 0, write: 0, repeat: 0, unused: 1 },
      ['Пожаловаться на слово'],
      'Слово больше не будет изучаться',
      // The third row is gone and the list is shorter: the one before takes the focus.
      'Пожаловаться на слово',
    ],
  ])(
    '%s: the fields change here and on the backend',
    async (_what, stage, action, fields, after, said, next) => {
      const { learner, store } = await device(stage);
      // Kept to tell a change by identity: the wait below ends once another object stands in its
      // place.
      const before = userWordsData.get('w0370')!;
      // Taken before the press, so the new date cannot be earlier.
      const started = Date.now();
      // Spied on before the press, or an early focus event could be missed.
      const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

      renderWithProviders(<WordCard wordId="w0370" onClose={() => {}} />, { store });
      fireEvent.press(screen.getByRole('button', { name: action }));
      await waitFor(() => expect(userWordsData.get('w0370')).not.toBe(before));
      await waitFor(() => expect(offered()).toEqual(after));
      // The reader hears what changed and goes on at the next action, not at the top of the card.
      expect(screen.getByTestId('word-action-said')).toHaveTextContent(said);
      await waitFor(() => expect(focusEvents).toHaveBeenCalled());
      // Only the last event is looked at, since it tells where the focus ended up.
      const [target, kind] = focusEvents.mock.calls.at(-1)!;
      expect(kind).toBe('focus');
      expect((target as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel).toBe(
        next,
      );
      focusEvents.mockRestore();

      const now = userWordsData.get('w0370')!;
      expect(now).toMatchObject(fields);
      expect(Date.parse(now.date)).toBeGreaterThanOrEqual(started);
      // Marking a word known sets the completion date to the date of the change; the other two
      // actions leave it as it was.
      if (action === 'Уже знаю') expect(now.completeDate).toBe(now.date);
      else expect(now.completeDate).toBe(before.completeDate);
      // The card's picture may arrive while the backend is asked.
      expect(await act(() => held(learner, 'w0370'))).toMatchObject(fields);
      if (action === 'Не хочу учить') {
        expect(screen.getByRole('button', { name: 'Добавить на изучение' })).toBeTruthy();
        // The word is now also in `edit.words`, the list from which the card can show a word that
        // is not being studied.
        expect(store.getState().edit.words?.map((w) => w._id)).toEqual(['w0370']);
      }
    },
  );

  it('a double tap on an action sends one change', async () => {
    const { store } = await device('new');
    const requests = recordRequests();
    try {
      renderWithProviders(<WordCard wordId="w0370" onClose={() => {}} />, { store });
      const known = screen.getByRole('button', { name: 'Уже знаю' });
      fireEvent.press(known);
      // Nothing is awaited between the presses, so the second comes before the first change has
      // been answered.
      fireEvent.press(known);
      await waitFor(() => expect(userWordsData.get('w0370')?.completed).toBe(1));
      expect(requests.log.filter((r) => r.startsWith('PUT'))).toEqual(['PUT /api/dictionaries']);
      // The second press must not turn up as a failed request either.
      expect(failures(store.getState())).toEqual({});
    } finally {
      // In `finally`, so that recording ends even when a check fails and does not run on into the
      // next test.
      requests.stop();
    }
  });

  it('a failed change is said and changes nothing', async () => {
    const { store } = await device('new');
    // The change is answered with a 404 while the callback runs, and the message in its body is
    // the one expected on the screen.
    await server.throughStub(
      { 'PUT /api/dictionaries': { status: 404, body: { msg: 'Слово не найдено' } } },
      async () => {
        const before = userWordsData.get('w0370');
        // The card shows no dialog of its own: the screen it opens over does.
        renderWithProviders(
          <ScreenFrame requests={['startOfDay', 'dictionary']} onRefresh={() => {}}>
            <WordCard wordId="w0370" onClose={() => {}} />
          </ScreenFrame>,
          { store },
        );
        fireEvent.press(screen.getByRole('button', { name: 'Уже знаю' }));
        // Waiting for the notice first matters: checked any earlier, the data would be unchanged
        // simply because no answer had come.
        expect(await screen.findByTestId('failure-notice')).toBeTruthy();
        expect(screen.getByText('Слово не найдено')).toBeTruthy();
        // The same object, not just equal fields: the local record was not replaced and put back.
        expect(userWordsData.get('w0370')).toBe(before);
        // The action is still offered, so the learner can try again.
        expect(screen.getByRole('button', { name: 'Уже знаю' })).toBeTruthy();
      },
    );
  });
});
