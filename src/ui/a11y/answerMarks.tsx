import React, { useCallback, useId } from 'react';
import { Platform, Text, View } from 'react-native';

/** What a choice of a task has become: a wrong answer, or the answer "Помощь" points to. */
export type AnswerMark = 'wrong' | 'hint';

type MarkProps = { 'aria-describedby'?: string; accessibilityHint?: string };

/**
 * Marks of the choices of a task as words that stay with the choice, so a reader who comes back
 * to it hears them as well as seeing the colour. The browser describes the choice by a hidden
 * line (`marks` must be drawn once in the task); phones read the hint after the name.
 */
export function useAnswerMarks(words: Partial<Record<AnswerMark, string>>) {
  const base = useId();
  const idOf = (mark: AnswerMark) => `${base}-${mark}`;
  const markOf = useCallback(
    (mark: AnswerMark | undefined): MarkProps => {
      if (!mark || !words[mark]) return {};
      return Platform.OS === 'web'
        ? { 'aria-describedby': `${base}-${mark}` }
        : { accessibilityHint: words[mark] };
    },
    [base, words],
  );
  const marks =
    Platform.OS === 'web' ? (
      <View style={{ display: 'none' }}>
        {(Object.keys(words) as AnswerMark[]).map((mark) => (
          <Text key={mark} nativeID={idOf(mark)}>
            {words[mark]}
          </Text>
        ))}
      </View>
    ) : null;
  return { markOf, marks };
}
