import { DICTIONARY_OUTDATED } from '@contract/protocol';
import {
  makeAction,
  requestDone,
  requestFailed,
  resultKept,
  type Operation,
  type Put,
  type Read,
} from '@/core/store';
import type { BackendResponse } from '@/backend/BackendClient';
import { errorText, failureStatus, isLostConnection } from '@/backend/errors';
import type { CallConfig } from '@/backend/httpClient';

import { changeQueue } from './dictionaryQueue';
import { init } from './init';
import { resultBox, type KeptResult } from './outbox';

/** What a change sent: the stamp it carried, and the key of the result it is, if it is one. */
export type Sent = { stamp?: string; key?: string };

/**
 * One change of the dictionary: sends it with the store's stamp and applies the answer, or
 * answers 'replayed' when the backend said it had taken this result before and nothing was applied.
 */
export type DictionaryChange = (put: Put, read: Read, sent: Sent) => Promise<void | 'replayed'>;

/** How a change ended: taken by the backend, kept in the box to be sent again, or failed with a text. */
export type SyncOutcome = 'done' | 'kept' | 'failed';

export const KEPT_FOR_LATER_TEXT = 'Нет связи с сервером. Результат сохранён и будет отправлен позже.';
export const KEPT_SERVER_DOWN_TEXT = 'Сервер сейчас не отвечает. Результат сохранён и будет отправлен позже.';
export const KEPT_SIGNED_OUT_TEXT = 'Результат сохранён и будет отправлен после входа.';
export const KEPT_WHILE_CHANGING_TEXT =
  'Словарь всё время меняется на другом устройстве. Результат сохранён и будет отправлен позже.';
export const KEEPS_CHANGING_TEXT =
  'Словарь всё время меняется на другом устройстве, изменения не сохранены. Попробуйте ещё раз.';

/** Refusals as outdated taken before giving up: each means another device changed the dictionary. */
const MAX_SENDS = 4;

/**
 * How long a change may wait for its answer. Changes go one at a time, so one without an end
 * would hold up every change behind it; a result that runs out is kept and sent again (its key
 * makes a late arrival harmless). Tests shorten it.
 */
export const changeTimeout = { ms: 30_000 };

/** The call's time-out, and for a result its key, so the backend applies it once however often it arrives. */
export const changeCallConfig = (sent: Sent): CallConfig => ({
  timeout: changeTimeout.ms,
  ...(sent.key ? { headers: { 'Idempotency-Key': sent.key } } : {}),
});

/** The backend answered with what it answered the first time this key came: it was applied then. */
export const isReplayed = (response: BackendResponse) => response.headers?.['idempotent-replayed'] === 'true';

/**
 * No answer, a time-out, the backend down or overloaded, the session ended: the same result may
 * be taken later. Says so in the learner's words; undefined for every other failure.
 */
function keptBecause(error: unknown): string | undefined {
  if (isLostConnection(error)) return KEPT_FOR_LATER_TEXT;
  const status = failureStatus(error) ?? 0;
  if (status >= 500 || status === 408 || status === 429) return KEPT_SERVER_DOWN_TEXT;
  return status === 401 ? KEPT_SIGNED_OUT_TEXT : undefined;
}

type Ending =
  | { end: 'taken' }
  | { end: 'refused'; text: string }
  /**
   * `text` for a plain change, `keptText` for a result in the box; `told`: a plain change says
   * nothing more (the reload reported its own failure, or none).
   */
  | { end: 'unanswered'; text: string; keptText: string; told?: boolean }
  /** Another learner signed in before its turn came: not sent for this one. */
  | { end: 'otherLearner' };

