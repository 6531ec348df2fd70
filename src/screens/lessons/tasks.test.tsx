/*
 * Renders the lesson's task views and screens against fake platform services and checks them as a
 * learner meets them: by button names, accessibility labels, hints and states, and by the sounds
 * played. Each describe block drives one component with presses or typed text, then reads callback
 * counters and the screen. The tests of single tasks, pairs and results count callbacks, while
 * those of the closing screen and the close bar mount a small navigator, so that going back has a
 * screen to land on. Fresh services are installed before each test, which keeps the list of played
 * sounds separate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { installPlatformServices } from '@/platform/services';
import { TaskCloseBar } from '@/screens/shared/task/TaskCloseBar';
import { renderWithProviders } from '@test/renderWithProviders';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';
import { userWord, word } from '@test/records.fixture';

import { ChooseTask } from './ChooseTask';
import { CompleteTaskScreen } from './CompleteTaskScreen';
import { PairsMatchView } from './PairsMatchView';
import { TaskDoneView } from './TaskDoneView';
import { WriteTask } from './WriteTask';

let services: FakeServices;
// The services must be in place before anything renders. The variable keeps the same object that
// is installed, so played() can read what the components sent to it.
beforeEach(() => {
  services = makeFakeServices();
  installPlatformServices(services);
});

/** The packaged sounds played so far, once the pending plays have reached the player. */
async function played() {
  // Waiting for setImmediate inside act lets promises already under way settle, and their state
  // updates too. The list is never emptied within a test, so a second call returns the earlier
  // sounds as well.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return services.sound.played.map((p) => ('packaged' in p.source ? p.source.packaged : 'word'));
}
/**
 * The letter must be followed by a comma or the end of the name, because a tile's label can carry
 * a count, as in "Буква m, ещё 2". The match is case-sensitive.
 */
const tile = (char: string) => screen.getByRole('button', { name: new RegExp(`^Буква ${char}(,|$)`) });
/**
 * The tile is looked up anew for each press, so the press meets the tile as the previous one left
 * it.
 */
const tap = (...chars: string[]) => chars.forEach((c) => fireEvent.press(tile(c)));
const slots = () => screen.getByTestId('write-slots').props.accessibilityLabel;

/**
 * Returns the counter object itself, not a copy: the callbacks go on raising its numbers, and a
 * test can read them after each action.
 */
function renderWrite(polish: string) {
  const calls = { solved: 0, failed: 0 };
  renderWithProviders(
    <WriteTask
      word={word('w', { word: polish, translation: 'перевод' })}
      step={0}
      onSolved={() => calls.solved++}
      onFailed={() => calls.failed++}
    />,
    { withNavigation: false },
  );
  return calls;
}

