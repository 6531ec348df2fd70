import type { AppStore, Operation } from '@/core/store';
import { onBackendAnswer } from '@/backend/BackendClient';

import { sendSentencesReport } from './cases';
import { sendProgress } from './dictionary';
import { forgetResult, keptResults, mayHaveKeptResults, type KeptResult } from './outbox';

let sending = false;

const sendKept = (result: KeptResult) =>
  result.kind === 'progress'
    ? sendProgress(result, result, { alreadyKept: true })
    : sendSentencesReport(result, { alreadyKept: true });

/**
 * Sends the learner's kept results, oldest first, each with its own id so the backend counts it
 * once. Still no connection: the rest stays for the next time. A result the backend answered
 * (taken or refused with a text) leaves the box. Runs once at a time.
 */
export const sendKeptResults = (): Operation => async (put, read) => {
  const learnerId = read().auth.user?._id;
  // Results are replayed on the loaded dictionary; before it is there they wait.
  if (!learnerId || sending || !mayHaveKeptResults() || read().dictionary.date === undefined) return;
  sending = true;
  try {
    for (const result of await keptResults(learnerId)) {
      if (read().auth.user?._id !== learnerId) return;
      if ((await put(sendKept(result))) === 'kept') return;
      await forgetResult(learnerId, result.id);
    }
  } catch {
    // Storage failed: the results stay where they are for the next try.
  } finally {
    sending = false;
  }
};

/** How many results of the signed-in learner wait for a connection (asked before signing out). */
export const unsentResultCount = (): Operation<number> => async (_put, read) => {
  const learnerId = read().auth.user?._id;
  if (!learnerId) return 0;
  try {
    return (await keptResults(learnerId)).length;
  } catch {
    return 0;
  }
};

/**
 * Kept results go out when the connection is back: after any answer of the backend (the first
 * one at start and on every return to the foreground is the parameters request) and once the
 * dictionary they build on is loaded. Returns the unsubscribe function.
 */
export function sendKeptResultsWhenConnected(store: AppStore): () => void {
  // After the answer is handled, so a result follows what that answer brought.
  const soon = () => setTimeout(() => void store.dispatch(sendKeptResults()), 0);
  const offAnswers = onBackendAnswer(soon);
  let loaded = store.getState().dictionary.date !== undefined;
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