async function sendInTurn(
  put: Put,
  read: Read,
  change: DictionaryChange,
  again: (read: Read) => DictionaryChange | undefined,
  learnerId: string | undefined,
  key: string | undefined,
): Promise<Ending> {
  let attempt: DictionaryChange | undefined = change;
  for (let sends = 1; attempt; sends++) {
    if (read().auth.user?._id !== learnerId) return { end: 'otherLearner' };
    const sent: Sent = { key };
    try {
      // A resend never counts twice: the backend applies a key once and answers a repeat with
      // the first answer, marked as replayed. That answer describes a state the device has
      // never seen (the first answer was lost), so nothing of it is applied: the device takes
      // the backend's state instead, by reloading what moved.
      if ((await attempt(put, read, sent)) === 'replayed') await put(init());
      return { end: 'taken' };
    } catch (error) {
      const text = errorText(error);
      const keptText = keptBecause(error);
      if (keptText) return { end: 'unanswered', text, keptText };
      if (text !== DICTIONARY_OUTDATED) return { end: 'refused', text };
      if (sends >= MAX_SENDS) {
        return { end: 'unanswered', text: KEEPS_CHANGING_TEXT, keptText: KEPT_WHILE_CHANGING_TEXT };
      }
    }
    await put(init());
    // Without a reload (init failed and reported it) another try would be refused again.
    if (read().dictionary.date === sent.stamp) {
      const reloaded = read().requests.startOfDay?.status !== 'failed' && read().auth.offline !== true;
      const keptText = reloaded ? KEPT_WHILE_CHANGING_TEXT : KEPT_FOR_LATER_TEXT;
      return { end: 'unanswered', text: '', keptText, told: true };
    }
    attempt = again(read);
  }
  return { end: 'taken' };
}

type Options = {
  /** The change is this result: it goes into the box before it is sent and leaves once answered. */
  result?: KeptResult;
  /** The result is in the box already (sent again): no second notice when it stays there. */
  resend?: boolean;
};

/** The dictionary is no longer being changed by this change, however it ended. */
function settled(put: Put, read: Read, outcome: SyncOutcome): SyncOutcome {
  if (read().requests.dictionary?.status === 'loading') put(requestDone('dictionary'));
  return outcome;
}

/**
 * Sends a change in its turn after the changes before it. Refused as outdated (another device
 * changed the dictionary), it reloads through `init` and sends the intent again, computed anew by
 * `again` on the reloaded state (undefined: nothing left to send), while the stamp keeps moving,
 * a few times at most. A result is written to the learner's box first and stays there until the
 * backend has taken it or refused it with a text a resend cannot change; then the learner is
 * told once that it is saved and will be sent. The refused change itself never reaches the store.
 */
export const syncDictionary =
  (
    change: DictionaryChange,
    again: (read: Read) => DictionaryChange | undefined,
    { result, resend = false }: Options = {},
  ): Operation<SyncOutcome> =>
  async (put, read, scope) => {
    const learnerId = read().auth.user?._id;
    const offlineBefore = read().auth.offline === true;
    const box = scope.get(resultBox);
    const sent = result ? box.sending(result.id) : undefined;
    try {
      // Written down before anything is sent: the app may be closed at any moment from here on,
      // while the change waits its turn too.
      let kept = resend;
      if (result && learnerId && !resend) {
        kept = await box.keep(learnerId, result).then(
          () => true,
          () => false,
        );
      }
      const ending = await scope
        .get(changeQueue)
        .inTurn(() => sendInTurn(put, read, change, again, learnerId, result?.id));
      if (ending.end === 'otherLearner') return settled(put, read, kept ? 'kept' : 'failed');
      if (ending.end === 'taken' || ending.end === 'refused') {
        if (result && learnerId) {
          // A storage failure leaves it in the box; sent again, the backend answers it as replayed.
          await box.forget(learnerId, [result.id]).catch(() => undefined);
        }
        if (ending.end === 'taken') {
          // Sent after all: what the screen said of it being kept is no longer so.
          if (result && read().requests.result?.status === 'kept') put(requestDone('result'));
          return settled(put, read, 'done');
        }
        put(requestFailed('dictionary', ending.text));
        return 'failed';
      }
      if (!result || !kept) {
        // Not in the box (a plain change, or the storage failed): the learner reads the failure.
        if (ending.told) return settled(put, read, 'failed');
        put(requestFailed('dictionary', ending.text));
        return 'failed';
      }
      // The saved-for-later notice says what a failed reload would have said on its own.
      if (ending.told) put(requestFailed('startOfDay'));
      // No connection: the app goes on offline, and tries again until the backend answers; the
      // offline line says so on every screen, the kept result's notice only where it was made.
      if (ending.keptText === KEPT_FOR_LATER_TEXT && read().dictionary.date !== undefined) {
        put(makeAction('SET_OFFLINE', true));
      }
      // Offline before it was made: the offline line says already that results are kept and sent later.
      if (resend || offlineBefore) return settled(put, read, 'kept');
      // Not a failure: the screen the result was made on says it, and it does not follow the learner.
      put(resultKept(ending.keptText));
      return settled(put, read, 'kept');
    } finally {
      sent?.();
    }
  };