describe('WriteTask', () => {
  // The tolerance is the length divided by five, rounded down. "dach" gives 0, so the first wrong
  // tap is already over it; "domek" gives 1, so only the second is.
  it.each([
    ['a four-letter word fails on the first wrong tap', 'dach', 1, 1],
    ['a five-letter word tolerates one', 'domek', 1, 0],
    ['a five-letter word fails on the second', 'domek', 2, 1],
  ])('%s', async (_, polish, wrongTaps, failed) => {
    const calls = renderWrite(polish);
    // The last letter has a tile but is not the first one wanted in these words. A wrong tap fills
    // no slot, so the same letter is wrong again on the next round.
    for (let i = 0; i < wrongTaps; i++) tap(polish[polish.length - 1]);
    expect(calls.failed).toBe(failed);
    // A tolerated wrong tap sounds the error too, so the sounds follow the taps and not the
    // failures.
    expect(await played()).toEqual(Array(wrongTaps).fill('error'));
  });

  it('fills the space of a phrase from the start, has no tile for it and counts it', () => {
    const calls = renderWrite('na dół');
    // Read as the letters of each word, not as a row of underscores.
    expect(slots()).toBe('Ответ: 2 буквы, 3 буквы');
    expect(screen.getAllByRole('button', { name: /^Буква / })).toHaveLength(5);
    tap('ł'); // six characters with the space: one wrong tap is tolerated
    expect(calls.failed).toBe(0);
    // No tap stands for the space: its slot is filled already, so after "a" the first open slot is
    // that of "d".
    tap('n', 'a', 'd', 'ó', 'ł');
    expect(slots()).toBe('Ответ: na dół');
    expect(calls).toEqual({ solved: 1, failed: 0 });
  });

  // "mama" has two different letters with two uses each. After m, a, m the first tile is down to 0
  // and disabled, while the second has one use left.
  it('gives a repeated letter one counted tile, greyed once used up', () => {
    renderWrite('mama');
    expect(screen.getAllByRole('button', { name: /^Буква / })).toHaveLength(2);
    expect(tile('m').props.accessibilityLabel).toBe('Буква m, ещё 2');
    tap('m', 'a', 'm');
    expect(tile('m').props.accessibilityState.disabled).toBe(true);
    expect(tile('a').props.accessibilityState.disabled).toBe(false);
  });

  it('compares letters exactly', () => {
    const calls = renderWrite('Łza');
    // The letter is in the word, but the first open slot wants "Ł". Three letters tolerate no
    // wrong tap, so the step fails at once and the label still reports no typed letters.
    tap('z');
    expect(calls.failed).toBe(1);
    expect(slots()).toBe('Ответ: 3 буквы');
  });

  describe('typed on a keyboard', () => {
    const field = () => screen.getByLabelText('Напечатайте ответ');
    // A keyboard adds to what the field shows: the answer as far as it is filled.
    const type = (text: string) => {
      // The field's value is read again for every character, because a right letter extends it,
      // sometimes by a following space, and a wrong one leaves it as it was.
      for (const char of text) fireEvent.changeText(field(), `${field().props.value}${char}`);
    };

    it('the word typed solves the task as the tiles do, and the tiles follow', () => {
      const calls = renderWrite('mama');
      type('mam');
      expect(slots()).toBe('Ответ: 4 буквы, набрано: mam');
      expect(field().props.value).toBe('mam');
      // Typing uses up the tiles as tapping does: two typed "m" take that tile from 2 to 0.
      expect(tile('m').props.accessibilityState.disabled).toBe(true);
      type('a');
      expect(calls).toEqual({ solved: 1, failed: 0 });
    });

    // The tolerance is shared with the tiles: "domek" allows one wrong key and fails on "xx",
    // where 2 is over 1. "kot" allows none, so a capital "K" fails it on the first key.
    it.each([
      ['a key the word lacks', 'domek', 'x', 0],
      ['a wrong letter of the word', 'domek', 'k', 0],
      ['a second wrong key', 'domek', 'xx', 1],
      ['a letter in the wrong case', 'kot', 'K', 1],
    ])('%s counts as a wrong tap: said in words, with the error sound', async (_, polish, typed, failed) => {
      const calls = renderWrite(polish);
      type(typed);
      expect(calls.failed).toBe(failed);
      // A rejected letter must not stay in the field, or the next key would be added to text that
      // is not part of the answer.
      expect(field().props.value).toBe('');
      expect(screen.getByText(/^Не та буква\. Попробуйте ещё раз\./)).toBeTruthy();
      expect(await played()).toEqual(Array(typed.length).fill('error'));
    });

    it('a space is passed over and a deletion is undone; the field is marked as Polish', () => {
      const calls = renderWrite('na dół');
      type('na');
      // The value runs up to the first open slot, and the space is filled from the start, so it
      // appears as soon as "a" is in. The space typed next changes nothing and is no wrong tap.
      expect(field().props.value).toBe('na ');
      type(' dół');
      expect(calls).toEqual({ solved: 1, failed: 0 });
      // Text shorter than the filled answer is what a deletion sends. The field must go back to
      // the filled answer, since filled slots are not reopened.
      fireEvent.changeText(field(), 'n');
      expect(field().props.value).toBe('na dół');
      expect(field().props.accessibilityLanguage).toBe('pl-PL');
    });
  });

  it('"Помощь" marks the step as failed at once, and a clean solve still counts as solved', () => {
    const calls = renderWrite('kot');
    expect(screen.getByTestId('help-said')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Помощь' }));
    // Asking for help fails the step without any wrong tap. The three right taps that follow add a
    // solve and leave this count at 1, so both callbacks can fire for one step.
    expect(calls.failed).toBe(1);
    // The outlined tile is said, and the tile keeps saying it.
    expect(screen.getByTestId('help-said')).toHaveTextContent('Подсказка: следующая буква отмечена');
    // Collecting every button that has a hint also proves that no tile other than the next
    // letter's is marked.
    const hinted = screen.getAllByRole('button').filter((b) => b.props.accessibilityHint);
    expect(hinted.map((b) => [b.props.accessibilityLabel, b.props.accessibilityHint])).toEqual([
      ['Буква k, ещё 1', 'подсказка: следующая буква'],
    ]);
    tap('k', 'o', 't');
    expect(calls).toEqual({ solved: 1, failed: 1 });
  });
});

describe('ChooseTask', () => {
  // The dictionary goes into the store as the learner's words, and the wrong options are drawn
  // from there. The word asked for comes in as a prop, apart from that list.
  function renderChoose(dictionary: string[]) {
    const calls = { solved: 0, failed: 0 };
    renderWithProviders(
      <ChooseTask
        word={word('t', { word: 'kot', translation: 'кот' })}
        step={3}
        onSolved={() => calls.solved++}
        onFailed={() => calls.failed++}
      />,
      {
        withNavigation: false,
        preloadedState: {
          userWordsData: dictionary.map((text, i) => userWord(`d${i}`, {}, { word: text })),
        },
      },
    );
    return calls;
  }
  // The help button is a button too and is left out, so that the counts cover answers only.
  const options = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Помощь');

  // The right answer is offered once even though the dictionary holds it as well: one entry gives
  // one option, two give two, and six are cut to four.
  it.each([
    [['kot'], 1],
    [['kot', 'pies'], 2],
    [['kot', 'pies', 'dom', 'ul', 'samochód', 'las'], 4],
  ])('a dictionary of %j gives %i options', (dictionary, count) => {
    renderChoose(dictionary);
    expect(options()).toHaveLength(count);
    expect(screen.getByRole('button', { name: 'kot' })).toBeTruthy();
  });

  it('a wrong option plays the error sound and fails the step; the right one then solves it', async () => {
    const calls = renderChoose(['kot', 'pies', 'dom']);
    expect(screen.queryByText(/^Неверно/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'dom' }));
    expect(calls).toEqual({ solved: 0, failed: 1 });
    // Not by its colour alone: a line says so, and the option is marked.
    expect(screen.getByText(/^Неверно\. Выберите другой вариант\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'dom' }).props.accessibilityHint).toBe('неверно');
    expect(screen.getByRole('button', { name: 'dom' }).props.accessibilityLanguage).toBe('pl-PL');
    expect(await played()).toEqual(['error']);
    // A wrong choice removes no option, so the learner can still pick the right one.
    expect(options()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'kot' }));
    // The second press on the right option must not report another solve; the counter stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'kot' }));
    expect(calls).toEqual({ solved: 1, failed: 1 });
  });

  it('"Помощь" fails the step and says which option it outlines', () => {
    const calls = renderChoose(['kot', 'pies']);
    expect(screen.getByRole('button', { name: 'kot' }).props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Помощь' }));
    expect(calls.failed).toBe(1);
    expect(screen.getByTestId('help-said')).toHaveTextContent('Подсказка: правильный вариант отмечен');
    expect(screen.getByRole('button', { name: 'kot' }).props.accessibilityHint).toBe(
      'подсказка: правильный ответ',
    );
    // Only the right option gets the hint; if the others had it too, it would point to nothing.
    expect(screen.getByRole('button', { name: 'pies' }).props.accessibilityHint).toBeUndefined();
  });
});

