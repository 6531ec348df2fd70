import { requestFailed, type AppStore, type Operation } from '@/core/store';
import { onBackendAnswer } from '@/backend/BackendClient';

import { sendSentencesReport } from './cases';
import { sendProgress } from './dictionary';
import { isExpired, KEEP_RESULTS_DAYS, resultBox, type KeptResult } from './outbox';

const sendKept = (result: KeptResult) =>
  result.kind === 'progress' ? sendProgress(result, true) : sendSentencesReport(result, true);

const dayOf = (iso: string) => {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
};

function describe(result: KeptResult): string {
  const what =
    result.kind === 'sentences'
      ? 'упражнения на падежи'
      : result.words.length
        ? 'занятие со словами'
        : result.isEverydayTask
          ? 'спряжение глаголов'
          : 'игра в слова';
  return `${what} от ${dayOf(result.keptAt)}`;
}

/** What the learner is told when results leave the box unsent. */
export function droppedResultsText(expired: KeptResult[], unreadable: number): string {
  const parts: string[] = [];
  if (expired.length) {
    parts.push(
      `Не удалось отправить за ${KEEP_RESULTS_DAYS} дней, и эти результаты удалены: ${expired.map(describe).join(', ')}.`,
    );
  }
  if (unreadable)
    parts.push('Часть сохранённых на устройстве результатов не удалось прочитать, они удалены.');
  return parts.join(' ');
}

/**
 * Sends the learner's kept results again, oldest first, each with its own key so the backend
 * counts it once. Still no answer: the rest stays for the next time. Results older than the
 * device keeps them, and stored values that are not results, leave the box and the learner is
 * told which. Runs once at a time per learner; results this store is sending right now are left
 * to their own send.
 */
export const sendKeptResults = (): Operation => async (put, read, scope) => {
  const learnerId = read().auth.user?._id;
  const box = scope.get(resultBox);
  // Results are replayed on the loaded dictionary; before it is there they wait.
  if (!learnerId || !box.mayHoldResults(learnerId) || read().dictionary.date === undefined) return;
  const done = box.startSendingBox(learnerId);
  if (!done) return;
  try {
    const { results, unreadable } = await box.contents(learnerId);
    const now = Date.now();
    const expired = results.filter((r) => isExpired(r, now));
    if (expired.length || unreadable) {
      await box.forget(
        learnerId,
        expired.map((r) => r.id),
      );
      put(requestFailed('dictionary', droppedResultsText(expired, unreadable)));
    }
    for (const result of results) {
      if (expired.includes(result) || box.isSending(result.id)) continue;
      if (read().auth.user?._id !== learnerId) return;
      if (!(await box.holds(learnerId, result.id))) continue;
      if ((await put(sendKept(result))) === 'kept') return;
    }
  } catch {
    // Storage failed: the results stay where they are for the next try.
  } finally {
    done();
  }
};

/** How many results of the signed-in learner wait in the box (asked before signing out). */
export const unsentResultCount = (): Operation<number> => async (_put, read, scope) => {
  const learnerId = read().auth.user?._id;
  if (!learnerId) return 0;
  try {
    return (await scope.get(resultBox).contents(learnerId)).results.length;
  } catch {
    return 0;
  }
};

/**
 * Kept results go out when the connection is back: after any answer of the backend (the first
 * one at start and on every return to the foreground is the parameters request) and once the
 * dictionary they build on is loaded, or at once when it is loaded already. Returns the
 * unsubscribe function.
 */
export function sendKeptResultsWhenConnected(store: AppStore): () => void {
  // After the answer is handled, so a result follows what that answer brought.
  const soon = () => setTimeout(() => void store.dispatch(sendKeptResults()), 0);
  const offAnswers = onBackendAnswer(soon);
  let loaded = store.getState().dictionary.date !== undefined;
  // Started after the loading (a quick sign-in): the answers it waits for have come already.
  if (loaded) soon();
  const offStore = store.subscribe(() => {
    const now = store.getState().dictionary.date !== undefined;
    if (now && !loaded) soon();
    loaded = now;
  });
  return () => {
    offAnswers();
    offStore();
  };
}
