import type { AppStore } from '@/core/store';
import { platform } from '@/platform/services';
import { backendBaseUrl, currentHeaders } from '@/backend/BackendClient';
import { getServerMessages } from '@/data/loaders';
import { init } from '@/data/init';

import { handlePushMessage } from './pushHandler';

/**
 * Permission, registration, then the foreground handler. A refusal or a failed registration
 * skips the rest silently; nothing is retried in this run. Resolves true once subscribed.
 */
export async function setupPush(store: AppStore): Promise<boolean> {
  const { push, localNotifications } = platform();
  try {
    if (!(await push.requestPermission())) return false;
    await push.register();
  } catch {
    return false;
  }
  push.onMessage(
    (data) =>
      void handlePushMessage(data, {
        put: store.dispatch,
        read: store.getState,
        notify: (notification) => localNotifications.show(notification),
        init,
        getServerMessages,
      }),
    { baseUrl: backendBaseUrl, headers: currentHeaders },
  );
  return true;
}

const started = new WeakSet<AppStore>();

/**
 * The root view starts push handling once for its store, however often it is drawn; the app has
 * one store per process, so this is once per process.
 */
export function setupPushOnce(store: AppStore): void {
  if (started.has(store)) return;
  started.add(store);
  void setupPush(store);
}
