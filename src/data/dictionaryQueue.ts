let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` after every dictionary change started before it. Each change reads the stamp when
 * its turn comes, so two changes of one device never refuse each other; only a change made on
 * another device can make the backend refuse one. Work in a turn must not wait for a later turn.
 */
export function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}
