/*
 * Drives one word game as a state machine held in `stage`, whose kind picks the child on screen.
 * useGameStart supplies the words and opens the countdown, the countdown's end opens the round,
 * and the finished round hands back a run for the result and word pages. Words and level travel
 * inside the stage, while pace is read live from the store.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Word } from '@contract/records';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectWordsGameLevel, selectWordsGamePace } from '@/core/store/selectors';
import { updateDictionary } from '@/data/dictionary';
import { init } from '@/data/init';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors } from '@/ui/theme';
import type { Random } from '@/screens/shared/shuffle';

import { GameCountdown } from './GameCountdown';
import { GameResult } from './GameResult';
import { GameRound } from './GameRound';
import { gameLevel, isWon, missedIds, pointsForLevel, type GameLevel, type GameRun } from './gameRules';
import { GameStartPage } from './GameStartPage';
import { GameWordsPage } from './GameWordsPage';
import { useGameStart } from './useGameStart';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

/**
 * Each kind carries just what its page needs, so a run cannot be read before a round has ended.
 * The level is copied in as a game starts, and a win's points are reckoned from that copy.
 */
type Stage =
  | { kind: 'start' }
  | { kind: 'countdown' | 'play'; words: Word[]; level: GameLevel }
  | { kind: 'result'; words: Word[]; level: GameLevel; run: GameRun }
  | { kind: 'words'; words: Word[]; missed: ReadonlySet<string> };

type Props = {
  /** The source of the game's random choices; tests pass a repeatable one. */
  random?: Random;
};

/**
 * The word game against the computer: start page, countdown, 15 timed questions, the result and
 * the game's words. Nothing of a game outlives the screen but the level and a win's points.
 */
export function GameScreen({ random = Math.random }: Props) {
  const navigation = useNavigation();
  const put = useAppDispatch();
  const level = gameLevel(useAppSelector(selectWordsGameLevel));
  const pace = useAppSelector(selectWordsGamePace);
  const authLoading = useRequestsLoading(OWN_REQUESTS);
  const [stage, setStage] = useState<Stage>({ kind: 'start' });
  const { loading, notice, chooseLevel, start } = useGameStart(level, (words) =>
    setStage({ kind: 'countdown', words, level }),
  );
  // A ref, not state, so a second tap before the next render already sees the change.
  const left = useRef(false);

  // The updater reads the current stage, so the callback needs no dependencies; outside the
  // countdown it returns the same object and nothing changes.
  const play = useCallback(() => setStage((s) => (s.kind === 'countdown' ? { ...s, kind: 'play' } : s)), []);

  const finish = useCallback(
    (run: GameRun) => {
      // Once the result has rendered, the rebuilt callback stops here, so a later report neither
      // replaces the run nor adds points again.
      if (stage.kind !== 'play') return;
      setStage({ kind: 'result', words: stage.words, level: stage.level, run });
      if (isWon(run)) void put(updateDictionary([], false, pointsForLevel(stage.level)));
    },
    [put, stage],
  );

  const leave = useCallback(() => {
    // A double tap must not step back past the hub.
    if (left.current || !navigation.canGoBack()) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  const refresh = useCallback(() => void put(init()), [put]);

  // A new Stage kind needs its own case below: ReactNode admits undefined, so the compiler accepts
  // a missing one and the frame would be empty.
  let body: React.ReactNode;
  switch (stage.kind) {
    case 'start':
      body = (
        <GameStartPage level={level} pace={pace} onLevel={chooseLevel} onStart={start} notice={notice} />
      );
      break;
    case 'countdown':
      body = <GameCountdown onDone={play} />;
      break;
    case 'play':
      body = <GameRound words={stage.words} random={random} pace={pace} onFinished={finish} />;
      break;
    case 'result':
      body = (
        <GameResult
          won={isWon(stage.run)}
          level={stage.level}
          run={stage.run}
          onWords={() => setStage({ kind: 'words', words: stage.words, missed: missedIds(stage.run) })}
          onPlayAgain={() => setStage({ kind: 'start' })}
          onClose={leave}
        />
      );
      break;
    case 'words':
      body = <GameWordsPage words={stage.words} missed={stage.missed} onClose={leave} />;
      break;
  }

  // Loading of the screen's own requests counts as busy on the words page alone: with authLoading
  // true during 'play', busy still follows `loading`.
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      onRefresh={refresh}
      busyText={loading || (stage.kind === 'words' && authLoading) ? ' ' : undefined}
      busy={loading || (stage.kind === 'words' && authLoading)}
      style={stage.kind === 'countdown' ? styles.accent : undefined}
      testID="game-screen"
    >
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  accent: { backgroundColor: colors.accent },
});
