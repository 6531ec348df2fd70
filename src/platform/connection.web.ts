/*
 * Turns the browser's `online` event and the page becoming visible into one signal for any number
 * of listeners, sharing a single pair of browser handlers.
 */
import type { ConnectionSignal } from './connection';
import { makeListeners } from './listeners';

export const createConnectionSignal = (): ConnectionSignal => {
  const listeners = makeListeners<void>();
  const online = () => listeners.emit();
  const visible = () => {
    if (document.visibilityState === 'visible') listeners.emit();
  };
  return {
    onMaybeBack(listener) {
      if (listeners.size === 0) {
        window.addEventListener('online', online);
        document.addEventListener('visibilitychange', visible);
      }
      const remove = listeners.add(listener);
      return () => {
        remove();
        // The browser handlers go only with the last listener; the next one to subscribe attaches
        // them again.
        if (listeners.size > 0) return;
        window.removeEventListener('online', online);
        document.removeEventListener('visibilitychange', visible);
      };
    },
  };
};
