import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Word } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { loadGame, setWordsGameLevel } from '@/data/catalogue';

import { canStartGame, type GameLevel } from './gameRules';
import type { StartNotice } from './GameStartPage';

/**
 * The start page's choices: the level, and "Начать" loading the level's words once, with a note
 * when they could not be had. `onWords` gets a list long enough for a game.
 */
export function useGameStart(level: GameLevel, onWords: (words: Word[]) => void) {
  const put = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<StartNotice>();
  const mounted = useRef(true);
  const starting = useRef(false);
  const started = useRef(onWords);
  useLayoutEffect(() => {
    started.current = onWords;
  });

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
    else started.current(words);
  }, [level]);

  return { loading, notice, chooseLevel, start };
}
