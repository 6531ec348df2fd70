/*
 * Plays the word game through its rendered screen, from the start page over the countdown and the
 * questions to the result and the list of words, mostly on fake time. The server, the stub in
 * front of it, its route table and the catalogue words are shared by the tests, so `openGame` sets
 * the game's answer and empties the stub's records before it signs a learner in. It has to run
 * first, because it also mounts the screens and turns the clock fake. After that
 * `startAndCountDown` brings a game to its first question, `answerWith` and `pass` move it on by
 * taps or by time, and the small readers below tell what the screen shows. What happened is
 * checked in three places: on the screen, in the store and on the backend.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { DictionaryBody, Word } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import type { AppStore } from '@/core/store';
import { setWordsGameLevel } from '@/data/catalogue';
import { readGamePace } from '@/data/gamePace';
import { init } from '@/data/init';
import { StudyScreen } from '@/screens/study/StudyScreen';
import { failures } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import {
  call,
  createLearner,
  recordRequests,
  startStubServer,
  useServer,
  type Learner,
  type StubRoute,
} from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { seededRandom } from '@test/seededRandom';
import { StudyTestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { TAP_QUIET_MS } from './gameRules';
import { GameScreen } from './GameScreen';

// Without a running bonus the points sent are the points added.
const server = useReferenceServer({ BONUS_HOURS: '0' });

/** The game's answer goes through a stub, so each test chooses it; the rest is the real server. */
const routes: Record<string, StubRoute> = {};
/**
 * Started before `routes` has an entry. `openGame` sets the game's answer on that same object
 * later, so tests change the stub's behaviour without starting it again.
 */
let stub: Awaited<ReturnType<typeof startStubServer>>;
/** Forty catalogue words as the backend hands them to a game, each text different. */
let catalogue: Word[];

// The catalogue is fetched from the reference server itself, not through the stub, which has no
// game answer yet. The words are those of difficulty 1 whatever level a test plays later, as the
// stub's answer does not depend on the level asked for.
beforeAll(async () => {
  stub = await startStubServer(routes, server.url);
  const someone = await createLearner(server.url);
  const { body } = await call<Word[]>(server.url, 'GET', '/api/game?difficulty=1', undefined, {
    'x-auth-token': someone.token,
  });
  catalogue = body;
});
// The optional call matters when the setup failed before the stub was assigned: this hook still
// runs then, and must not add an error of its own to the one that counts.
afterAll(() => stub?.stop());
// The next `openGame` signs in and loads over the network before it makes time fake, so it has to
// find the real timers back in place.
afterEach(() => jest.useRealTimers());

/**
 * Lets a test go back from outside the screens, the way a device's back button does, without
 * pressing anything drawn.
 */
const navigation = createNavigationContainerRef<StudyStackParamList>();

/**
 * The fixed seed gives the same draw in each run, so a failure can be repeated. Being declared
 * once, outside the tests, the component keeps its identity and the stack does not mount it anew
 * when it renders again.
 */
function Game() {
  return <GameScreen random={seededRandom(42)} />;
}

/**
 * `questions` are the first fifteen catalogue words, in the order the game asks them. That holds
 * as long as a test's own `answer` begins with those same words.
 */
type Opened = { store: AppStore; learner: Learner; services: FakeServices; questions: Word[] };

/**
 * A signed-in learner on the game's start page, opened from the hub; the backend will answer
 * the game with `answer` (by default 25 catalogue words). Time is fake from here on.
 */
async function openGame({
  answer,
  level = 1,
  dictionary = [],
}: { answer?: StubRoute; level?: number; dictionary?: unknown[] } = {}): Promise<Opened> {
  // Of the 25 words the first 15 are asked and the other 10 serve as wrong options. `options`
  // relies on this split when it looks for a wrong word from place 15 on.
  routes['GET /api/game'] = answer ?? { body: catalogue.slice(0, 25) };
  // The stub lives as long as the whole suite. Without emptying its records, requests of an
  // earlier test would be counted in this one, for example by the check that a double tap loads
  // once.
  stub.hits.length = 0;
  stub.urls.length = 0;
  // The ten points are the base of the later sums: a win brings 3 on level 1, 4 on level 2 and 5
  // on level 3, so the totals expected are 13, 14 and 15, or 20 when a bonus doubles the 5.
  const learner = await createLearner(server.url, { dictionary, points: 10 });
  const { store, services } = await server.signedIn({ learner });
  // Signing in is done against the reference server; from here on the app's requests pass through
  // the stub, where the tests can read which ones were made.
  useServer(stub.url);
  await store.dispatch(init());
  // Stops a test whose start already failed, so that a later check for failures speaks of the game
  // alone.
  expect(failures(store.getState())).toEqual({});
  store.dispatch(setWordsGameLevel(level));
  // The network and the store's settling run on the real event loop; only the game's time is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The stack starts with the study hub beneath the game, which gives going back and "Закрыть" a
  // screen to land on. The render helper's own navigation is switched off, since this container
  // brings the ref and the initial state.
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'StudyScreen' }, { name: 'GameScreen' }] }}
    >
      <StudyTestStack screens={{ StudyScreen, GameScreen: Game }} />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  // An empty act lets the promises started by mounting settle, and draws their result before the
  // test looks.
  await act(async () => {});
  return { store, learner, services, questions: catalogue.slice(0, 15) };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const level = (n: number) => screen.getByRole('radio', { name: new RegExp(`^Уровень ${n}:`) });
