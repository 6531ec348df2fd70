import { useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { platform } from '@/platform/services';
import { init } from '@/data/init';
import { initOnOpen } from '@/data/signInLoading';

import { requestReviewIfDue } from './homeRules';

/**
 * The activation sequence: reload, check for an update, maybe ask for a review. Runs when the
 * screen opens while the app is active and at every return to the foreground.
 */
export function useActivation(onUpdateAvailable: () => void): void {
  const put = useAppDispatch();
  const store = useAppStore();
  const updateAvailable = useEffectEvent(onUpdateAvailable);

  useEffect(() => {
    let open = true;
    let opening = true;
    const activate = async () => {
      // The first activation may find the sign-in's loading already under way.
      const first = opening;
      opening = false;
      await put(first ? initOnOpen() : init());
      let needed: boolean;
      try {
        needed = await platform().updateCheck.isUpdateNeeded();
      } catch {
        return;
      }
      if (needed && open) updateAvailable();
      await requestReviewIfDue(store.getState().auth.user);
    };
    platform()
      .localNotifications.createChannel('main')
      .catch(() => {
        // Without the channel the system uses its default one.
      });
    let state: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const was = state;
      state = next;
      if (next === 'active' && was !== 'active') void activate();
    });
    if (state === 'active') void activate();
    return () => {
      open = false;
      subscription.remove();
    };
  }, [put, store]);
}
