import type { Operation, Put, Read } from '@/core/store';
import { DICTIONARY_OUTDATED } from '@/core/backendTexts';
import { errorText } from '@/backend/errors';
import { setError } from '@/backend/tokens';

import { init } from './init';

/** One change of the dictionary: sends it with the store's stamp and applies the answer. */
export type DictionaryChange = (put: Put, read: Read, sent: { stamp?: string }) => Promise<void>;

/**
 * Sends a change, and when the backend refuses the stamp as outdated, reloads through `init`
 * and sends the same intent once more on the reloaded state, so a finished lesson or game is
 * not lost to a change made on another device. `again` computes that intent anew (undefined:
 * nothing left to send). A second refusal ends with the reload alone; other failures show
 * their text. The refused change itself never reaches the store.
 */
export const syncDictionary =
  (change: DictionaryChange, again: (read: Read) => DictionaryChange | undefined): Operation =>
  async (put, read) => {
    const sent: { stamp?: string } = {};
    try {
      await change(put, read, sent);
      return;
    } catch (error) {
      const text = errorText(error);
      if (text !== DICTIONARY_OUTDATED) {
        put(setError(text));
        return;
      }
    }
    await put(init());
    // Without a reload (init failed and reported it) a second try would be refused again.
    if (read().dictionary.date === sent.stamp) return;
    const retry = again(read);
    if (!retry) return;
    try {
      await retry(put, read, {});
    } catch (error) {
      const text = errorText(error);
      if (text === DICTIONARY_OUTDATED) await put(init());
      else put(setError(text));
    }
  };