describe('PairsMatchView', () => {
  // The third word is marked unused, so it gets no chips and adds nothing to the progress: two
  // pairs are left to match.
  const entries = [
    userWord('a', {}, { word: 'kot', translation: 'кот' }),
    userWord('b', {}, { word: 'pies', translation: 'собака' }),
    userWord('c', { unused: 1 }, { word: 'dom', translation: 'дом' }),
  ];
  const chip = (text: string) => screen.getByRole('button', { name: text });
  const pairsProgress = () => screen.getByTestId('task-progress').props.accessibilityValue.now;

  it('matches in either order, keeps the first chip after a miss, greys used chips', async () => {
    let done = 0;
    renderWithProviders(<PairsMatchView entries={entries} onDone={() => done++} />);
    expect(screen.getByText('Выберите правильно пары слов')).toBeTruthy();
    // Four chips and the close bar's button.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByText('dom')).toBeNull();
    expect(pairsProgress()).toBe(0);

    fireEvent.press(chip('kot'));
    // These two belong to different rows, so they are no pair. The first chip stays selected,
    // which is why pressing "кот" alone completes the match below.
    fireEvent.press(chip('собака'));
    expect(await played()).toEqual(['error']);
    expect(chip('kot').props.accessibilityState.selected).toBe(true);
    // The spy starts after the miss, so focus moves made before this point are not recorded.
    const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    fireEvent.press(chip('кот'));
    expect(await played()).toEqual(['error', 'success']);
    expect(chip('kot').props.accessibilityState).toMatchObject({ disabled: true, selected: false });
    // One of the two wanted pairs is matched.
    expect(pairsProgress()).toBe(50);
    // The matched chip goes grey under the focus: a chip still to match takes it, not the heading.
    // On a busy machine the screen's own arrival (its heading) may only now be due: the last move counts.
    const lastFocused = () => {
      const [target] = focusEvents.mock.calls.at(-1) ?? [];
      return (target as unknown as { props?: { accessibilityLabel?: string } } | undefined)?.props
        ?.accessibilityLabel;
    };
    await waitFor(() => expect(['pies', 'собака']).toContain(lastFocused()));
    focusEvents.mockRestore();

    fireEvent.press(chip('pies'));
    // A second press on the selected chip lets go of it, so the next press starts a new pair
    // instead of being tried against "pies".
    fireEvent.press(chip('pies'));
    expect(chip('pies').props.accessibilityState.selected).toBe(false);

    // This time the translation goes first and the word second, which must match just as well. The
    // extra press on the used chip must not report the end again.
    fireEvent.press(chip('собака'));
    fireEvent.press(chip('pies'));
    fireEvent.press(chip('pies'));
    expect(done).toBe(1);
    // The done view plays the success sound of the last pair.
    expect(await played()).toEqual(['error', 'success']);
  });
});

