/*
 * Runs the search screen inside a test stack against a stub server, with fake timers so that the
 * delay before a search is stepped by hand. Most tests set `found`, the answer of the word
 * request, then type, advance the clock by `SEARCH_DELAY_MS` and wait for what the screen shows.
 * One server serves the whole file, while the platform services and timers are renewed for each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { Word } from '@contract/records';
import { installPlatformServices } from '@/platform/services';
import { makeFakeServices } from '@test/fakes/services.fake';
import { personalGroup, userWord, word } from '@test/records.fixture';
import { resetClientHeaders, startStubServer, useServer, type StubServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { TestStack } from '@test/testStack';

import { UserSearchScreen } from './UserSearchScreen';
import { SEARCH_DELAY_MS } from './searchPattern';

let stub: StubServer;
/**
 * What the word request answers. A test assigns it before the delay runs out; it is not reset
 * between tests, so one that depends on the answer sets its own.
 */
let found: Word[] = [];

beforeAll(async () => {
  stub = await startStubServer({
    // A getter, so the body is read from `found` when asked for. A plain property would keep the
    // empty array from the start, since tests assign a new array rather than fill this one.
    get 'GET /api/words'() {
      return { body: found };
    },
    'POST /api/dictionaries': { status: 500, body: { msg: 'Сервер недоступен' } },
  });
});
afterAll(() => stub.stop());

