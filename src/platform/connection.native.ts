import { AppState, type AppStateStatus } from 'react-native';

import type { ConnectionSignal } from './connection';

// No network-state module is installed: the return to the foreground is the one signal here, and
// the timed retry covers a connection that comes back while the app stays in front.
export const createConnectionSignal = (): ConnectionSignal => ({
  onMaybeBack(listener) {
    let state: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const was = state;
      state = next;
      if (next === 'active' && was !== 'active') listener();
    });
    return () => subscription.remove();
  },
});