describe('TaskDoneView', () => {
  // Both times are set relative to the current moment, so one bonus is running and the other is
  // over whenever the tests run.
  const inAnHour = new Date(Date.now() + 3_600_000).toISOString();
  const anHourAgo = new Date(Date.now() - 3_600_000).toISOString();
  // The share is rounded down: 7 of 9 is 77.8 and reads 77. A running bonus multiplies the points,
  // 3 × 2 = 6, and an ended one leaves them at 3. With no answers the share is left out, and zero
  // points have neither a plus sign nor a mention of the bonus. The counts also cover the Russian
  // plural forms: 1 слово, 3 слова, 5 слов.
  it.each([
    [
      'a learning lesson under a running bonus: the points as credited',
      { startSize: 3, answers: 9, rightAnswers: 7, points: 3 },
      { toDate: inAnHour, coefficient: 2 },
      'Итоги. 3 слова. Верных ответов: 7 из 9, 77\u00A0%. Начислено 6 баллов, с бонусом ×2',
      '+6',
    ],
    [
      'the same lesson once the bonus has ended',
      { startSize: 3, answers: 9, rightAnswers: 7, points: 3 },
      { toDate: anHourAgo, coefficient: 2 },
      'Итоги. 3 слова. Верных ответов: 7 из 9, 77\u00A0%. Начислено 3 балла',
      '+3',
    ],
    [
      'a repetition of five words, no bonus',
      { startSize: 5, answers: 5, rightAnswers: 5, points: 2 },
      undefined,
      'Итоги. 5 слов. Верных ответов: 5 из 5, 100\u00A0%. Начислено 2 балла',
      '+2',
    ],
    [
      'a lesson of listen steps only asks nothing, so shows no share',
      { startSize: 1, answers: 0, rightAnswers: 0, points: 0 },
      { toDate: inAnHour, coefficient: 3 },
      'Итоги. 1 слово. Начислено 0 баллов',
      '0',
    ],
  ])('%s', async (_name, lesson, bonusAction, said, points) => {
    let finished = 0;
    renderWithProviders(<TaskDoneView lesson={lesson} onFinish={() => finished++} />, {
      preloadedState: { progress: { taskCount: 0, bonusAction } },
      withNavigation: false,
    });
    expect(screen.getByRole('header', { name: 'Задание выполнено' })).toBeOnTheScreen();
    expect(screen.getByTestId('result-summary').props.accessibilityLabel).toBe(said);
    // The figure may be hidden from screen readers, as the summary label already says the points;
    // the option lets the query find it anyway.
    expect(screen.getByText(points, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Завершить' }));
    expect(finished).toBe(1);
    expect(await played()).toEqual(['success']);
  });
});

const Stack = createNativeStackNavigator();
const Below = () => <Text>Экран под заданием</Text>;

describe('CompleteTaskScreen', () => {
  it('congratulates and goes back with "Продолжить"', async () => {
    // The history starts with two routes and the second one active, so going back has a target.
    // The test brings its own container, hence the helper's navigation is switched off.
    renderWithProviders(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Done' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Done" component={CompleteTaskScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    expect(screen.getByText('Поздравляем!')).toBeTruthy();
    expect(screen.getByText('Вы успешно завершили очередной урок!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    expect(await screen.findByText('Экран под заданием')).toBeTruthy();
  });
});

describe('TaskCloseBar', () => {
  function renderBar(progress: number) {
    renderWithProviders(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Task' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Task">{() => <TaskCloseBar progress={progress} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  }
  const value = () => screen.getByTestId('task-progress').props.accessibilityValue.now;

  // An empty part is not drawn, so 0 and 100 percent have one part and values between have two.
  // The rounded percent decides: 0.995 becomes 100 and has one part, while 1/32 is 3.125, shows as
  // 3 and has two.
  it.each([
    [0, 0, 1],
    [1 / 32, 3, 2],
    [0.995, 100, 1],
    [1, 100, 1],
  ])('progress %d shows %i %% in %i parts', (progress, percent, parts) => {
    renderBar(progress);
    expect(value()).toBe(percent);
    expect(screen.getByTestId('task-progress').children).toHaveLength(parts);
  });

  it('asks before leaving: "Нет" stays, "Да" goes back', async () => {
    renderBar(0.5);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть задание' }));
    expect(screen.getByText('Вы действительно хотите завершить задание?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Нет' }));
    // The question must be gone and the task still open, as the close button is pressed once more
    // to try the other answer.
    expect(screen.queryByText('Вы действительно хотите завершить задание?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть задание' }));
    fireEvent.press(screen.getByRole('button', { name: 'Да' }));
    expect(await screen.findByText('Экран под заданием')).toBeTruthy();
  });
});
