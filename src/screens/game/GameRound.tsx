import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Word } from '@/core/records';
import { playError, playSuccess } from '@/data/media';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import type { Random } from '@/screens/lessons/lessonRun/shuffle';

import { answer, currentQuestion, isOver, isRight, QUESTION_MS, startRun, type GameRun } from './gameRules';
import { TimeLine } from './TimeLine';
import { TugOfWarBar } from './TugOfWarBar';

/** How long after a question appears a tap on its options is taken for the tail of a double tap. */
export const TAP_QUIET_MS = 300;

type Props = {
  words: readonly Word[];
  random: Random;
  /** Called once, with the run as it ended. */
  onFinished: (run: GameRun) => void;
};

/** The 15 timed questions; the first four errors' worth ends it early. */
export function GameRound({ words, random, onFinished }: Props) {
  const [run, setRun] = useState(() => startRun(words, random));
  const current = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownAt = useRef(0);
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  });

  /** Uses up question `asked` with an option (or none: the time ran out), once. */
  const settle = useCallback(
    (asked: number, optionId: string | undefined) => {
      const before = current.current;
      // A tap and the timeout in the same frame: whichever comes first counts, the other is late.
      if (before.progress !== asked || isOver(before)) return;
      clearTimeout(timer.current);
      const next = answer(before, optionId, random);
      current.current = next;
      setRun(next);
      void (isRight(before, optionId) ? playSuccess() : playError());
      if (isOver(next)) finished.current(next);
    },
    [random],
  );

  useEffect(() => {
    if (isOver(run)) return;
    const asked = run.progress;
    shownAt.current = Date.now();
    timer.current = setTimeout(() => settle(asked, undefined), QUESTION_MS);
    return () => clearTimeout(timer.current);
  }, [run, settle]);

  const tap = useCallback(
    (asked: number, optionId: string) => {
      // The second tap of a double tap would land on the next question's options: it is dropped.
      if (Date.now() - shownAt.current < TAP_QUIET_MS) return;
      settle(asked, optionId);
    },
    [settle],
  );

  const question = currentQuestion(run);
  return (
    <>
      <HeaderBar />
      <View style={styles.bar}>
        <TugOfWarBar progress={run.progress} errors={run.errors} />
      </View>
      {question ? (
        <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
          <View style={[defaultStyle.wCont20, styles.questionCard]}>
            <Text style={[defaultStyle.dark16Medium, styles.center, styles.hint]}>
              {texts.game.chooseTranslation}
            </Text>
            <View style={styles.questionBox}>
              <Text
                style={[defaultStyle.dark28Bold, styles.center]}
                accessibilityRole="header"
                numberOfLines={3}
                adjustsFontSizeToFit
                testID="game-question"
              >
                {question.translation}
              </Text>
            </View>
            <TimeLine key={run.progress} duration={QUESTION_MS} />
          </View>
          <View style={styles.options}>
            {run.options.map((option, i) => (
              <Pressable
                // Options are told apart by their place and id, never by their text.
                key={`${run.progress}-${i}-${option._id}`}
                accessibilityRole="button"
                accessibilityLabel={option.word}
                onPress={() => tap(run.progress, option._id)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text style={styles.optionText} numberOfLines={2}>
                  {option.word}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 4 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 20 },
  questionCard: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 22, gap: 14 },
  center: { textAlign: 'center' },
  hint: { color: colors.textMuted },
  questionBox: { minHeight: 110, justifyContent: 'center' },
  options: { gap: 12 },
  option: {
    minHeight: 60,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { borderColor: colors.accent, backgroundColor: '#FFF3ED' },
  optionText: { ...defaultStyle.dark20Bold, fontSize: 19, textAlign: 'center' },
});