let services: ReturnType<typeof makeFakeServices>;
beforeEach(() => {
  resetClientHeaders();
  useServer(stub.url);
  services = makeFakeServices();
  installPlatformServices(services);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The stub is shared by all tests here, so a count is compared with one taken earlier in the same
 * test, not with zero.
 */
const wordsHits = () => stub.hits.filter((h) => h === 'GET /api/words').length;

function renderSearch(params: object = {}, preloadedState = {}) {
  return renderWithProviders(
    <TestStack initial="UserSearchScreen" params={params} screens={{ UserSearchScreen }} />,
    { preloadedState },
  );
}

/**
 * Looked up anew on each call, so `props.value` is that of the latest render.
 */
const field = () => screen.getByPlaceholderText('Введите слово');

describe('UserSearchScreen', () => {
  it('refuses text that does not compile, keystroke by keystroke', () => {
    renderSearch();
    fireEvent.changeText(field(), 'ko');
    // An unclosed group does not compile, so `onChangeText` drops the change and the controlled
    // field keeps "ko". The lone "*" below has nothing to repeat and is dropped too.
    fireEvent.changeText(field(), 'ko(');
    expect(field().props.value).toBe('ko');
    fireEvent.changeText(field(), '*');
    expect(field().props.value).toBe('ko');
    // The finished group compiles, so it is accepted when it arrives as one change.
    fireEvent.changeText(field(), 'ko(t)');
    expect(field().props.value).toBe('ko(t)');
  });

  it('searches 400 ms after the last change; a blank query sends nothing', async () => {
    found = [word('1', { word: 'kot', translation: 'кот' })];
    const { store } = renderSearch();
    const before = wordsHits();
    // The hook has no check for blanks and dispatches `loadWords` for this query too; what is
    // pinned here is that no request reaches the server.
    fireEvent.changeText(field(), '   ');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(wordsHits()).toBe(before);

    fireEvent.changeText(field(), 'k');
    // Stops 1 ms short of the search for "k". The next change restarts the wait, so 399 + 399 =
    // 798 ms pass with no request, and 1 ms more sends a single one, for "Kot".
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    fireEvent.changeText(field(), 'Kot');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(wordsHits()).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(store.getState().edit.words).toEqual(found));
    expect(wordsHits()).toBe(before + 1);
    expect(screen.getByLabelText('Добавить слово kot')).toBeTruthy();
  });

  it('says "Ничего не найдено" once an answer with no words is in, not while typing or when blank', async () => {
    found = [];
    renderSearch();
    const nothing = () => screen.queryByText('Ничего не найдено');
    // Lets the search of the empty opening query run its course: the query then counts as
    // answered, yet a blank one must not bring up the message.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(nothing()).toBeNull();
    fireEvent.changeText(field(), 'qqq');
    expect(nothing()).toBeNull();
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await waitFor(() => expect(nothing()).toBeTruthy());
    // Announced where readers hear changes, without moving the focus.
    expect(nothing()!.props.accessibilityLiveRegion).toBe('polite');

    found = [word('1', { word: 'kot', translation: 'кот' })];
    fireEvent.changeText(field(), 'kot');
    // The list is still empty from "qqq", but the answered query is no longer the one in the
    // field, so the message goes at once, before the new search is sent.
    expect(nothing()).toBeNull();
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await waitFor(() => expect(screen.getByLabelText('Добавить слово kot')).toBeTruthy());
    expect(nothing()).toBeNull();
  });

  it('merges two words of one Polish text into a box that opens to their rows', async () => {
    found = [
      word('1', { word: 'zamek', translation: 'замок' }),
      word('2', { word: 'zamek', translation: 'молния' }),
      word('3', { word: 'kot', translation: 'кот' }),
    ];
    renderSearch();
    fireEvent.changeText(field(), 'zamek');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(await screen.findByText('замок, молния')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // A string query matches the whole text of an element, so the header's "замок, молния" does
    // not count: null here means the rows are still closed.
    expect(screen.queryByText('молния')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'zamek: 2 значения, замок, молния' }));
    expect(screen.getByText('молния')).toBeTruthy();
    expect(screen.getByText('замок')).toBeTruthy();
  });

  // The word is in the dictionary but the group "mine" has no words. With "mine" the search
  // therefore drops its dictionary entry and offers the add; "gone" finds no group, so the entry
  // stays and its progress is shown.
  it.each([
    ['an existing group: its line, and a dictionary word outside it offers the add', 'mine', true],
    ['an id that matches no group: no line', 'gone', false],
  ])('with %s', async (_what, groupId, line) => {
    found = [word('1', { word: 'kot', translation: 'кот' })];
    renderSearch(
      { userGroupId: groupId },
      {
        dictionary: { userWords: ['1'], userGroups: [personalGroup('mine', [], { name: 'Животные' })] },
        userWordsData: [userWord('1', {}, { word: 'kot', translation: 'кот' })],
      },
    );
    // Checked before anything is typed: the group's line comes from the store and the route alone.
    expect(screen.queryByText('Группа: Животные') !== null).toBe(line);
    fireEvent.changeText(field(), 'kot');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    if (line) expect(await screen.findByLabelText('Добавить слово kot')).toBeTruthy();
    else expect(await screen.findByLabelText('Слово на изучении, 0 %')).toBeTruthy();
  });

  it('takes a spoken Russian word in lower case, started for "ru-RU"', async () => {
    renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Голосовой ввод' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Остановить голосовой ввод' })).toBeTruthy(),
    );
    expect(services.speech.languages).toEqual(['ru-RU']);
    // The voice hook is given the bare `setQuery`, which changes nothing, so the lower case has to
    // be there by the time the text reaches it.
    act(() => services.speech.say('Кошка'));
    expect(field().props.value).toBe('кошка');
    expect(screen.getByRole('button', { name: 'Голосовой ввод' })).toBeTruthy();
  });

  it('a failed change on the word card over the screen is said once', async () => {
    found = [word('1', { word: 'kot', translation: 'кот' })];
    renderSearch();
    fireEvent.changeText(field(), 'kot');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Opening the card pushes a second search screen over the first, so two screens that could
    // each show the failure are now in the stack.
    fireEvent.press(await screen.findByHintText('Открывает карточку слова'));
    fireEvent.press(await screen.findByRole('button', { name: 'Добавить на изучение' }));
    expect(await screen.findByText('Сервер недоступен')).toBeTruthy();
    // Hidden elements are included so that a second notice on the covered screen would be counted
    // as well.
    expect(screen.getAllByTestId('failure-notice', { includeHiddenElements: true })).toHaveLength(1);
    // On the card, where the learner is looking, not on the screen under it.
    expect(within(screen.getByTestId('word-card')).getByTestId('failure-notice')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Повторить' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Добавить на изучение' })).toBeTruthy();
  });

  it('the red cross empties the query', () => {
    renderSearch();
    fireEvent.changeText(field(), 'kot');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(field().props.value).toBe('');
  });
});
