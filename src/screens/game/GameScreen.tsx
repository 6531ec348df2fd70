import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Word } from '@contract/records';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectWordsGameLevel, selectWordsGamePace } from '@/core/store/selectors';
import { loadGame, setWordsGameLevel } from '@/data/catalogue';
import { updateDictionary } from '@/data/dictionary';
import { init } from '@/data/init';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors } from '@/ui/theme';
import type { Random } from '@/screens/shared/shuffle';

import { GameCountdown } from './GameCountdown';
import { GameResult } from './GameResult';
import { GameRound } from './GameRound';
import { canStartGame, gameLevel, isWon, pointsForLevel, type GameLevel, type GameRun } from './gameRules';
import { GameStartPage, type StartNotice } from './GameStartPage';
import { GameWordsPage } from './GameWordsPage';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

type Stage =
  | { kind: 'start' }
  | { kind: 'countdown' | 'play'; words: Word[]; level: GameLevel }
  | { kind: 'result'; words: Word[]; level: GameLevel; won: boolean }
  | { kind: 'words'; words: Word[] };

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
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<StartNotice>();
  const mounted = useRef(true);
  const starting = useRef(false);
  const left = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const chooseLevel = useCallback(
    (n: GameLevel) => {
      setNotice(undefined);
      put(setWordsGameLevel(n));
    },
    [put],
  );

  const start = useCallback(async () => {
    // A second tap while the words load starts nothing more.
    if (starting.current) return;
    starting.current = true;
    setNotice(undefined);
    setLoading(true);
    let words: Word[] | undefined;
    try {
      words = await loadGame(level);
    } catch {
      words = undefined;
    }
    starting.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (!words) setNotice('loadFailed');
    else if (!canStartGame(words)) setNotice('tooFewWords');
    else setStage({ kind: 'countdown', words, level });
  }, [level]);

  const play = useCallback(() => setStage((s) => (s.kind === 'countdown' ? { ...s, kind: 'play' } : s)), []);

  const finish = useCallback(
    (run: GameRun) => {
      if (stage.kind !== 'play') return;
      const won = isWon(run);
      setStage({ kind: 'result', words: stage.words, level: stage.level, won });
      if (won) void put(updateDictionary([], false, pointsForLevel(stage.level)));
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
          won={stage.won}
          level={stage.level}
          onWords={() => setStage({ kind: 'words', words: stage.words })}
          onPlayAgain={() => setStage({ kind: 'start' })}
          onClose={leave}
        />
      );
      break;
    case 'words':
      body = <GameWordsPage words={stage.words} onClose={leave} />;
      break;
  }

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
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
