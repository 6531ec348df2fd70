/*
 * Plays single sentences through SentenceTask on the study stack, with fake platform services and
 * callbacks that only record. A test fills gaps by their labels, presses the check button, reads
 * the verdict and the marked pieces, then presses on and looks at what the callbacks received. In
 * a sentence, a gap is written as (base word|answer): the left part is the hint and the right part
 * is what must be typed. Sounds and text measuring go through the fakes, which therefore have to
 * be installed before the task is rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import type { Sentence } from '@contract/records';
import { installPlatformServices } from '@/platform/services';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';
import { renderWithProviders } from '@test/renderWithProviders';
import { StudyTestStack } from '@test/testStack';

import { SentenceTask, type SentenceTaskProps } from './SentenceTask';

let services: FakeServices;
// New fakes for each test, so played sounds and a replaced measure function do not carry over.
beforeEach(() => {
  services = makeFakeServices();
  installPlatformServices(services);
});

/**
 * The translation stays the same whatever the text, so tests can look for it as a fixed string.
 */
const sentence = (text: string, id = 's1'): Sentence => ({
  _id: id,
  sentence: text,
  translation: 'У меня есть кот, а у тебя собака.',
});

/**
 * Next keeps the argument of each move: the sentence's id when it has to come again, undefined
 * when it is finished with.
 */
type Calls = { tested: number; next: (string | undefined)[]; complain: boolean[] };

