import { DICTIONARY_OUTDATED } from '@contract/protocol';
import { requestDone, requestFailed, type Operation, type Put, type Read } from '@/core/store';
import { errorText, isLostConnection } from '@/backend/errors';

import { inTurn } from './dictionaryQueue';
import { init } from './init';
import { keepResult, type KeptResult } from './outbox';

/** What a change sent: the stamp it carried, and the key of the result it is, if it is one. */
export type Sent = { stamp?: string; key?: string };

/** One change of the dictionary: sends it with the store's stamp and applies the answer. */
export type DictionaryChange = (put: Put, read: Read, sent: Sent) => Promise<void>;

/** How a change ended: taken by the backend, kept for later (no connection), or failed with a text. */
export type SyncOutcome = 'done' | 'kept' | 'failed';

export const KEPT_FOR_LATER_TEXT = 'Нет связи с сервером. Результат сохранён и будет отправлен позже.';
export const KEEPS_CHANGING_TEXT =
  'Словарь всё время меняется на другом устройстве, изменения не сохранены. Попробуйте ещё раз.';

/** Refusals as outdated taken before giving up: each means another device changed the dictionary. */
const MAX_SENDS = 4;

/**
 * A stalled result would hold up every change behind it; after this long it counts as sent
 * without an answer and is kept for later (its id makes a late arrival harmless).
 */
const RESULT_TIMEOUT_MS = 30_000;

/** A result carries its id, so that the backend applies it once however often it arrives. */
export const resultHeaders = (sent: Sent) =>
  sent.key ? { headers: { 'Idempotency-Key': sent.key }, timeout: RESULT_TIMEOUT_MS } : undefined;

type Options = {
  /** The change is this result: without an answer it is kept and sent later. */
  result?: KeptResult;
  /** It is already kept (being sent again): no second notice. */
  alreadyKept?: boolean;
};

async function keepForLater(put: Put, read: Read, error: unknown, options: Options): Promise<SyncOutcome> {
  if (options.alreadyKept) return 'kept';
  const learnerId = read().auth.user?._id;
  try {
    if (!learnerId || !options.result) throw error;
    await keepResult(learnerId, options.result);
  } catch {
    // Not kept (storage failed): the learner is told the plain failure, not that it was saved.
    put(requestFailed('dictionary', errorText(error)));
    return 'failed';
  }
  put(requestFailed('dictionary', KEPT_FOR_LATER_TEXT));
  return 'kept';
}

/** The dictionary is no longer being changed by this change, however it ended. */
function settled(put: Put, read: Read, outcome: SyncOutcome): SyncOutcome {
  if (read().requests.dictionary?.status === 'loading') put(requestDone('dictionary'));
  return outcome;
}

/**
 * Sends a change in its turn after the changes before it. Refused as outdated (another device
 * changed the dictionary), it reloads through `init` and sends the intent again, computed anew by
 * `again` on the reloaded state (undefined: nothing left to send), while the stamp keeps moving,
 * a few times at most, and then says so. Other failures show their text; a result that got no
 * answer at all is kept for later. The refused change itself never reaches the store.
 */
export const syncDictionary =
  (
    change: DictionaryChange,
    again: (read: Read) => DictionaryChange | undefined,
    result?: KeptResult,
    options: Omit<Options, 'result'> = {},
  ): Operation<SyncOutcome> =>
  (put, read) =>
    inTurn(read, async () => {
      let attempt: DictionaryChange | undefined = change;
      for (let sends = 1; attempt; sends++) {
        const sent: Sent = { key: result?.id };
        try {
          await attempt(put, read, sent);
          return settled(put, read, 'done');
        } catch (error) {
          if (result && isLostConnection(error))
            return keepForLater(put, read, error, { ...options, result });
          const text = errorText(error);
          if (text !== DICTIONARY_OUTDATED) {
            put(requestFailed('dictionary', text));
            return 'failed';
          }
          if (sends >= MAX_SENDS) {
            put(requestFailed('dictionary', KEEPS_CHANGING_TEXT));
            return 'failed';
          }
        }
        await put(init());
        // Without a reload (init failed and reported it) another try would be refused again.
        if (read().dictionary.date === sent.stamp) return settled(put, read, 'failed');
        attempt = again(read);
      }
      return settled(put, read, 'done');
    });
