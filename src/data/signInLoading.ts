import type { Operation, Read } from '@/core/store';
import { resumeFromCopy } from '@/backend/signIn';

import { loadInit, readyInit } from './loadInit';

// Per store (its read function), the loading that a sign-in started, until the home screen that
// follows the sign-in takes it; it answers false when its code could not be fetched and it never ran.
const signInRuns = new WeakMap<Read, Promise<boolean>>();

/** Fetches the start-of-day loading ahead of a sign-in; a failure is retried when it is needed. */
export function preloadSignInLoading(): void {
  loadInit().catch(() => {});
}

/**
 * With a sign-in kept: the loading, and the parts of the local copy home is painted from, read
 * while the first screen is drawn, so that home follows it at once.
 */
export function preloadKeptStart(): void {
  loadInit().then(
    ({ readSummaryAhead }) => readSummaryAhead(),
    () => {},
  );
}

/**
 * The start-of-day loading started by the sign-in as soon as the tokens are stored, so its
 * requests run while the main tabs are being drawn. With its code here already, they are sent
 * before the tabs start drawing.
 */
export const initAtSignIn = (): Operation => async (put, read) => {
  const ready = readyInit();
  const run = ready
    ? (async () => {
        await put(ready.init());
        return true;
      })()
    : loadInit().then(
        async ({ init }) => {
          await put(init());
          return true;
        },
        () => false,
      );
  signInRuns.set(read, run);
  await run;
};

/**
 * The home screen's loading when it opens: it takes the sign-in's loading, running or just ended
 * (the same requests a moment later would only load everything twice, and their loading state
 * would hide and show again what the home screen shows over itself), else runs `init`.
 */
export const initOnOpen = (): Operation => async (put, read) => {
  const running = signInRuns.get(read);
  signInRuns.delete(read);
  if (running && (await running)) return;
  const { init } = await loadInit();
  await put(init());
};

/**
 * Puts the local copy of the learner whose sign-in is kept; true when the device held one. Home's
 * summary is enough to paint home: the dictionary and the rest follow once it is drawn
 * (`restoreRestOfCopy`). A copy without the summary is put whole, as before.
 */
export const restoreKeptCopy =
  (learnerId: string): Operation<boolean> =>
  async (put) => {
    const { restoreCopySummary, restoreLocalCopy } = await loadInit();
    return (await put(restoreCopySummary(learnerId))) || put(restoreLocalCopy(learnerId));
  };

/**
 * A start with a sign-in kept: when the device holds the learner's local copy, it is put and the
 * start-of-day loading starts, so the start opens home from it without the sign-in screen. False
 * when there is no such copy: the sign-in screen restores the sign-in then.
 */
export const resumeKeptStart = (): Operation<boolean> => async (put) => {
  const resumed = await put(resumeFromCopy((learnerId) => put(restoreKeptCopy(learnerId))));
  if (resumed) void put(initAtSignIn());
  return resumed;
};
