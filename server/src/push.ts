/**
 * Hands a push message to the listeners a learner has open in this process, at once and in the
 * caller's turn. subscribe returns the function that ends the subscription, and send tells how
 * many listeners there were; with none it returns 0 and keeps nothing for later.
 */
export type PushData = { type?: string; title: string; body: string };
type Listener = (data: PushData) => void;

/** Fan-out of push messages to the learner's open development streams. */
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(userId: string, listener: Listener): () => void {
    let set = this.listeners.get(userId);
    if (!set) {
      set = new Set();
      this.listeners.set(userId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      // Dropping the empty set keeps the map from growing with learners who have left.
      if (set.size === 0) this.listeners.delete(userId);
    };
  }

  send(userId: string, data: PushData): number {
    const set = this.listeners.get(userId);
    if (!set) return 0;
    for (const l of set) l(data);
    return set.size;
  }

  listenersOf(userId: string): number {
    return this.listeners.get(userId)?.size ?? 0;
  }

  count(): number {
    let n = 0;
    for (const s of this.listeners.values()) n += s.size;
    return n;
  }
}
