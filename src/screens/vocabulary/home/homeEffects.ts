import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { BonusAction } from '@/core/records';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { platform } from '@/platform/services';
import { init, initOnOpen } from '@/data/init';

import { requestReviewIfDue, welcomeKey } from './homeRules';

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

// setTimeout takes at most 2^31 - 1 ms; a longer delay would fire at once.
const MAX_DELAY = 2 ** 31 - 1;

/** Reloads once a running bonus has ended, so its badge goes when the backend drops it. */
export function useBonusTimer(bonus: BonusAction | undefined): void {
  const put = useAppDispatch();
  useEffect(() => {
    if (!bonus) return;
    const end = Date.parse(bonus.toDate);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const left = end - Date.now();
      if (!(left > 0)) return;
      timer = setTimeout(left > MAX_DELAY ? arm : () => void put(init()), Math.min(left, MAX_DELAY));
    };
    arm();
    return () => clearTimeout(timer);
  }, [bonus, put]);
}

/**
 * Whether this device has yet to greet the learner: set when the stored mark is absent, cleared
 * by `finish`, which stores the mark (a failed write still closes the guide).
 */
export function useWelcomeFlag(email: string | undefined): [boolean, () => void] {
  // The flag belongs to one learner: another e-mail starts unset until its own mark is read.
  const [flagged, setFlagged] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!email) return;
    let current = true;
    platform()
      .keyValueStorage.getItem(welcomeKey(email))
      .then((value) => {
        if (current && value === null) setFlagged(email);
      })
      .catch(() => {
        // Unreadable storage: the guide stays hidden.
      });
    return () => {
      current = false;
    };
  }, [email]);
  const finish = useCallback(() => {
    if (!email) return setFlagged(undefined);
    platform()
      .keyValueStorage.setItem(welcomeKey(email), '1')
      .catch(() => {
        // The guide closes anyway; it may come back only within its first minute.
      })
      .finally(() => setFlagged(undefined));
  }, [email]);
  return [email !== undefined && flagged === email, finish];
}

/** The hardware back button on the first screen asks before leaving the app. */
export function useExitOnBack(canGoBack: () => boolean): [boolean, (open: boolean) => void] {
  const [exitDialog, setExitDialog] = useState(false);
  const navigationTakesIt = useEffectEvent(canGoBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationTakesIt()) {
        setExitDialog(false);
        return false;
      }
      setExitDialog(true);
      return true;
    });
    return () => subscription.remove();
  }, []);
  return [exitDialog, setExitDialog];
}
