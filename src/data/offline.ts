import type { AppStore } from '@/core/store';
import { platform } from '@/platform/services';

import { loadInit } from './loadInit';

/** The first wait before the loading is tried again without a connection, and the longest. */
export const OFFLINE_RETRY_MS = { first: 5_000, most: 60_000 };

/**
 * While the backend cannot be reached, the start-of-day loading is tried again, less and less
 * often; its first answer ends the offline state and lets the kept results go out. When the
 * platform says the connection may be back, the waiting try goes out at once and the wait starts
 * again from the shortest. Returns the stop function.
 */
export function retryWhileOffline(store: AppStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let out = false;
  let wait = OFFLINE_RETRY_MS.first;
  let stopped = false;
  const offline = () => store.getState().auth.offline === true;
  const stopWaiting = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const tryNow = () => {
    stopWaiting();
    out = true;
    void loadInit()
      .then(({ init }) => store.dispatch(init()))
      .catch(() => undefined)
      .finally(() => {
        out = false;
        check();
      });
  };
  const check = () => {
    if (stopped) return;
    if (!offline()) {
      stopWaiting();
      wait = OFFLINE_RETRY_MS.first;
      return;
    }
    if (timer !== undefined || out) return;
    const next = wait;
    wait = Math.min(wait * 2, OFFLINE_RETRY_MS.most);
    timer = setTimeout(tryNow, next);
  };
  // Signals that come while a try is out (the network and the foreground often come together)
  // are answered by that try.
  const maybeBack = () => {
    if (stopped || out || !offline()) return;
    wait = OFFLINE_RETRY_MS.first;
    tryNow();
  };
  const unsubscribe = store.subscribe(check);
  const offSignal = platform().connection.onMaybeBack(maybeBack);
  check();
  return () => {
    stopped = true;
    stopWaiting();
    unsubscribe();
    offSignal();
  };
}