/** The task on a screen of the study stack, as the exercise screen shows it. */
function show(task: Sentence, { isLast = false, caseName = 'Biernik', index = 0 } = {}) {
  // The callbacks change this object in place, so a test can keep the returned reference and read
  // it after later presses.
  const calls: Calls = { tested: 0, next: [], complain: [] };
  const props: SentenceTaskProps = {
    task,
    currentTaskIndex: index,
    isLast,
    caseName,
    onTaskComplete: () => (calls.tested += 1),
    goToNext: (id) => calls.next.push(id),
    setComplainMode: (on) => calls.complain.push(on),
  };
  // The stack takes components, not elements, so the props are handed over through this closure.
  function Host() {
    return <SentenceTask {...props} />;
  }
  renderWithProviders(
    <NavigationContainer>
      <StudyTestStack initial="CasesLessonScreen" screens={{ CasesLessonScreen: Host }} />
    </NavigationContainer>,
    { withNavigation: false },
  );
  return calls;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gaps count from 1 and are labelled with the base word, not the answer. The lookup throws when
 * the field is gone, so tests of absence use queryByLabelText.
 */
const gap = (n: number, base: string) => screen.getByLabelText(`Пропуск ${n}: ${base}`);
/**
 * Reduces each played sound to its packaged name, or to "uri" for a source of the other kind.
 */
const played = () => services.sound.played.map((p) => ('packaged' in p.source ? p.source.packaged : 'uri'));
/** The texts of the sentence line in order, spaces left out. */
const lineTexts = () =>
  screen
    .getByTestId('sentence-line')
    .findAllByType(Text)
    .map((node: { props: { children: string } }) => node.props.children)
    .filter((text: string) => text !== ' ');
/** A tested gap's own text: after the words that say to readers what it is. */
const flat = (id: string) =>
  screen.getAllByTestId(id).map((node) => {
    const text = node.findAllByType(Text).at(-1)!;
    return { text: text.props.children, style: StyleSheet.flatten(text.props.style) };
  });

describe('SentenceTask', () => {
  it('shows the instruction, the translation and a gap with its hint and the text after it', () => {
    show(sentence('Mam (kot|kota), a ty psa.'));
    expect(screen.getByText('Напишите правильные формы слов')).toBeTruthy();
    expect(screen.getByText('У меня есть кот, а у тебя собака.')).toBeTruthy();
    expect(screen.getByText('(kot)')).toBeTruthy();
    // Matches the whole text of a node, so the comma has to be a piece of its own and not part of
    // the gap or the next word.
    expect(screen.getByText(',')).toBeTruthy();
    // The field is as wide as the answer in the task's font, plus room: 4 × 18 × 0.6 + 6 + 10.
    expect(StyleSheet.flatten(gap(1, 'kot').props.style).width).toBeCloseTo(59.2);
    // The keyboard must not correct or capitalise an answer whose exact form is being tested.
    expect(gap(1, 'kot').props.autoCorrect).toBe(false);
    expect(gap(1, 'kot').props.autoCapitalize).toBe('none');
  });

  it('passes " Kota " as right, with the success sound', async () => {
    const calls = show(sentence('Mam (kot|kota), a ty psa.'));
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
    // Outer spaces and letter case are ignored: " Kota " is compared as "kota", and the line
    // afterwards shows the answer in that form.
    fireEvent.changeText(gap(1, 'kot'), ' Kota ');
    fireEvent.press(button('Проверить'));
    // Completion is reported on checking, before the learner moves on.
    expect(calls.tested).toBe(1);
    expect(screen.getByText('Верно!')).toBeTruthy();
    expect(flat('piece-correct').map((p) => p.text)).toEqual(['kota']);
    expect(screen.queryByTestId('piece-wrong')).toBeNull();
    // The sound follows the press asynchronously, so it is waited for.
    await waitFor(() => expect(played()).toEqual(['success']));
    fireEvent.press(button('Дальше'));
    // A right answer passes no id, so the sentence is not asked again.
    expect(calls.next).toEqual([undefined]);
  });

  it('fails "kot": struck through, then the answer, then the comma; the sentence comes again', async () => {
    const calls = show(sentence('Mam (kot|kota), a ty psa.'));
    // The trailing space is dropped before display, so the struck piece below reads "kot".
    fireEvent.changeText(gap(1, 'kot'), 'kot ');
    fireEvent.press(button('Проверить'));
    expect(screen.getByText('Придётся повторить')).toBeTruthy();
    const [wrong] = flat('piece-wrong');
    expect(wrong.text).toBe('kot');
    expect(wrong.style.textDecorationLine).toBe('line-through');
    expect(flat('piece-correct').map((p) => p.text)).toEqual(['kota']);
    await waitFor(() => expect(played()).toEqual(['error']));
    // After the check the field is replaced by text and can no longer be edited.
    expect(screen.queryByLabelText('Пропуск 1: kot')).toBeNull();
    // Read in order, the line says which text was the learner's and which is right.
    expect(lineTexts()).toEqual(['Mam', 'Ваш ответ:', 'kot', 'Правильно:', 'kota', ',', 'a', 'ty', 'psa.']);
    fireEvent.press(button('Дальше'));
    // The id tells the owner of the run which sentence to repeat.
    expect(calls.next).toEqual(['s1']);
  });

  it('with two gaps, one wrong, shows the right one as its answer only', () => {
    show(sentence('To jest (mój|mojego) (ojciec|ojca).'));
    fireEvent.changeText(gap(1, 'mój'), 'mojego');
    fireEvent.changeText(gap(2, 'ojciec'), 'ojcu');
    fireEvent.press(button('Проверить'));
    // The first answer is right and gives one piece. The second gives two, "ojcu" as wrong and
    // "ojca" as correct, so two correct pieces stand beside one wrong piece.
    expect(flat('piece-correct').map((p) => p.text)).toEqual(['mojego', 'ojca']);
    expect(flat('piece-wrong').map((p) => p.text)).toEqual(['ojcu']);
    // One wrong gap is enough to fail the whole sentence.
    expect(screen.getByText('Придётся повторить')).toBeTruthy();
  });

  it('counts a missing diacritic as wrong', () => {
    show(sentence('Czytam (książka|książkę).'));
    // Differs from the answer only in the last letter, e for ę, so the comparison must not fold
    // diacritics.
    fireEvent.changeText(gap(1, 'książka'), 'książke');
    fireEvent.press(button('Проверить'));
    expect(screen.getByText('Придётся повторить')).toBeTruthy();
  });

  // The finishing caption needs both the last position and a right answer. A wrong answer brings
  // the sentence back, so even the last position then offers to go on.
  it.each([
    [true, 'right', 'Завершить'],
    [false, 'right', 'Дальше'],
    [true, 'wrong', 'Дальше'],
  ])('on the last position %s, answered %s, offers "%s"', (isLast, how, caption) => {
    show(sentence('Mam (kot|kota).'), { isLast });
    fireEvent.changeText(gap(1, 'kot'), how === 'right' ? 'kota' : 'kot');
    fireEvent.press(button('Проверить'));
    expect(button(caption)).toBeTruthy();
  });

  it('offers "Проверить" only while every gap holds text other than white space', () => {
    show(sentence('(kot|kota) i (pies|psa)'));
    fireEvent.changeText(gap(1, 'kot'), 'kota');
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
    // Two spaces are not an empty string, yet the gap still counts as unfilled.
    fireEvent.changeText(gap(2, 'pies'), '  ');
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
    fireEvent.changeText(gap(2, 'pies'), 'psa');
    expect(button('Проверить')).toBeTruthy();
    // Emptying a gap that was filled has to withdraw the button again.
    fireEvent.changeText(gap(1, 'kot'), '');
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
  });

  it('offers "Проверить" at once for a sentence without gaps, and finds it right', () => {
    show(sentence('Dzień dobry.'));
    // With no gaps there is nothing to fill and nothing to get wrong, so the check is available at
    // once and passes.
    fireEvent.press(button('Проверить'));
    expect(screen.getByText('Верно!')).toBeTruthy();
  });

  it('tests once and moves on once however often the button is pressed', () => {
    const calls = show(sentence('Mam (kot|kota).'));
    fireEvent.changeText(gap(1, 'kot'), 'kot');
    // Held in a variable because the button's caption changes after the first press, and the
    // second press must still hit the same element.
    const check = button('Проверить');
    fireEvent.press(check);
    fireEvent.press(check);
    expect(calls.tested).toBe(1);
    const next = button('Дальше');
    fireEvent.press(next);
    fireEvent.press(next);
    // The second press on the way out must not queue the sentence twice.
    expect(calls.next).toEqual(['s1']);
  });

  it('passes a sentence over, counted as tested, when its gap cannot be measured', () => {
    // Replaced before rendering, since the task has already reacted to the measurement by the time
    // show returns.
    services.textMeasure.measure = () => NaN;
    const calls = show(sentence('Mam (kot|kota).'));
    // No button was pressed: the task itself reports completion and moves on, without an id, so
    // the sentence does not return.
    expect(calls).toEqual({ tested: 1, next: [undefined], complain: [] });
    expect(screen.queryByLabelText('Пропуск 1: kot')).toBeNull();
  });

  it('shows a gap without ")" or "|" as the word itself', () => {
    show(sentence('Mam (kot kota.'));
    // Without a closing bracket and a bar the text is ordinary words, so no field appears and the
    // check button needs no input.
    expect(screen.getByText('(kot')).toBeTruthy();
    expect(button('Проверить')).toBeTruthy();
  });

  it('opens the case theory over the task, and asks for the complaint dialog', () => {
    const calls = show(sentence('Mam (kot|kota).'), { caseName: 'Narzędnik' });
    // Pressed before the theory button, which puts another screen over the task.
    fireEvent.press(button('Пожаловаться на задание'));
    expect(calls.complain).toEqual([true]);
    fireEvent.press(button('Теория'));
    expect(screen.getByText('Narzednik {}')).toBeTruthy();
  });

  it('has no theory link for a case without a theory screen', () => {
    show(sentence('Mam (kot|kota).'), { caseName: 'Lokatyw' });
    expect(screen.queryByRole('button', { name: 'Теория' })).toBeNull();
    // Only the theory link depends on the case's name; the complaint stays available.
    expect(button('Пожаловаться на задание')).toBeTruthy();
  });

  it('marks the sentence as Polish for readers on phones, its Russian parts not', () => {
    show(sentence('Mam (kot|kota), a ty psa.'));
    const language = (node: { props: { accessibilityLanguage?: string } }) =>
      node.props.accessibilityLanguage;
    expect(language(gap(1, 'kot'))).toBe('pl-PL');
    // The pieces are checked one by one because each is a text node with its own language mark.
    for (const text of ['Mam', '(kot)', ',', 'psa.']) expect(language(screen.getByText(text))).toBe('pl-PL');
    for (const text of ['Напишите правильные формы слов', 'У меня есть кот, а у тебя собака.']) {
      expect(language(screen.getByText(text))).toBeUndefined();
    }
    fireEvent.changeText(gap(1, 'kot'), 'kot');
    fireEvent.press(button('Проверить'));
    expect(flat('piece-wrong').map((p) => p.text)).toEqual(['kot']);
    // The last text in the piece is the learner's word. The words before it, which say whose
    // answer it is, are Russian and carry no mark.
    expect(language(screen.getByTestId('piece-wrong').findAllByType(Text).at(-1)!)).toBe('pl-PL');
    expect(language(screen.getByText('Ваш ответ:'))).toBeUndefined();
  });

  it('moves the reader to the question, said with what to do, then to the verdict', async () => {
    // Focus is moved by sending an accessibility event, so its target can be read from the
    // recorded calls.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    type Target = { props: { accessibilityLabel?: string; children?: unknown } };
    // The first argument of the latest call is the element that was focused; there may be none
    // yet.
    const focused = () => focus.mock.lastCall?.[0] as unknown as Target | undefined;
    try {
      show(sentence('Mam (kot|kota).'));
      // The focus moves some time after rendering, hence the wait.
      await waitFor(() => expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus'));
      expect(focused()?.props.accessibilityLabel).toBe(
        'Напишите правильные формы слов: У меня есть кот, а у тебя собака.',
      );
      fireEvent.changeText(gap(1, 'kot'), 'kot');
      // Without clearing, the wait below would be met at once by the call that focused the
      // question.
      focus.mockClear();
      fireEvent.press(button('Проверить'));
      await waitFor(() => expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus'));
      expect(focused()?.props.children).toBe('Придётся повторить');
    } finally {
      // Puts the real method back even when an expectation fails.
      focus.mockRestore();
    }
  });
});
