/*
 * Draws two pressable options marked through useAnswerMarks and checks the description a browser
 * would attach to them. A press stores a mark in state, markOf turns it into an aria-describedby
 * id, and the description helper follows that id to the hidden line drawn by marks.
 */
import React, { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { drawnInPage } from '@test/drawnInPage';

import { useAnswerMarks, type AnswerMark } from './answerMarks';

/**
 * Held outside the component to keep one identity: markOf is memoized on this object, and a
 * literal built during render would make a new callback every time.
 */
const WORDS = { wrong: 'неверно', hint: 'подсказка: правильный ответ' };

function Options() {
  const [marked, setMarked] = useState<Record<string, AnswerMark>>({});
  const { markOf, marks } = useAnswerMarks(WORDS);
  return (
    <>
      {['kot', 'pies'].map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          accessibilityLabel={text}
          {...markOf(marked[text])}
          onPress={() => setMarked((m) => ({ ...m, [text]: text === 'kot' ? 'hint' : 'wrong' }))}
        >
          <Text>{text}</Text>
        </Pressable>
      ))}
      {marks}
    </>
  );
}

const page = drawnInPage('options', Options);
const option = (name: string) => page().querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
/** The description a reader hears after the name, as the browser computes it from the ids. */
const description = (element: HTMLElement) =>
  (element.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ');

describe('answer marks in a browser', () => {
  it('a marked choice is described by its mark in words; an unmarked one by nothing', () => {
    expect(option('kot').hasAttribute('aria-describedby')).toBe(false);
    act(() => option('pies').click());
    act(() => option('kot').click());
    expect(description(option('pies'))).toBe('неверно');
    expect(description(option('kot'))).toBe('подсказка: правильный ответ');
    // The words are not a second thing on the page for a reader to walk into.
    const line = document.getElementById(option('pies').getAttribute('aria-describedby')!)!;
    // The id sits on the line's Text, while display: none is set on the View around it, hence the
    // parent; textContent still returns the words.
    expect(getComputedStyle(line.parentElement!).display).toBe('none');
  });
});
