import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Word } from '@contract/records';
import type { GamePace } from '@/core/constants';
import { playError, playSuccess } from '@/data/media';
import { decorative } from '@/ui/a11y';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { polish } from '@/ui/polish';
import { useScreenHeading } from '@/ui/screenFocus';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useFocusOn } from '@/ui/useFocusOn';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import type { Random } from '@/screens/lessons/lessonRun/shuffle';

import { fittedFontSize } from './fitWord';
import {
  answer,
  currentQuestion,
  isOver,
  isRight,
  MAX_ERRORS_COUNT,
  questionMsFor,
  startRun,
  TAP_QUIET_MS,
  type GameRun,
} from './gameRules';
import { TimeLine } from './TimeLine';
import { TugOfWarBar } from './TugOfWarBar';

/**
 * What became of the previous question, in words: shown above the next one, and said with it
 * (an error with the count so far, which the bar shows as a picture).
 */
export function verdictOf(run: GameRun): { shown: string; said: string } {
  const t = texts.game;
  if (run.last === undefined) return { shown: '', said: '' };
  if (run.last === 'right') return { shown: t.rightAnswer, said: t.rightAnswer };
  const shown = run.last === 'wrong' ? t.wrongAnswer : t.timeUp;
  return { shown, said: `${shown}. ${t.errorsSoFar(run.errors, MAX_ERRORS_COUNT)}` };
}

type Props = {
  words: readonly Word[];
  random: Random;
  /** The time each question gives (none when untimed), as the learner chose it. */
  pace?: GamePace;
  /** Called once, with the run as it ended. */
  onFinished: (run: GameRun) => void;
};

/** The 15 timed questions; the first four errors' worth ends it early. */
export function GameRound({ words, random, pace = 'normal', onFinished }: Props) {
  const questionMs = questionMsFor(pace);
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
    if (questionMs === undefined) return;
    timer.current = setTimeout(() => settle(asked, undefined), questionMs);
    return () => clearTimeout(timer.current);
  }, [run, settle, questionMs]);

  const tap = useCallback(
    (asked: number, optionId: string) => {
      // The second tap of a double tap would land on the next question's options: it is dropped.
      if (Date.now() - shownAt.current < TAP_QUIET_MS) return;
      settle(asked, optionId);
    },
    [settle],
  );

  // Every question starts on itself, with the previous answer's verdict: a reader hears both at
  // once, and Tab goes on to the options. It is also the screen's start.
  const start = useRef<View>(null);
  const register = useScreenHeading();
  const setStart = useCallback(
    (node: View | null) => {
      start.current = node;
      register(node);
    },
    [register],
  );
  useFocusOn(start, run.progress);

  const question = currentQuestion(run);
  const verdict = verdictOf(run);
  const { width } = useWindowDimensions();
  // On a very narrow (or zoomed) screen the margins give their room, so the options come sooner.
  const narrow = useNarrowScreen();
  const t = texts.game;
  return (
    <>
      <HeaderBar />
      <View style={[styles.bar, narrow && styles.narrowBar]}>
        <TugOfWarBar progress={run.progress} errors={run.errors} />
      </View>
      {question ? (
        <ScrollView
          contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
          showsVerticalScrollIndicator={false}
        >
          <View style={[defaultStyle.wCont20, styles.questionCard, narrow && styles.narrowCard]}>
            <View
              ref={setStart}
              style={styles.question}
              role="group"
              accessible
              // The first question also says how long each one gives.
              accessibilityLabel={[
                verdict.said,
                t.question(t.chooseTranslation, question.translation),
                run.progress === 0 ? t.paces[pace].clock : '',
              ]
                .filter(Boolean)
                .join('. ')}
              testID="game-question-group"
            >
              {/* The line keeps its place before the first answer, so the options never move. */}
              <View style={styles.verdict}>
                {run.last ? (
                  <Feather
                    name={run.last === 'right' ? 'check-circle' : 'x-circle'}
                    size={18}
                    color={run.last === 'right' ? colors.success : colors.error}
                    {...decorative}
                  />
                ) : null}
                <Text
                  style={[styles.verdictText, run.last && run.last !== 'right' && styles.verdictError]}
                  testID="game-verdict"
                >
                  {verdict.shown || '\u00A0'}
                </Text>
              </View>
              <Text style={[defaultStyle.dark16Medium, styles.center, styles.hint]}>
                {t.chooseTranslation}
              </Text>
              <View style={[styles.questionBox, narrow && styles.narrowQuestionBox]}>
                <Heading
                  level={1}
                  focusOnArrival={false}
                  style={[
                    defaultStyle.dark28Bold,
                    styles.center,
                    { fontSize: fittedFontSize(question.translation, 28, width - QUESTION_INSET) },
                  ]}
                  testID="game-question"
                >
                  {question.translation}
                </Heading>
              </View>
            </View>
            {questionMs === undefined ? (
              <Text style={[defaultStyle.dark14Medium, styles.center, styles.hint]} testID="game-no-clock">
                {t.paces.untimed.clock}
              </Text>
            ) : (
              <TimeLine key={run.progress} duration={questionMs} label={t.paces[pace].clock} />
            )}
          </View>
          <View style={styles.options}>
            {run.options.map((option, i) => (
              <Pressable
                // Options are told apart by their place and id, never by their text.
                key={`${run.progress}-${i}-${option._id}`}
                accessibilityRole="button"
                accessibilityLabel={option.word}
                {...polish}
                onPress={() => tap(run.progress, option._id)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.optionText,
                    { fontSize: fittedFontSize(option.word, 19, width - OPTION_INSET) },
                  ]}
                >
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

// The body's padding and the card's (or the option's border and padding) on both sides.
const QUESTION_INSET = 2 * 16 + 2 * 20;
const OPTION_INSET = 2 * 16 + 2 * 2 + 2 * 16;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 4 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 20 },
  narrowBar: { paddingHorizontal: 8 },
  narrowBody: { paddingHorizontal: 8, gap: 12 },
  narrowCard: { paddingHorizontal: 12, paddingBottom: 14 },
  narrowQuestionBox: { minHeight: 0 },
  questionCard: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 22, gap: 14 },
  question: { gap: 10, paddingTop: 4 },
  verdict: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  verdictText: { ...defaultStyle.dark14SemiBold, textAlign: 'center', flexShrink: 1 },
  verdictError: { color: colors.errorText },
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
  optionText: { ...defaultStyle.dark20Bold, textAlign: 'center' },
});
