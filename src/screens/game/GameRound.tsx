import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Word } from '@contract/records';
import type { GamePace } from '@/core/constants';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import type { Random } from '@/screens/shared/shuffle';

import { fittedFontSize } from './fitWord';
import { GameOptions } from './GameOptions';
import { currentQuestion, questionMsFor, type GameRun } from './gameRules';
import { TimeLine } from './TimeLine';
import { TugOfWarBar } from './TugOfWarBar';
import { GameVerdict } from './GameVerdict';
import { useGameRound, verdictOf } from './useGameRound';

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
  const { run, tap, setStart } = useGameRound(words, random, onFinished, questionMs);

  const question = currentQuestion(run);
  const verdict = verdictOf(run);
  const { width, height } = useWindowDimensions();
  // On a short phone the question gives up its spare room, so all four answers are in sight
  // inside the question's few seconds.
  const short = height < SHORT_SCREEN;
  // On a very narrow (or zoomed) screen the margins give their room, so the options come sooner.
  const narrow = useNarrowScreen();
  const t = texts.game;
  // A short phone also draws the question smaller, a long one smaller still: two lines, not three.
  const questionPoints = !short ? 28 : question && question.translation.length > LONG_QUESTION ? 20 : 24;
  return (
    <>
      <HeaderBar />
      <View style={[styles.bar, narrow && styles.narrowBar]}>
        <TugOfWarBar progress={run.progress} errors={run.errors} />
      </View>
      {question ? (
        <ScrollView
          contentContainerStyle={[styles.body, short && styles.shortBody, narrow && styles.narrowBody]}
          showsVerticalScrollIndicator={false}
        >
          <View
            style={[
              defaultStyle.card,
              styles.questionCard,
              short && styles.shortCard,
              narrow && styles.narrowCard,
            ]}
          >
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
              <GameVerdict last={run.last} verdict={verdict} />
              <Text preset={short ? 'detailLabel' : 'label'} style={[styles.center, styles.hint]}>
                {t.chooseTranslation}
              </Text>
              <View style={[styles.questionBox, (narrow || short) && styles.narrowQuestionBox]}>
                <Heading
                  level={1}
                  focusOnArrival={false}
                  preset="title"
                  style={[
                    styles.center,
                    {
                      fontSize: fittedFontSize(question.translation, questionPoints, width - QUESTION_INSET),
                    },
                  ]}
                  testID="game-question"
                >
                  {question.translation}
                </Heading>
              </View>
            </View>
            {questionMs === undefined ? (
              <Text preset="detailLabel" style={[styles.center, styles.hint]} testID="game-no-clock">
                {t.paces.untimed.clock}
              </Text>
            ) : (
              <TimeLine key={run.progress} duration={questionMs} label={t.paces[pace].clock} />
            )}
          </View>
          <GameOptions run={run} onTap={tap} />
        </ScrollView>
      ) : null}
    </>
  );
}

/** Shorter than this, the question takes no more height than its text. */
const SHORT_SCREEN = 700;
/** Characters beyond which a question counts as long on a short phone. */
const LONG_QUESTION = 16;

// The body's padding and the card's on both sides.
const QUESTION_INSET = 2 * 16 + 2 * 20;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 4 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 20 },
  narrowBar: { paddingHorizontal: 8 },
  shortBody: { paddingTop: 8, gap: 12 },
  shortCard: { paddingTop: 10, paddingBottom: 14, gap: 10 },
  narrowBody: { paddingHorizontal: 8, gap: 12 },
  narrowCard: { paddingHorizontal: 12, paddingBottom: 14 },
  narrowQuestionBox: { minHeight: 0 },
  questionCard: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 22, gap: 14 },
  question: { gap: 10, paddingTop: 4 },
  center: { textAlign: 'center' },
  hint: { color: colors.textMuted },
  questionBox: { minHeight: 110, justifyContent: 'center' },
});
