import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WORD_FORMS } from '@/core/countWords';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { fontSize } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { textStyles, toneStyles } from '@/ui/textStyles';

import { ArrowPicture, RobotPicture } from '@/screens/shared/gamePictures';
import { ResultSummary } from '@/screens/shared/task/ResultSummary';
import { useCredited } from '@/screens/shared/task/useCredited';

import { useFittedFontSize } from './fitWord';
import { answersOf, missedWord, pointsForLevel, type GameLevel, type GameRun } from './gameRules';
import { GameVerdict } from './GameVerdict';
import { verdictOf } from './useGameRound';

type Props = {
  won: boolean;
  level: GameLevel;
  /** The run as it ended: what it came to, and the word of a last question missed. */
  run: GameRun;
  onWords: () => void;
  onPlayAgain: () => void;
  onClose: () => void;
};

/** Who won, the robot broken or triumphant, and the ways on. */
export function GameResult({ won, level, run, onWords, onPlayAgain, onClose }: Props) {
  const t = texts.game;
  // Only a win earns points; the summary shows them as credited, with a running bonus.
  const credited = useCredited(won ? pointsForLevel(level) : 0);
  const answers = answersOf(run);
  // The game's last answer took the focus with it: the verdict is where a reader goes on.
  const title = useRef<Text>(null);
  useFocusOn(title);
  const heading = won ? t.wonHeading : t.lostHeading;
  const { width, height } = useWindowDimensions();
  // On a short phone the title and the robot give room, so the summary and the ways on are in sight.
  const short = height < SHORT_SCREEN;
  // The body's and the card's paddings on both sides.
  const headingSize = useFittedFontSize(heading, short ? 24 : 28, 2 * 16 + 2 * 20);
  // On a very narrow (or zoomed) screen the margins give their room to the text.
  const narrow = useNarrowScreen();
  // The ways on stay below the scrolling summary, so a notice above (a result kept for later)
  // never pushes them out of sight on a small phone.
  return (
    <View style={styles.page} testID="game-result">
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <View style={[defaultStyle.card, styles.card, narrow && styles.narrowCard]}>
          <Heading level={1} ref={title} preset="title" style={[styles.center, { fontSize: headingSize }]}>
            {heading}
          </Heading>
          <Text preset="lead" style={styles.center}>
            {won ? t.wonLine : t.lostLine}
          </Text>
          <View
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel={won ? t.brokenRobot : t.triumphantRobot}
          >
            <RobotPicture
              size={Math.min(short ? 110 : 200, width - 2 * 16 - 2 * 20)}
              mood={won ? 'broken' : 'triumphant'}
            />
          </View>
          {/* The last question has no next one to show its word above. */}
          {missedWord(run) ? <GameVerdict last={run.last} verdict={verdictOf(run)} /> : null}
          <ResultSummary
            onCard
            result={{ studied: { count: answers.of, forms: WORD_FORMS }, answers, credited }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.wordsLink}
            onPress={onWords}
            hitSlop={8}
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            <Text style={styles.linkText}>{t.wordsLink}</Text>
            <View {...decorative}>
              <ArrowPicture />
            </View>
          </Pressable>
        </View>
      </ScrollView>
      <View style={[styles.buttons, narrow && styles.narrowButtons]}>
        <Button label={t.playAgain} onPress={onPlayAgain} />
        <Button label={t.close} variant="quiet" onPress={onClose} />
      </View>
    </View>
  );
}

/** Shorter than this, the robot is drawn small. */
const SHORT_SCREEN = 700;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  narrowBody: { paddingHorizontal: 8 },
  card: { paddingHorizontal: 20, paddingVertical: 24, gap: 14 },
  narrowCard: { paddingHorizontal: 12 },
  center: { textAlign: 'center' },
  picture: { alignSelf: 'center' },
  link: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  linkText: {
    ...textStyles.subheading,
    ...toneStyles.accent,
    fontSize: fontSize(19),
    flexShrink: 1,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
  buttons: { gap: 12, alignSelf: 'stretch', paddingHorizontal: 48, paddingBottom: 16 },
  narrowButtons: { paddingHorizontal: 8 },
});
