/*
 * Drives the whole lesson screen as a learner would, from sign-in to the saved dictionary, against
 * a reference server with fake device services. Each test builds a dictionary through device,
 * opens the lesson above a home screen, and answers whatever the screen asks, since the order of
 * the words is not assumed. Results are then read from the screen, the store and the backend. Time
 * is shared state: the clock stands still until next moves it, so every step must be left through
 * that helper unless a test means to hit the guard.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import type { UserLessonParams, UserStackParamList } from '@/core/routes';
import { userWordsData, type AppStore } from '@/core/store';
import { init } from '@/data/init';
import { failures } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import { renderWithProviders } from '@test/renderWithProviders';
import { recordRequests, useServer, type Learner } from '@test/referenceServer';
import { TestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { UserLesson } from './UserLesson';

// Without a running bonus the points sent are the points added.
const server = useReferenceServer({ BONUS_HOURS: '0' });
/**
 * Replaced before each test; device passes it to the signed-in store, and tests reach through it
 * to read or break the sound.
 */
let services: FakeServices;

beforeEach(() => {
  services = server.freshFakes();
  // Only the clock is fake: the one-second guard on "Далее" reads it, the network needs real timers.
  jest.useFakeTimers({
    now: Date.parse('2026-06-01T12:00:00.000Z'),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'performance',
      'hrtime',
    ],
  });
});
// Real timers return after each test so that the frozen clock does not leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Signs in a learner with the given dictionary and loads it. The check on failures stops a test
 * here if loading went wrong, instead of letting it fail later on an odd screen.
 */
async function device(dictionary: unknown[]) {
  const { learner, store } = await server.signedIn({ fields: { dictionary }, services });
  await store.dispatch(init());
  expect(failures(store.getState())).toEqual({});
  return { learner, store };
}

const navigation = createNavigationContainerRef<UserStackParamList>();

/**
 * Starts with the lesson as the second route, so going back has a home screen to land on. The
 * provider's own navigation is turned off because this container takes its place, and its ref lets
 * a test call goBack.
 */
function openLesson(store: AppStore, params: UserLessonParams) {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'UserMain' }, { name: 'UserLesson', params }] }}
    >
      <TestStack initial="UserMain" screens={{ UserLesson }} />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
}

/**
 * Throws when no button or more than one matches, so checks that a button is gone use queryByRole
 * instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const progress = () => screen.getByTestId('task-progress').props.accessibilityValue.now;
/**
 * Waits for the home route's placeholder text, as leaving the lesson may take a few renders.
 */
const onHome = () => screen.findByText('UserMain {}');
const summary = () => screen.getByTestId('result-summary').props.accessibilityLabel as string;

/** Presses "Далее" once it is enabled (after the pronunciation), a second later than before. */
async function next() {
  // The wait runs on real timers, while the guard reads the fake clock, so the second has to be
  // added by hand before the press.
  await waitFor(() => expect(button('Далее').props.accessibilityState.disabled).toBe(false));
  act(() => jest.setSystemTime(Date.now() + 1000));
  fireEvent.press(button('Далее'));
}

/**
 * Looks each tile up anew, because its name changes as letters are used. The pattern takes both
 * "Буква a, …" and a bare "Буква a", and for matka the a tile is pressed twice.
 */
const tapLetters = (text: string) =>
  [...text].forEach((c) => fireEvent.press(button(new RegExp(`^Буква ${c}(,|$)`))));

/**
 * Reads the dictionary from the server, not the store, to prove what was really saved.
 */
const backendEntries = async (learner: Learner) => (await server.dictionaryOf(learner)).userWords;

