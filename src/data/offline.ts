import type { AppStore } from '@/core/store';

import { loadInit } from './loadInit';

/** The first wait before the loading is tried again without a connection, and the longest. */
export const OFFLINE_RETRY_MS = { first: 5_000, most: 60_000 };

/**
 * While the backend cannot be reached, the start-of-day loading is tried again, less and less
 * often; its first answer ends the offline state and lets the kept results go out. Returns the
 * stop function.
 */
export function retryWhileOffline(store: AppStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait = OFFLINE_RETRY_MS.first;
  let stopped = false;
  const check = () => {
    if (stopped) return;
    const offline = store.getState().auth.offline === true;
    if (!offline) {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      wait = OFFLINE_RETRY_MS.first;
      return;
    }
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      wait = Math.min(wait * 2, OFFLINE_RETRY_MS.most);
      void loadInit()
        .then(({ init }) => store.dispatch(init()))
        .catch(() => undefined)
        .finally(() => {
          timer = undefined;
          check();
        });
    }, wait);
  };
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe();
  };
}