const scoreLabel = () => screen.getByTestId('game-score').props.accessibilityLabel as string;
/**
 * `done` counts the questions that are over, however they ended, so errors are part of it: three
 * wrong answers after one right one give `score(4, 3)`.
 */
const score = (done: number, errors: number) => `Пройдено вопросов: ${done} из 15, ошибок: ${errors} из 4`;
/**
 * Gives undefined when no question is on the screen, which the tests use to tell that the
 * countdown still runs or that the game was left. The text is the bare translation, so it can be
 * compared with a word's own.
 */
const question = () => screen.queryByTestId('game-question')?.props.children as string | undefined;
const summary = () => screen.getByTestId('result-summary').props.accessibilityLabel as string;
const verdict = () => screen.getByTestId('game-verdict');
/** The answer sounds played so far, once the ones just started have reached the player. */
async function sounds(services: FakeServices) {
  // `setImmediate` is left out of the fake timers, so this waits for one real turn of the event
  // loop and costs the game no time. Sounds that do not come from the package are listed as
  // "word".
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return services.sound.played.map((p) => ('packaged' in p.source ? p.source.packaged : 'word'));
}

/**
 * Lets the network and the store run until `check` holds. Each turn is an act of its own, so
 * what arrived is drawn before the next look; bounded by turns, not by the (fake) time.
 */
async function until(check: () => boolean, turns = 5000) {
  // The condition is looked at before each turn, so one that already holds costs nothing. When the
  // turns run out the loop ends quietly, and it is the check below that fails the test.
  for (let i = 0; i < turns && !check(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

/** Lets `ms` of fake time pass in small steps, each drawn, as the effects start new timers. */
async function pass(ms: number) {
  // A question's timer starts once the question is drawn, so a single jump of 16 seconds could not
  // run four of them in a row. The last step takes what is left: 3999 ms are 39 steps of 100 and
  // one of 99, which lets a test stop a millisecond before a timeout.
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, left));
    });
  }
}

/** "Начать", the words arriving, and the countdown to the first question. */
async function startAndCountDown() {
  fireEvent.press(button('Начать'));
  await until(() => screen.queryByTestId('game-countdown') !== null);
  // Exactly the length of the countdown, so the first question has its full time ahead when this
  // returns. Tests that go on with `pass(3999)` depend on that.
  await pass(3000);
  expect(question()).toBeDefined();
}

/** The option that answers the current question, and one that does not. */
function options(questions: Word[]) {
  // The question is found by its translation, which works because no two catalogue texts are
  // alike. The wrong option is whichever word from place 15 on has a button now. Both need a
  // question on the screen; called at another moment, the lookup gives undefined and the test
  // breaks here.
  const asked = questions.find((w) => w.translation === question())!;
  const wrong = catalogue.slice(15).find((w) => screen.queryByRole('button', { name: w.word }))!;
  return { right: button(asked.word), wrong: button(wrong.word) };
}

/** Reads the question like a learner, a moment after it appeared, and taps an option. */
async function answerWith(which: 'right' | 'wrong', questions: Word[]) {
  // A tap too soon after a question appears is dropped, so this wait is what makes the answer
  // count. It uses up part of the question's own time, and must stay shorter than the shortest
  // pace for the tap to arrive before the timeout.
  await pass(TAP_QUIET_MS);
  fireEvent.press(options(questions)[which]);
}

/**
 * Asks the reference server directly, past the app's store and the stub, so it tells what was
 * really saved and not what the screen expects. A body without points counts as 0.
 */
async function backendPoints(learner: Learner): Promise<number> {
  const { body } = await call<DictionaryBody>(server.url, 'GET', '/api/dictionaries', undefined, {
    'x-auth-token': learner.token,
  });
  return body.points ?? 0;
}