describe('UserLesson', () => {
  it('runs a learning lesson over two fresh words through the pairs to the saved result', async () => {
    const { learner, store } = await device([
      { wordId: 'w0002', stage: 'new' },
      { wordId: 'w0006', stage: 'new' },
    ]);
    const pointsBefore = store.getState().dictionary.points ?? 0;
    openLesson(store, { isEverydayTask: true });
    const polishOf: Record<string, string> = { мать: 'matka', сын: 'syn' };
    // Which of the two words comes first is left open, so the test reads it from the card.
    const first = screen.getByText(/^(matka|syn)$/).props.children as string;

    // Listen: the card at once, no praise line; "Далее" waits for the pronunciation.
    expect(button('Далее').props.accessibilityState.disabled).toBe(true);
    // Eight steps and the two pairs make the lesson.
    expect(progress()).toBe(10);
    await next();
    // A source with a uri shows that a fetched pronunciation was played.
    expect(services.sound.played.some((p) => 'uri' in p.source)).toBe(true);
    expect(screen.queryByText(first)).toBeNull();
    // The second word's listen step: a press inside the guard's second finishes nothing.
    await waitFor(() => expect(button('Далее').props.accessibilityState.disabled).toBe(false));
    // No time has passed on the fake clock since the last press, so the guard must swallow this
    // one: two of ten parts stay at 20.
    fireEvent.press(button('Далее'));
    expect(progress()).toBe(20);
    await next();

    // Six steps of choosing and writing; the order 0, 1, 0, 1, 1, 0 ends with two writes.
    for (let i = 0; i < 6; i++) {
      const translation = screen.getByText(/^(мать|сын)$/).props.children as string;
      // Four choices and two writes over two words come to two choices and one write each, the
      // counts checked in the saved entries below.
      if (i < 4) {
        expect(screen.getByText('Выберите правильный перевод')).toBeTruthy();
        fireEvent.press(button(polishOf[translation]));
      } else {
        expect(screen.getByText('Напишите перевод')).toBeTruthy();
        tapLetters(polishOf[translation]);
      }
      // The praise varies, so any of the six is accepted.
      expect(screen.getByText(/^(Правильно|Отлично|Великолепно|Верно|Так держать|Молодец)!$/)).toBeTruthy();
      await next();
    }

    expect(screen.getByText('Выберите правильно пары слов')).toBeTruthy();
    // Each pair is tapped Polish first, then Russian; the second match uses up the chips and
    // brings the done view.
    for (const [ru, pl] of Object.entries(polishOf)) {
      fireEvent.press(button(pl));
      fireEvent.press(button(ru));
    }
    expect(screen.getByText('Задание выполнено')).toBeTruthy();
    // Eight steps give only six answers, because the two listen steps are not counted. A no-break
    // space stands before the percent sign.
    expect(summary()).toBe('Итоги. 2 слова. Верных ответов: 6 из 6, 100\u00A0%. Начислено 2 балла');
    // The task is not yet counted while the done view is open; that comes with the finish button.
    expect(store.getState().progress.taskCount).toBe(0);
    const requests = recordRequests();
    // Held in a variable so that both presses hit the same element, even if the first already
    // starts to close the view. Together they must send one PUT.
    const finish = button('Завершить');
    fireEvent.press(finish);
    fireEvent.press(finish);
    expect(await onHome()).toBeTruthy();

    // Home may appear before the save has ended, so the count is waited for and the log is read
    // after it.
    await waitFor(() => expect(store.getState().progress.taskCount).toBe(1));
    requests.stop();
    expect(requests.log.filter((r) => r === 'PUT /api/dictionaries')).toHaveLength(1);
    expect(store.getState().dictionary.points).toBe(pointsBefore + 2);
    const saved = { listen: 1, choose: 2, write: 1, completed: 0 };
    for (const id of ['w0002', 'w0006']) {
      expect(userWordsData.get(id)).toMatchObject(saved);
      expect((await backendEntries(learner)).find((e) => e.wordId._id === id)).toMatchObject(saved);
    }
  });

  it('asks a repetition word again after a wrong answer and sends both entries', async () => {
    // repeat 1 gives a choose step; the other learned word is the wrong option.
    const { learner, store } = await device([
      { wordId: 'w0002', stage: 'learned', repeat: 1, daysAgo: 10 },
      { wordId: 'w0006', stage: 'learned', repeat: 1, daysAgo: 9 },
    ]);
    const requests = recordRequests();
    openLesson(store, { repeat: true, isEverydayTask: true });
    // Collects the word asked at each step, to show below that the one answered wrong comes back
    // last: two words and one mistake make three steps.
    const steps: string[] = [];
    for (let i = 0; i < 3; i++) {
      const target = screen.getByText(/^(мать|сын)$/).props.children as string;
      const [right, wrong] = target === 'мать' ? ['matka', 'syn'] : ['syn', 'matka'];
      steps.push(right);
      // The wrong option leaves the question open, so the right one is still pressed after it, and
      // the verdict must keep the error.
      if (i === 0) fireEvent.press(button(wrong));
      fireEvent.press(button(right));
      expect(screen.getByText(i === 0 ? 'Придётся повторить' : /!$/)).toBeTruthy();
      await next();
    }
    expect(steps[2]).toBe(steps[0]);
    fireEvent.press(button('Завершить'));
    await onHome();
    await waitFor(() => expect(requests.log).toContain('PUT /api/dictionaries'));
    await waitFor(() => expect(store.getState().progress.taskCount).toBe(1));
    requests.stop();
    // Both words go from repeat 1 to 2, the one answered wrong at first included.
    for (const e of await backendEntries(learner)) expect(e.repeat).toBe(2);
  });

  it('asks on the back button; "Нет, продолжу" stays, "Да, закрыть" drops the lesson', async () => {
    const { learner, store } = await device([{ wordId: 'w0002', stage: 'started' }]);
    const before = await backendEntries(learner);
    const requests = recordRequests();
    openLesson(store, {});
    // Answers the step first, so that there is something to lose when the lesson is dropped.
    fireEvent.press(button('matka'));
    act(() => navigation.goBack());
    expect(screen.getByText('Завершить занятие?')).toBeTruthy();
    fireEvent.press(button('Нет, продолжу'));
    expect(screen.queryByText('Завершить занятие?')).toBeNull();
    // The answered card is still there: asking the question has not reset the step.
    expect(screen.getByText('matka')).toBeTruthy();

    // The back button on the open confirmation goes on with the lesson too.
    act(() => navigation.goBack());
    // An open Modal takes the system back button itself and reports it as requestClose, so goBack
    // would not stand for that press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Завершить занятие?')).toBeNull();

    act(() => navigation.goBack());
    fireEvent.press(button('Да, закрыть'));
    expect(await onHome()).toBeTruthy();
    // Only the word's sound and picture are fetched: nothing of the lesson is saved.
    expect(requests.log.filter((r) => !/^GET \/api\/(sounds|images)/.test(r))).toEqual([]);
    requests.stop();
    // Still the counts it started with: the answer given above lived in the lesson alone.
    expect(userWordsData.get('w0002')).toMatchObject({ listen: 1, choose: 1 });
    expect(await backendEntries(learner)).toEqual(before);
  });

  it('the pairs step has the same close bar: "Нет" stays, "Да" drops the lesson', async () => {
    // One step each from learned: two choose steps, then the pairs.
    const almost = { listen: 1, choose: 5, write: 4 };
    const { learner, store } = await device([
      { wordId: 'w0002', ...almost },
      { wordId: 'w0006', ...almost },
    ]);
    const before = await backendEntries(learner);
    openLesson(store, {});
    const polishOf: Record<string, string> = { мать: 'matka', сын: 'syn' };
    // Answers each choice with the translation of the word on screen, whichever comes first.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(button(polishOf[screen.getByText(/^(мать|сын)$/).props.children as string]));
      await next();
    }
    expect(screen.getByText('Выберите правильно пары слов')).toBeTruthy();
    fireEvent.press(button('matka'));
    fireEvent.press(button('мать'));
    // The steps are behind: their eight parts and one pair of two.
    expect(progress()).toBe(90);

    // × asks the lesson's one question, as the back button does; Back while it is open adds none.
    fireEvent.press(button('Закрыть задание'));
    expect(screen.getByText('Завершить занятие?')).toBeTruthy();
    act(() => navigation.goBack());
    expect(screen.getAllByText('Завершить занятие?')).toHaveLength(1);
    expect(screen.queryByText('Вы действительно хотите завершить задание?')).toBeNull();
    fireEvent.press(button('Нет, продолжу'));
    expect(screen.queryByText('Завершить занятие?')).toBeNull();
    // The matched chip is still used up, so the pairs kept their state behind the question.
    expect(button('matka').props.accessibilityState.disabled).toBe(true);

    act(() => navigation.goBack());
    expect(screen.getByText('Завершить занятие?')).toBeTruthy();
    fireEvent.press(button('Нет, продолжу'));
    expect(screen.getByText('Выберите правильно пары слов')).toBeTruthy();

    fireEvent.press(button('Закрыть задание'));
    fireEvent.press(button('Да, закрыть'));
    expect(await onHome()).toBeTruthy();
    expect(screen.queryByText('Завершить занятие?')).toBeNull();
    expect(await backendEntries(learner)).toEqual(before);
  });

  it('"Не хочу учить" in the answer skips the word from then on, so one wanted word ends without pairs', async () => {
    const { store } = await device([
      { wordId: 'w0002', stage: 'new' },
      { wordId: 'w0006', stage: 'new' },
    ]);
    openLesson(store, {});
    const first = screen.getByText(/^(matka|syn)$/).props.children as string;
    // The actions are folded away until this button opens them.
    fireEvent.press(button('Действия'));
    fireEvent.press(button('Не хочу учить'));
    // Once the word is refused, neither this action nor "Уже знаю" is offered for it.
    expect(screen.queryByRole('button', { name: 'Не хочу учить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Уже знаю' })).toBeNull();
    await next();
    const steps: string[] = [];
    while (!screen.queryByText('Задание выполнено')) {
      steps.push(screen.getByText(/^(мать|сын)$/).props.children as string);
      // Only the word that was not refused can still be asked, so its Polish is the right answer
      // to every question left.
      const other = first === 'matka' ? 'syn' : 'matka';
      // A listen step shows neither prompt and needs no answer, so the loop goes straight on to
      // next.
      if (screen.queryByText('Напишите перевод')) tapLetters(other);
      else if (screen.queryByText('Выберите правильный перевод')) fireEvent.press(button(other));
      await next();
    }
    // The second word's four steps only, and no pairs view.
    expect(steps).toHaveLength(4);
    expect(screen.queryByText('Выберите правильно пары слов')).toBeNull();
  });

  // Each row gives a name, the dictionary, the route params, the answers to get wrong counted from
  // 0, and the summary. A mistake adds a repeated question: six questions and one mistake give 6
  // of 7. Percentages are cut, not rounded: 6 of 7 is 85.7 and reads 85, 2 of 3 reads 66.
  it.each<[string, unknown[], UserLessonParams, number[], string]>([
    [
      'two fresh words, the first choice wrong',
      [
        { wordId: 'w0002', stage: 'new' },
        { wordId: 'w0006', stage: 'new' },
      ],
      { isEverydayTask: true },
      [0],
      'Итоги. 2 слова. Верных ответов: 6 из 7, 85\u00A0%. Начислено 2 балла',
    ],
    [
      'two words one step from learned, both answers wrong at first',
      [
        { wordId: 'w0002', listen: 1, choose: 5, write: 4 },
        { wordId: 'w0006', listen: 1, choose: 5, write: 4 },
      ],
      {},
      [0, 1],
      'Итоги. 2 слова. Верных ответов: 2 из 4, 50\u00A0%. Начислено 6 баллов',
    ],
    [
      'a repetition of two words, the second wrong',
      [
        { wordId: 'w0002', stage: 'learned', repeat: 1, daysAgo: 10 },
        { wordId: 'w0006', stage: 'learned', repeat: 1, daysAgo: 9 },
      ],
      { repeat: true },
      [1],
      'Итоги. 2 слова. Верных ответов: 2 из 3, 66\u00A0%. Начислено 1 балл',
    ],
  ])(
    'the bar never goes back over %s, and the done view sums the lesson up',
    async (_name, dictionary, params, wrongAnswers, said) => {
      const { store } = await device(dictionary);
      openLesson(store, params);
      const polishOf: Record<string, string> = { мать: 'matka', сын: 'syn' };
      // Every reading of the bar in the order it was seen, compared pair by pair at the end.
      const bar: number[] = [];
      let answers = 0;
      while (!screen.queryByText('Задание выполнено')) {
        bar.push(progress());
        if (screen.queryByText('Выберите правильно пары слов')) {
          for (const [ru, pl] of Object.entries(polishOf)) {
            fireEvent.press(button(pl));
            fireEvent.press(button(ru));
            // The last match replaces the pairs with the done view, which has no bar to read,
            // hence the query first.
            if (screen.queryByTestId('task-progress')) bar.push(progress());
          }
          // The pairs have no "Далее", so next must be skipped; the loop's condition then finds
          // the done view.
          continue;
        }
        const asked = screen.queryByText(/^(мать|сын)$/)?.props.children as string | undefined;
        // A listen card shows the Russian word too, but with "Далее" beside it, and that tells it
        // from an open question.
        if (asked && !screen.queryByRole('button', { name: 'Далее' })) {
          const right = polishOf[asked];
          if (wrongAnswers.includes(answers)) {
            // "Помощь" makes a write step go with an error as a wrong option does a choice.
            if (screen.queryByText('Напишите перевод')) fireEvent.press(button('Помощь'));
            else fireEvent.press(button(right === 'matka' ? 'syn' : 'matka'));
            bar.push(progress());
          }
          if (screen.queryByText('Напишите перевод')) tapLetters(right);
          else fireEvent.press(button(right));
          // Counted once for each question, not for each press, so a wrong try and its correction
          // share one index in wrongAnswers.
          answers += 1;
          bar.push(progress());
        }
        await next();
      }
      // Equal neighbours are allowed, since a wrong try or a repeated word may leave the bar where
      // it was.
      for (let i = 1; i < bar.length; i++) expect(bar[i]).toBeGreaterThanOrEqual(bar[i - 1]);
      // Guards against a lesson that ended early and left too few readings to prove anything.
      expect(bar.length).toBeGreaterThan(4);
      expect(summary()).toBe(said);
    },
  );

  it.each([
    ['cannot be played', (s: FakeServices) => (s.sound.failing = true)],
    ['cannot be fetched', () => useServer('http://127.0.0.1:9')],
  ])(
    'a listen step whose pronunciation %s still enables "Далее", and shows no praise',
    async (_, breakSound) => {
      const { store } = await device([{ wordId: 'w0002', stage: 'new' }]);
      // Broken only after device has signed in and loaded the words, which themselves need a
      // working server.
      breakSound(services);
      openLesson(store, {});
      await waitFor(() => expect(button('Далее').props.accessibilityState.disabled).toBe(false));
      // A listen step is not judged, so neither praise nor the warning may appear, even when the
      // sound fails.
      expect(screen.queryByText(/!$/)).toBeNull();
      expect(screen.queryByText('Придётся повторить')).toBeNull();
    },
  );

  // Neither dictionary yields a step for its kind of lesson, so the screen has to leave by itself
  // without showing a task.
  it.each([
    ['no words at all', [], {}],
    ['no learned word for a repetition', [{ wordId: 'w0002', stage: 'new' }], { repeat: true }],
  ])('goes back at once with %s', async (_, dictionary, params) => {
    const { store } = await device(dictionary);
    openLesson(store, params);
    expect(await onHome()).toBeTruthy();
    expect(screen.queryByText('Далее')).toBeNull();
  });
});
