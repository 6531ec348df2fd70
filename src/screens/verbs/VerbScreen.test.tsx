/*
 * Runs the verb list screen inside a real navigation container against a stub server and fake
 * platform services. The server's reply sits in a shared variable that a test may change before
 * opening the screen or between loads. Timers are faked, so the search delay passes when a test
 * advances the clock, and a typed text shows no effect on the list before that. Most tests open
 * the list, wait until it is complete, act on the field, microphone or rows, and then read the
 * verbs back from the button labels.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { VerbListEntry } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { installPlatformServices } from '@/platform/services';
import { anyLoading } from '@test/requests';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';
import { word } from '@test/records.fixture';
import {
  resetClientHeaders,
  startStubServer,
  useServer,
  type StubServer,
  type StubRoute,
} from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { StudyTestStack } from '@test/studyTestStack';

import { VERB_SEARCH_DELAY_MS } from './verbTimes';
import { VerbScreen } from './VerbScreen';

/**
 * Builds a list entry whose own _id equals the id of the word in it. The aspect defaults to
 * "несов.", so a perfective verb has to pass "сов." itself.
 */
const entry = (id: string, polish: string, russian: string, sex = 'несов.'): VerbListEntry => ({
  _id: id,
  wordId: word(id, { word: polish, translation: russian, sex, partOfSpeech: 'гл.', present: ['x'] }),
});

/**
 * The order is mixed on purpose for the sorting test. A plain comparison of character codes would
 * put ćwiczyć, łowić and żyć after pisać, while the Polish alphabet places ć right after c and ł
 * before n.
 */
const VERBS = [
  entry('3', 'żyć', 'жить'),
  entry('1', 'pisać', 'писать'),
  entry('4', 'łowić', 'ловить'),
  entry('2', 'napisać', 'написать', 'сов.'),
  entry('5', 'czytać', 'читать'),
  entry('6', 'ćwiczyć', 'упражняться'),
];

let stub: StubServer;
/**
 * Read through a getter in the stub's routes, so assigning a new value changes what later requests
 * receive. A plain property would keep the reply it had when the server started.
 */
let answer: StubRoute = { body: VERBS };

beforeAll(async () => {
  stub = await startStubServer({
    get 'GET /api/verblist'() {
      return answer;
    },
  });
});
afterAll(() => stub.stop());

let services: FakeServices;
// The reply is put back first because the failure tests replace it, and the stub server outlives
// the single test. The services are made anew, so recorded speech languages start empty.
beforeEach(() => {
  answer = { body: VERBS };
  resetClientHeaders();
  useServer(stub.url);
  services = makeFakeServices();
  installPlatformServices(services);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const navigation = createNavigationContainerRef<StudyStackParamList>();

/**
 * StudyScreen lies under the list so that going back has a target. The container is supplied here,
 * hence withNavigation is false.
 */
function openVerbList() {
  return renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'StudyScreen' }, { name: 'VerbScreen' }] }}
    >
      <StudyTestStack screens={{ VerbScreen }} />
    </NavigationContainer>,
    { withNavigation: false },
  );
}

const field = () => screen.getByPlaceholderText('Поиск глагола');
/**
 * Reads the verbs in display order from the button labels. The slice drops "Выбрать " (seven
 * letters and a blank), so "Выбрать pisać" becomes "pisać".
 */
const shownVerbs = () =>
  screen.queryAllByRole('button', { name: /^Выбрать / }).map((b) => b.props.accessibilityLabel.slice(8));
/**
 * Hits add up over the whole run of the stub server, so tests compare with a count taken before
 * opening the screen instead of with a fixed number.
 */
const listHits = () => stub.hits.filter((h) => h === 'GET /api/verblist').length;

async function loaded() {
  await waitFor(() => expect(shownVerbs()).toHaveLength(VERBS.length));
}

