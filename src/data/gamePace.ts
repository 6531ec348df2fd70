import { GAME_PACES, type GamePace } from '@/core/constants';
import { makeAction, type Operation } from '@/core/store';
import { platform } from '@/platform/services';

const keyOf = (email: string) => `${email}-wordsGamePace`;

const isPace = (value: unknown): value is GamePace => GAME_PACES.includes(value as GamePace);

/** The learner's pace of the word game as kept on the device; anything unreadable is the usual one. */
export async function readGamePace(email: string): Promise<GamePace> {
  try {
    const stored = await platform().keyValueStorage.getItem(keyOf(email));
    return isPace(stored) ? stored : 'normal';
  } catch {
    return 'normal';
  }
}

/** Sets the pace for this run at once and keeps it on the device for the signed-in learner. */
export const setWordsGamePace =
  (pace: GamePace): Operation =>
  async (put, read) => {
    put(makeAction('SET_WORDS_GAME_PACE', pace));
    const email = read().auth.user?.email;
    if (!email) return;
    try {
      await platform().keyValueStorage.setItem(keyOf(email), pace);
    } catch {
      // The choice holds for this run; the next start reads the usual pace again.
    }
  };
