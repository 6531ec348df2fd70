const tails = new WeakMap<object, Promise<unknown>>();

/**
 * Runs `work` after every dictionary change of the same store (`owner`) started before it. Each
 * change reads the stamp when its turn comes, so two changes of one device never refuse each
 * other; only a change made on another device can make the backend refuse one. Work in a turn
 * must not wait for a later turn.
 */
export function inTurn<T>(owner: object, work: () => Promise<T>): Promise<T> {
  const tail = tails.get(owner) ?? Promise.resolve();
  const run = tail.then(work, work);
  tails.set(
    owner,
    run.catch(() => undefined),
  );
  return run;
}