describe('VerbScreen', () => {
  it('loads the verbs on opening under its overlay and lists them in Polish order', async () => {
    const before = listHits();
    const { store } = openVerbList();
    expect(screen.getByText('Спряжение глаголов')).toBeTruthy();
    expect(screen.getByLabelText('Обновляем список глаголов...')).toBeTruthy();
    await loaded();
    expect(listHits()).toBe(before + 1);
    expect(anyLoading(store.getState())).toBe(false);
    expect(screen.queryByLabelText('Обновляем список глаголов...')).toBeNull();
    expect(shownVerbs()).toEqual(['czytać', 'ćwiczyć', 'łowić', 'napisać', 'pisać', 'żyć']);
    expect(screen.getByText('написать (сов.)')).toBeTruthy();
    expect(screen.getByText('писать (несов.)')).toBeTruthy();
    expect(field().props.autoCapitalize).toBe('none');
    expect(field().props.autoCorrect).toBe(false);
  });

  // The second change comes 1 ms before the first delay would end and starts the wait afresh:
  // after almost two delays the list is still whole, and one more millisecond filters it. "zyc"
  // then finds żyć and the end of ćwiczyć, but not czytać.
  it('rebuilds the list 700 ms after the last change, folding plain letters one way', async () => {
    openVerbList();
    await loaded();
    fireEvent.changeText(field(), 'z');
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS - 1));
    fireEvent.changeText(field(), 'zyc');
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS - 1));
    expect(shownVerbs()).toHaveLength(VERBS.length);
    act(() => jest.advanceTimersByTime(1));
    expect(shownVerbs()).toEqual(['ćwiczyć', 'żyć']);

    fireEvent.changeText(field(), 'Ł');
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
    expect(shownVerbs()).toEqual(['łowić']);

    // Capitals match too, here against the Russian translations "писать" and "написать".
    fireEvent.changeText(field(), 'ПИСА');
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
    expect(shownVerbs()).toEqual(['napisać', 'pisać']);

    // The open bracket must count as an ordinary character. Used as a regular expression, this
    // text would throw instead of finding nothing.
    fireEvent.changeText(field(), 'pisać(');
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
    expect(shownVerbs()).toEqual([]);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();

    // The field empties at once, but the full list returns only after the usual delay.
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(field().props.value).toBe('');
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
    expect(shownVerbs()).toHaveLength(VERBS.length);
  });

  it('takes the first spoken result in lower case from a recogniser started for "ru-RU"', async () => {
    openVerbList();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Голосовой ввод' }));
    await screen.findByRole('button', { name: 'Остановить голосовой ввод' });
    expect(services.speech.languages).toEqual(['ru-RU']);
    // One result both fills the field and ends the listening, so the button is back to its
    // starting label without a second press. The search then runs as for typed text: "читать" is
    // the translation of czytać.
    act(() => services.speech.say('Читать'));
    expect(field().props.value).toBe('читать');
    expect(screen.getByRole('button', { name: 'Голосовой ввод' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
    expect(shownVerbs()).toEqual(['czytać']);
  });

  // The two cases fail at different moments: the first refuses permission before the start, the
  // second ends the session from a timer that fires when the test advances the clock by 1 ms,
  // after the press.
  it.each([
    ['fails to start', (fake: FakeServices['speech']) => (fake.granted = false)],
    ['reports an end without a result', (fake: FakeServices['speech']) => setTimeout(() => fake.end(), 0)],
  ])('a recogniser that %s leaves the microphone off and the text as it was', async (_what, arrange) => {
    openVerbList();
    await loaded();
    fireEvent.changeText(field(), 'pis');
    arrange(services.speech);
    fireEvent.press(screen.getByRole('button', { name: 'Голосовой ввод' }));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByRole('button', { name: 'Голосовой ввод' })).toBeTruthy();
    expect(field().props.value).toBe('pis');
  });

  it('stops the recogniser and drops its handlers when the screen closes', async () => {
    openVerbList();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Голосовой ввод' }));
    await screen.findByRole('button', { name: 'Остановить голосовой ввод' });
    const stop = jest.spyOn(services.speech, 'stop');
    act(() => navigation.goBack());
    expect(screen.getByText('StudyScreen {}')).toBeTruthy();
    expect(stop).toHaveBeenCalled();
    // Nothing listens any more: a late result goes nowhere.
    expect(() => services.speech.say('поздно')).not.toThrow();
  });

  // The second press hits a row of the list while the form choice already covers it. Three routes
  // rather than four show that it was ignored, and the item in the params shows that the first
  // press won.
  it('opens the form choice with the verb once, however often "Выбрать" is pressed', async () => {
    openVerbList();
    await loaded();
    const choose = screen.getByRole('button', { name: 'Выбрать pisać' });
    fireEvent.press(choose);
    // The list is under the form choice now, hidden from the screen reader but still there.
    fireEvent.press(screen.getByLabelText('Выбрать żyć', { includeHiddenElements: true }));
    const state = navigation.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['StudyScreen', 'VerbScreen', 'ChooseVerbForm']);
    expect((state.routes[2].params as { item: { word: string } }).item.word).toBe('pisać');

    // Back on the list, a press opens it again.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Выбрать żyć' }));
    expect(navigation.getCurrentRoute()?.name).toBe('ChooseVerbForm');
  });

  it('shows a failed load on the screen, whose retry loads the verbs again', async () => {
    answer = { status: 500, body: { msg: 'Сервер недоступен' } };
    const before = listHits();
    openVerbList();
    expect(await screen.findByText('Сервер недоступен')).toBeTruthy();
    expect(shownVerbs()).toEqual([]);
    answer = { body: VERBS };
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await loaded();
    // Two hits: the failed load on opening and the one from the retry.
    expect(listHits()).toBe(before + 2);
    expect(screen.queryByText('Сервер недоступен')).toBeNull();
  });

  it('a malformed list is an error and leaves the list as it was', async () => {
    // The word lacks its id and other fields, so a reply with a successful status still ends as a
    // failed request and nothing is stored.
    answer = { body: [{ _id: 'x', wordId: { word: 'bez id' } }] };
    const { store } = openVerbList();
    await waitFor(() => expect(store.getState().requests.verbs?.status).toBe('failed'));
    expect(screen.getByTestId('failure-notice')).toBeTruthy();
    expect(store.getState().edit.verbs).toBeUndefined();
  });

  describe('for every learner', () => {
    // Finds either form of the search result message and gives null when neither is shown.
    const outcome = () => screen.queryByText(/^(Найдено глаголов: \d+|Ничего не найдено)$/);

    it('names the screen by its heading, marks the infinitives as Polish and says what a search found', async () => {
      openVerbList();
      await loaded();
      expect(screen.getByRole('header', { name: 'Спряжение глаголов' })).toBeTruthy();
      expect(screen.getByText('pisać').props.accessibilityLanguage).toBe('pl-PL');
      expect(screen.getByText('писать (несов.)').props.accessibilityLanguage).toBeUndefined();
      // The whole list is not a result to announce.
      expect(outcome()).toBeNull();

      // "pis" and "pisa" both find napisać and pisać, so the same sentence has to hold for two
      // searches in a row before the empty result replaces it.
      for (const [typed, said] of [
        ['pis', 'Найдено глаголов: 2'],
        ['pisa', 'Найдено глаголов: 2'],
        ['qqq', 'Ничего не найдено'],
      ]) {
        fireEvent.changeText(field(), typed);
        act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
        // Said where readers hear changes, without moving the focus.
        expect(outcome()?.props.accessibilityLiveRegion).toBe('polite');
        expect(outcome()?.props.children.trim()).toBe(said);
      }
      fireEvent.changeText(field(), '');
      act(() => jest.advanceTimersByTime(VERB_SEARCH_DELAY_MS));
      expect(outcome()).toBeNull();
    });

    it('reports the microphone as pressed while it listens, and "Очистить поиск" hands the focus to the field', async () => {
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      openVerbList();
      await loaded();
      const microphone = screen.getByTestId('verb-microphone');
      expect(microphone.props.accessibilityState.selected).toBe(false);
      fireEvent.press(microphone);
      await screen.findByRole('button', { name: 'Остановить голосовой ввод' });
      expect(screen.getByTestId('verb-microphone').props.accessibilityState.selected).toBe(true);
      act(() => services.speech.say('pisać'));
      expect(screen.getByTestId('verb-microphone').props.accessibilityState.selected).toBe(false);

      // Clearing the recorded calls leaves just the focus moves caused by the clear button. The
      // clock is then advanced by 200 ms because the move may come from a timer.
      focus.mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
      expect(field().props.value).toBe('');
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(
        focus.mock.calls.map(
          ([target]) => (target as { props?: { placeholder?: string } }).props?.placeholder,
        ),
      ).toContain('Поиск глагола');
      focus.mockRestore();
    });
  });
});
