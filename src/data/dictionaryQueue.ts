import type { ScopePart } from '@/core/store';

/**
 * The dictionary changes of one store, one after another. Each change reads the stamp when its
 * turn comes, so two changes of one device never refuse each other; only a change made on
 * another device can make the backend refuse one. Work in a turn must not wait for a later turn.
 */
export class ChangeQueue {
  private tail: Promise<unknown> = Promise.resolve();

  inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

export const changeQueue: ScopePart<ChangeQueue> = { make: () => new ChangeQueue() };