describe('GameScreen: the start page', () => {
  it('shows the rules and the levels with the stored one marked; a tapped level goes to the store and to the backend', async () => {
    const { store } = await openGame({ level: 2 });
    expect(screen.getByRole('header', { name: 'Обыграй компьютер!' })).toBeOnTheScreen();
    for (const line of [
      'Всего 4 секунды на правильный ответ',
      'Можно допустить не более 3 ошибок',
      'Выберите уровень сложности',
      'Простые слова',
      'Слова средней сложности',
      'Сложные слова',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Поиск' })).toBeNull();
    expect([1, 2, 3].map((n) => level(n).props.accessibilityState.checked)).toEqual([false, true, false]);

    fireEvent.press(level(3));
    expect(store.getState().settings.wordsGameLevel).toBe(3);
    expect([1, 2, 3].map((n) => level(n).props.accessibilityState.checked)).toEqual([false, false, true]);

    fireEvent.press(button('Начать'));
    // The press and this look share one turn, before the answer can arrive, so the busy layer is
    // still there. It has to be gone by the time the countdown shows.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await until(() => screen.queryByTestId('game-countdown') !== null);
    // Other requests pass through the stub too, hence the filter. The learner came in on level 2,
    // so difficulty 3 shows that the tapped level was the one used.
    expect(stub.urls.filter((u) => u.startsWith('/api/game'))).toEqual(['/api/game?difficulty=3']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The answers are functions because this table is built while the tests are being collected,
  // when `catalogue` is still unset; each is called inside its test. Twenty words are one short of
  // the 21 a game needs: 15 to ask and 6 to draw wrong options from.
  it.each<[string, () => StubRoute, string]>([
    [
      '20 words',
      () => ({ body: catalogue.slice(0, 20) }),
      'Для этого уровня пока мало слов. Попробуйте другой уровень.',
    ],
    ['no words', () => ({ body: [] }), 'Для этого уровня пока мало слов. Попробуйте другой уровень.'],
    [
      'a failure',
      () => ({ status: 500, body: { msg: 'Internal error' } }),
      'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.',
    ],
    [
      'a malformed body',
      () => ({ body: [{ _id: 1, word: null }] }),
      'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.',
    ],
    [
      'a body that is not JSON',
      () => ({ body: '<html>', raw: true }),
      'Не удалось загрузить слова для игры. Проверьте подключение и попробуйте ещё раз.',
    ],
  ])(
    'an answer of %s leaves the start page as it was, with a note and no failure notice',
    async (_name, answer, note) => {
      const { store } = await openGame({ answer: answer() });
      fireEvent.press(button('Начать'));
      await until(() => screen.queryByText(note) !== null);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.queryByTestId('game-countdown')).toBeNull();
      expect(screen.queryByTestId('failure-notice')).toBeNull();
      expect(failures(store.getState())).toEqual({});
      expect(button('Начать')).toBeOnTheScreen();
      // The note goes with the next choice.
      fireEvent.press(level(2));
      expect(screen.queryByText(note)).toBeNull();
    },
  );

  it('starts with 21 words, every option drawn from the question and the 6 pool words', async () => {
    const words = catalogue.slice(0, 21);
    await openGame({ answer: { body: words } });
    await startAndCountDown();
    // Seven words may appear: the right one and the six after the fifteenth. The words of the
    // other 14 questions are left out, so an option taken from a later question would fail the
    // test.
    const allowed = new Set([words[0].word, ...words.slice(15).map((w) => w.word)]);
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(shown.filter((name) => name !== 'Назад').every((name) => allowed.has(name))).toBe(true);
    // The check above would also pass on an empty list, so the number of options has to be pinned
    // as well.
    expect(shown.filter((name) => name !== 'Назад')).toHaveLength(4);
  });

  it('loads once for a double tap on "Начать"', async () => {
    await openGame();
    fireEvent.press(button('Начать'));
    // The second press comes in the same turn, while the first request is still on its way.
    fireEvent.press(button('Начать'));
    await until(() => screen.queryByTestId('game-countdown') !== null);
    // `hits` holds the method and the path without the query, unlike `urls`, so the level does not
    // matter to the count.
    expect(stub.hits.filter((h) => h === 'GET /api/game')).toHaveLength(1);
  });
});

describe('GameScreen: the countdown and the questions', () => {
  it('counts down 3, 2, 1 on the accent colour, a second each, then asks the first question', async () => {
    const { questions } = await openGame();
    fireEvent.press(button('Начать'));
    await until(() => screen.queryByTestId('game-countdown') !== null);
    // The figures only draw the count: readers hear once when the game begins.
    const shown = () => screen.getByTestId('game-countdown-number', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(shown())).toBe(true);
    expect(screen.getByRole('header', { name: 'Игра начнётся через 3 секунды' })).toBeOnTheScreen();
    expect(shown().props.children).toBe(3);
    // Stopping at 999 ms and then adding one pins the change to the full second. A count that
    // moved early would show here, and one that moved late two lines below.
    await pass(999);
    expect(shown().props.children).toBe(3);
    await pass(1);
    expect(shown().props.children).toBe(2);
    await pass(1000);
    expect(shown().props.children).toBe(1);
    expect(screen.getByRole('header', { name: 'Игра начнётся через 3 секунды' })).toBeOnTheScreen();
    expect(question()).toBeUndefined();
    await pass(1000);
    expect(screen.queryByTestId('game-countdown')).toBeNull();
    expect(screen.getByText('Выберите правильный перевод')).toBeOnTheScreen();
    expect(question()).toBe(questions[0].translation);
    expect(scoreLabel()).toBe(score(0, 0));
    expect(button(questions[0].word)).toBeOnTheScreen();
  });

  it('counts a question left alone for 4 seconds as an error and moves on; a tap stops the timer', async () => {
    const { questions, services } = await openGame();
    await startAndCountDown();
    await pass(3999);
    expect(scoreLabel()).toBe(score(0, 0));
    expect(await sounds(services)).toEqual([]);
    await pass(1);
    expect(scoreLabel()).toBe(score(1, 1));
    expect(await sounds(services)).toEqual(['error']);
    expect(question()).toBe(questions[1].translation);

    await pass(3000);
    fireEvent.press(options(questions).right);
    expect(scoreLabel()).toBe(score(2, 1));
    expect(await sounds(services)).toEqual(['error', 'success']);
    // The next question has its own four seconds; the answered one's timer is gone.
    await pass(3999);
    // The second question was answered 3000 ms after it appeared. Had its timer lived on, it would
    // have fired 1000 ms into this wait and made the score 3 with 2 errors.
    expect(scoreLabel()).toBe(score(2, 1));
    await pass(1);
    expect(scoreLabel()).toBe(score(3, 2));

    await answerWith('wrong', questions);
    expect(scoreLabel()).toBe(score(4, 3));
    expect(await sounds(services)).toEqual(['error', 'success', 'error', 'error']);
  });

  it('counts a tap in the same frame as the timeout once', async () => {
    const { questions, services } = await openGame();
    await startAndCountDown();
    await pass(3999);
    const late = options(questions).right;
    // Both happen within one act, so nothing is drawn between them and the tap comes from an
    // option of the question that has just run out. An option passes on the number of the question
    // it was drawn for, here 0, while the timeout has moved the run to 1.
    act(() => {
      jest.advanceTimersByTime(1);
      fireEvent.press(late);
    });
    expect(scoreLabel()).toBe(score(1, 1));
    expect(await sounds(services)).toEqual(['error']);

    // The other way round: the tap first, and the timer of that question never fires.
    await pass(3999);
    const early = options(questions).right;
    act(() => {
      fireEvent.press(early);
      jest.advanceTimersByTime(1);
    });
    expect(scoreLabel()).toBe(score(2, 1));
    expect(await sounds(services)).toEqual(['error', 'success']);
  });
  it('drops the second tap of a double tap, which would land on the next question', async () => {
    const { questions, services } = await openGame();
    await startAndCountDown();
    await pass(1000);
    const place = (name: string) =>
      screen.getAllByRole('button').findIndex((b) => b.props.accessibilityLabel === name);
    const right = options(questions).right;
    // The second tap is aimed by place and not by name, because a finger stays where it was while
    // the options beneath it change.
    const at = place(right.props.accessibilityLabel);
    fireEvent.press(right);
    await pass(100);
    fireEvent.press(screen.getAllByRole('button')[at]);
    expect(scoreLabel()).toBe(score(1, 0));
    expect(await sounds(services)).toEqual(['success']);
    // Once the quiet time is over a tap counts again, so the dropped one has not blocked the
    // question.
    await pass(TAP_QUIET_MS);
    fireEvent.press(options(questions).right);
    expect(scoreLabel()).toBe(score(2, 0));
  });
});

describe('GameScreen: the result', () => {
  it('loses at the fourth error at once, sends nothing, and offers the game’s words and another game', async () => {
    const { store, learner, questions } = await openGame();
    // Recording begins after `openGame`, so the log holds the game's requests and none of those
    // made while signing in. The `finally` ends it even when a check fails, before the next test
    // starts.
    const requests = recordRequests();
    try {
      await startAndCountDown();
      await pass(4000 * 3);
      expect(scoreLabel()).toBe(score(3, 3));
      await pass(4000);
      expect(screen.getByRole('header', { name: 'Сегодня победа за мной!' })).toBeOnTheScreen();
      expect(screen.getByText('Изучай новые слова и возвращайся за победой!')).toBeOnTheScreen();
      expect(screen.getByLabelText('Довольный робот')).toBeOnTheScreen();
      expect(button('Слова из игры')).toBeOnTheScreen();
      expect(button('Закрыть')).toBeOnTheScreen();
      // The summary counts the questions asked, not the fifteen planned: a game lost by four
      // timeouts has 4 words and 0 of 4 right.
      expect(summary()).toBe('Итоги. 4 слова. Верных ответов: 0 из 4, 0\u00A0%. Начислено 0 баллов');
      // The last question has no next one: its word shows on the result.
      expect(verdict()).toHaveTextContent(`Время вышло. Правильно: ${questions[3].word}`, { exact: true });
      // Gives a save that should not happen the chance to start; without this turn the check for
      // no PUT could pass too early.
      await act(async () => {});
      expect(requests.log.filter((r) => r.startsWith('PUT'))).toEqual([]);
      expect(store.getState().dictionary.points).toBe(10);
      expect(await backendPoints(learner)).toBe(10);

      fireEvent.press(button('Сыграть ещё раз'));
      expect(screen.getByRole('header', { name: 'Обыграй компьютер!' })).toBeOnTheScreen();
    } finally {
      requests.stop();
    }
  });

  it('wins on level 2 with three errors and then twelve right answers; the 4 points are saved once', async () => {
    const { store, learner, questions } = await openGame({ level: 2 });
    const requests = recordRequests();
    try {
      await startAndCountDown();
      // Three errors are the most a game survives. With the twelve right answers they make up the
      // fifteen questions, and 12 of 15 is the 80 % in the summary. The last answer is given
      // apart, so the score of 14 can be read before the result takes its place.
      for (let i = 0; i < 3; i++) await answerWith('wrong', questions);
      for (let i = 0; i < 11; i++) await answerWith('right', questions);
      expect(scoreLabel()).toBe(score(14, 3));
      await answerWith('right', questions);

      expect(screen.getByRole('header', { name: 'В этот раз победа за тобой!' })).toBeOnTheScreen();
      expect(screen.getByText('Я починюсь, и мы сразимся снова!')).toBeOnTheScreen();
      expect(screen.getByLabelText('Сломанный робот')).toBeOnTheScreen();
      expect(summary()).toBe('Итоги. 15 слов. Верных ответов: 12 из 15, 80\u00A0%. Начислено 4 балла');
      expect(screen.queryByTestId('game-verdict')).toBeNull();
      await until(() => store.getState().dictionary.points === 14);
      expect(await backendPoints(learner)).toBe(14);

      // Nothing more is sent as the learner goes on, nor does the time run on.
      await pass(10_000);
      fireEvent.press(button('Слова из игры'));
      await act(async () => {});
      // The log covers the whole game and the time after it, so a second save at the result or on
      // the way to the words would show up as another entry.
      expect(requests.log.filter((r) => r.startsWith('PUT'))).toEqual(['PUT /api/dictionaries']);
      expect(failures(store.getState())).toEqual({});
    } finally {
      requests.stop();
    }
  });

  it('saves a win refused as outdated again after the reload, so its points are not lost', async () => {
    const { store, learner, questions } = await openGame({ level: 3 });
    await startAndCountDown();
    for (let i = 0; i < 14; i++) await answerWith('right', questions);
    // Another device changes the dictionary meanwhile: the stamp this device holds is stale.
    await act(() =>
      call(server.url, 'POST', '/dev/dictionary', { email: learner.email, add: [catalogue[30]._id] }),
    );
    // The fifteenth right answer wins while the device still holds the old stamp, so the first
    // save is refused. The total of 15 then shows that the repeated one added the 5 points once: a
    // loss would leave 10, a double count would give 20.
    await answerWith('right', questions);
    expect(screen.getByRole('header', { name: 'В этот раз победа за тобой!' })).toBeOnTheScreen();
    await until(() => store.getState().dictionary.points === 15);
    expect(await backendPoints(learner)).toBe(15);
    expect(failures(store.getState())).toEqual({});
  });

  it('lists the 15 question words as the browsed list; a word set aside offers the add again', async () => {
    const [aside, started] = catalogue;
    const { store, questions } = await openGame({
      dictionary: [
        { wordId: aside._id, stage: 'unused' },
        { wordId: started._id, stage: 'started' },
      ],
    });
    await startAndCountDown();
    // Four timeouts end the game after four questions, yet the list holds all fifteen, the eleven
    // unasked ones included.
    await pass(4000 * 4);
    fireEvent.press(button('Слова из игры'));
    expect(screen.getByRole('header', { name: 'Слова из игры' })).toBeOnTheScreen();
    expect(store.getState().edit.words?.map((w) => w._id)).toEqual(questions.map((w) => w._id));
    for (const w of questions) expect(screen.getByText(w.word)).toBeOnTheScreen();
    expect(button(`Добавить слово ${aside.word}`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: `Добавить слово ${started.word}` })).toBeNull();
    // Of the fifteen words the started one is already being learned, which leaves 14 to add. The
    // word set aside is among those 14 although it has an entry in the dictionary.
    expect(screen.getAllByRole('button', { name: /^Добавить слово / })).toHaveLength(14);

    fireEvent.press(button(`Добавить слово ${questions[5].word}`));
    // The addition takes its turn after earlier dictionary changes, so the busy layer comes a moment later.
    await until(() => screen.queryByRole('button', { name: `Добавить слово ${questions[5].word}` }) === null);
    await until(() => screen.queryByTestId('loading-overlay') === null);

    fireEvent.press(button('Закрыть'));
    expect(await screen.findByText('Обучение')).toBeOnTheScreen();
  });
});

describe('GameScreen: what the learner missed', () => {
  it('marks the words answered wrong or not in time on the game’s words, by a word and a cross, in the row’s name', async () => {
    const { questions } = await openGame();
    await startAndCountDown();
    // The six questions end wrong, right, timed out, right, wrong, wrong. The errors therefore
    // fall on places 0, 2, 4 and 5, the fourth of them ends the game, and 2 right of 6 give 33 %.
    await answerWith('wrong', questions);
    await answerWith('right', questions);
    await pass(4000);
    await answerWith('right', questions);
    await answerWith('wrong', questions);
    await answerWith('wrong', questions);
    expect(screen.getByRole('header', { name: 'Сегодня победа за мной!' })).toBeOnTheScreen();
    expect(summary()).toBe('Итоги. 6 слов. Верных ответов: 2 из 6, 33\u00A0%. Начислено 0 баллов');

    fireEvent.press(button('Слова из игры'));
    expect(screen.getByText('Отмечены слова с ошибкой: 4')).toBeOnTheScreen();
    // A row is one button: its mark is part of what it is called.
    const markOf = (w: Word) =>
      within(screen.getByRole('button', { name: w.translation })).queryByText('Ошибка');
    const marked = questions.filter((w) => markOf(w) !== null);
    expect(marked.map((w) => w._id)).toEqual([0, 2, 4, 5].map((i) => questions[i]._id));
    // The words answered right and those never asked have no mark.
    expect(screen.getAllByTestId('row-mark')).toHaveLength(4);
  });

  it('shows the points of a win as credited under a running bonus, and the backend adds just those', async () => {
    // The bonus has to run before the learner signs in, as the app learns of it while starting;
    // the check on `bonusAction` makes sure it did. It is set on the shared server, so the
    // `finally` below clears it, or later wins would be doubled too.
    await call(server.url, 'POST', '/dev/bonus', { coefficient: 2, minutes: 60 });
    try {
      const { store, learner, questions } = await openGame({ level: 3 });
      expect(store.getState().progress.bonusAction?.coefficient).toBe(2);
      await startAndCountDown();
      await answerWith('wrong', questions);
      for (let i = 0; i < 14; i++) await answerWith('right', questions);
      expect(summary()).toBe(
        'Итоги. 15 слов. Верных ответов: 14 из 15, 93\u00A0%. Начислено 10 баллов, с бонусом ×2',
      );
      expect(screen.getByText('Баллы с бонусом\u00A0×2', { includeHiddenElements: true })).toBeTruthy();
      // Five points sent, ten credited: the bonus is counted once, by the backend.
      await until(() => store.getState().dictionary.points === 20);
      expect(await backendPoints(learner)).toBe(20);
    } finally {
      await call(server.url, 'POST', '/dev/bonus', {});
    }
  });
});

describe('GameScreen: leaving', () => {
  // Each row brings the function that leads from the start page to its stage. The countdown and
  // the question are left halfway, while a timer is still pending.
  it.each([
    ['the start page', async () => {}],
    [
      'the countdown',
      async () => {
        fireEvent.press(button('Начать'));
        await until(() => screen.queryByTestId('game-countdown') !== null);
        await pass(1500);
      },
    ],
    [
      'a question',
      async () => {
        await startAndCountDown();
        await pass(2000);
      },
    ],
    [
      'the result',
      async () => {
        await startAndCountDown();
        await pass(4000 * 4);
      },
    ],
  ])(
    'the back button on %s leaves at once, with no question, and no timer runs on',
    async (_stage, reach) => {
      const { services } = await openGame();
      await reach();
      // The number heard so far depends on the stage: a lost game has played four error sounds,
      // the start page none. The later check compares with this number and not with zero.
      const heard = (await sounds(services)).length;
      act(() => navigation.goBack());
      expect(screen.getByRole('header', { name: 'Обучение' })).toBeOnTheScreen();
      expect(screen.queryByText('Завершить')).toBeNull();
      // Longer than a countdown and four timeouts together, which take 19 seconds, so a game still
      // running unseen would have sounded its errors by now.
      await pass(20_000);
      expect(await sounds(services)).toHaveLength(heard);
      expect(screen.getByRole('header', { name: 'Обучение' })).toBeOnTheScreen();
    },
  );

  it('"Назад" in the game view leaves; the next visit starts at the start page on the same level', async () => {
    await openGame({ level: 3 });
    await startAndCountDown();
    fireEvent.press(button('Назад'));
    expect(await screen.findByText('Обучение')).toBeOnTheScreen();
    fireEvent.press(button('Начать: Обыграй компьютер'));
    expect(await screen.findByRole('header', { name: 'Обыграй компьютер!' })).toBeOnTheScreen();
    expect(level(3).props.accessibilityState.checked).toBe(true);
    expect(question()).toBeUndefined();
  });
});

describe('GameScreen: the time a question gives', () => {
  const pace = (name: string) => screen.getByRole('radio', { name });

  it('is chosen on the start page: the rule says it, and the device keeps it for the learner', async () => {
    const { store, learner, services } = await openGame();
    expect(pace('4 секунды').props.accessibilityState.checked).toBe(true);
    fireEvent.press(pace('12 секунд'));
    expect(store.getState().settings.wordsGamePace).toBe('slow');
    expect(screen.getByText('Всего 12 секунд на правильный ответ')).toBeOnTheScreen();
    fireEvent.press(pace('Без ограничения'));
    expect(screen.getByText('Время на ответ не ограничено')).toBeOnTheScreen();
    expect(pace('Без ограничения').props.accessibilityState.checked).toBe(true);
    await act(async () => {});
    expect(await readGamePace(learner.email)).toBe('untimed');
    // The pace is kept per learner, so one who has chosen nothing gets the normal one and not the
    // choice made above.
    expect(await readGamePace('someone-else@example.com')).toBe('normal');
    // A stored value that is no known pace is read as the normal one, so an unexpected entry on
    // the device cannot leave a question without a valid time.
    await services.keyValueStorage.setItem(`${learner.email}-wordsGamePace`, 'fast');
    expect(await readGamePace(learner.email)).toBe('normal');
  });

  it('slower: a question left alone waits 12 seconds, and the timer is named by it', async () => {
    const { store } = await openGame();
    act(() => {
      store.dispatch({ type: 'SET_WORDS_GAME_PACE', payload: 'slow' });
    });
    await startAndCountDown();
    expect(screen.getByTestId('game-time-line').props['aria-label']).toBe('На ответ 12 секунд');
    // The two waits enclose the 12 seconds, from 11.8 to 12.2. The next question is then about 200
    // ms old, so exactly one error can have been counted.
    await pass(11_800);
    expect(scoreLabel()).toBe(score(0, 0));
    await pass(400);
    expect(scoreLabel()).toBe(score(1, 1));
    expect(verdict()).toHaveTextContent(`Время вышло. Правильно: ${catalogue[0].word}`);
  });

  it('untimed: no question runs out, and the rules of a win stay as they are', async () => {
    const { store, learner, questions } = await openGame();
    act(() => {
      store.dispatch({ type: 'SET_WORDS_GAME_PACE', payload: 'untimed' });
    });
    await startAndCountDown();
    expect(screen.queryByTestId('game-time-line')).toBeNull();
    expect(screen.getByTestId('game-no-clock')).toHaveTextContent('Время на ответ не ограничено');
    // Fifteen times the normal four seconds: a timer still running at the usual pace would have
    // ended the game long before.
    await pass(60_000);
    expect(scoreLabel()).toBe(score(0, 0));
    for (let i = 0; i < 3; i++) await answerWith('wrong', questions);
    for (let i = 0; i < 12; i++) await answerWith('right', questions);
    expect(screen.getByRole('header', { name: 'В этот раз победа за тобой!' })).toBeOnTheScreen();
    await until(() => store.getState().dictionary.points === 13);
    expect(await backendPoints(learner)).toBe(13);
  });

  it('untimed: the fourth wrong answer still loses at once', async () => {
    const { store, questions } = await openGame();
    act(() => {
      store.dispatch({ type: 'SET_WORDS_GAME_PACE', payload: 'untimed' });
    });
    await startAndCountDown();
    for (let i = 0; i < 4; i++) await answerWith('wrong', questions);
    expect(screen.getByRole('header', { name: 'Сегодня победа за мной!' })).toBeOnTheScreen();
  });
});

describe('GameScreen: for readers', () => {
  /** The names of the elements the screen reader's focus was sent to, in order. */
  function focusMoves() {
    // Records the targets the focus was sent to. An element is named by its label or, where it has
    // none, by its children, which for a title is the text itself. `stop` has to run even after a
    // failed check, hence the `finally` in the tests using it.
    const spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    return {
      names: () =>
        spy.mock.calls.map(([target]) => {
          const props = (target as { props?: { accessibilityLabel?: string; children?: unknown } }).props;
          return props?.accessibilityLabel ?? props?.children;
        }),
      stop: () => spy.mockRestore(),
    };
  }
  const ask = (translation: string) => `Выберите правильный перевод: ${translation}`;
  const last = <T,>(list: T[]) => list[list.length - 1];

  it('moves the focus to each question, said with what became of the previous answer; the options are Polish', async () => {
    const focus = focusMoves();
    try {
      const { questions } = await openGame();
      await startAndCountDown();
      await pass(200);
      // The first question also says the time each one gives.
      expect(last(focus.names())).toBe(`${ask(questions[0].translation)}. На ответ 4 секунды`);
      expect(screen.getByTestId('game-question').props.accessibilityLanguage).toBeUndefined();
      for (const option of screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityLabel !== 'Назад')) {
        expect(option.props.accessibilityLanguage).toBe('pl-PL');
      }

      // Shown in words above the next question, and said with it: after a miss the word that was
      // right, in Polish, and the errors so far.
      const [first, second] = questions.map((w) => w.word);
      // Each row holds a name, the move to make, the text then shown and the text then said. The
      // last two differ after a miss: the spoken one names the error in full and adds the errors
      // so far, while the shown one stays short.
      const moves: [string, () => Promise<void>, string, string][] = [
        [
          'time up',
          () => pass(4000),
          `Время вышло. Правильно: ${first}`,
          `Ошибка: время вышло. Правильный ответ: ${first}. Ошибок: 1 из 4`,
        ],
        [
          'wrong',
          () => answerWith('wrong', questions),
          `Неверно. Правильно: ${second}`,
          `Ошибка: неверный ответ. Правильный ответ: ${second}. Ошибок: 2 из 4`,
        ],
        ['right', () => answerWith('right', questions), 'Правильно', 'Правильно'],
      ];
      for (const [i, [, move, shown, said]] of moves.entries()) {
        await move();
        await pass(200);
        expect(verdict()).toHaveTextContent(shown, { exact: true });
        expect(screen.queryByTestId('game-right-word')?.props.accessibilityLanguage).toBe(
          i < 2 ? 'pl-PL' : undefined,
        );
        // Move number `i` ends question `i`, so the focus must rest on question `i + 1`, with the
        // outcome of the previous one said first.
        expect(last(focus.names())).toBe(`${said}. ${ask(questions[i + 1].translation)}`);
      }
    } finally {
      focus.stop();
    }
  });

  it('starts the countdown, the result and the game’s words on their titles', async () => {
    const focus = focusMoves();
    try {
      await openGame();
      await pass(200);
      expect(last(focus.names())).toBe('Обыграй компьютер!');
      fireEvent.press(button('Начать'));
      await until(() => screen.queryByTestId('game-countdown') !== null);
      // These 200 ms are part of the countdown, which is why the long wait further down begins
      // with 2800 and not 3000. Its final 200 ms give the focus time to reach the result.
      await pass(200);
      expect(last(focus.names())).toBe('Игра начнётся через 3 секунды');
      // Four timeouts lose; each question took the focus on its way.
      await pass(2800 + 4000 * 4 + 200);
      expect(last(focus.names())).toBe('Сегодня победа за мной!');
      // One move for each of the four questions asked. A focus sent twice to the same question, or
      // skipped for one, would change the count.
      expect(focus.names().filter((n) => typeof n === 'string' && n.includes('Выберите'))).toHaveLength(4);
      fireEvent.press(button('Слова из игры'));
      await pass(200);
      expect(last(focus.names())).toBe('Слова из игры');
    } finally {
      focus.stop();
    }
  });

  it.each([
    ['shrinking into place', false, [{ scale: 1.6 }]],
    ['at once, for less motion', true, undefined],
  ])('shows each figure of the countdown whole, %s', async (_name, reduced, transform) => {
    // The setting is replaced before the game is opened, so the countdown finds it from its first
    // figure on, and it is restored afterwards for the tests that follow.
    const motion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    try {
      await openGame();
      fireEvent.press(button('Начать'));
      await until(() => screen.queryByTestId('game-countdown') !== null);
      await pass(100);
      const figure = screen.getByTestId('game-countdown-number', { includeHiddenElements: true });
      const style = StyleSheet.flatten(figure.props.style);
      // Holds for both rows: with or without motion the figure carries no opacity, so it is not
      // faded in. The rows differ in the transform, which is left out altogether when less motion
      // is asked for.
      expect(style.opacity).toBeUndefined();
      expect(style.transform).toEqual(transform);
    } finally {
      motion.mockRestore();
    }
  });
});
