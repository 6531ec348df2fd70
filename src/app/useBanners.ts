/*
 * Keeps the shown banners in state and their timing in refs, so a timing change causes no render.
 * A banner comes in through the onBanner subscription, gets a number and a timer, and leaves
 * through close, whether the timer or the caller runs it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { platform } from '@/platform/services';
import type { Banner } from '@/ui/NotificationBanner';

const BANNER_MS = 6000;
const MAX_BANNERS = 3;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The in-app banners of local notifications. Each goes by itself after a while, but not while
 * the learner holds it (the pointer over it or the focus in it), and never while a phone's screen
 * reader runs; Android's accessibility timeout lengthens the while.
 */
export function useBanners() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const timers = useRef(new Map<number, Timer>());
  const lasting = useRef(BANNER_MS);
  const stay = useRef(false);

  const close = useCallback((id: number) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setBanners((all) => all.filter((b) => b.id !== id));
  }, []);

  const startTimer = useCallback(
    (id: number) => {
      // Clearing first leaves one timer per banner; an unknown id gives undefined, which
      // clearTimeout ignores.
      clearTimeout(timers.current.get(id));
      if (stay.current) return;
      timers.current.set(
        id,
        setTimeout(() => close(id), lasting.current),
      );
    },
    [close],
  );

  const hold = useCallback(
    (id: number, held: boolean) => {
      // A release starts the full time again, not the rest of it.
      if (!held) return startTimer(id);
      clearTimeout(timers.current.get(id));
      timers.current.delete(id);
    },
    [startTimer],
  );

  useEffect(() => {
    if (Platform.OS === 'web') return;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        stay.current = on;
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) => {
      stay.current = on;
    });
    if (Platform.OS === 'android') {
      AccessibilityInfo.getRecommendedTimeoutMillis(BANNER_MS)
        .then((ms) => {
          // The longer time wins: a recommended 10000 is taken, while 3000 would leave 6000.
          lasting.current = Math.max(ms, BANNER_MS);
        })
        .catch(() => {});
    }
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let next = 0;
    const all = timers.current;
    const unsubscribe = platform().localNotifications.onBanner(({ title, body }) => {
      const id = ++next;
      // A fourth banner pushes out the oldest. Its timer may still fire, and close then finds
      // nothing to remove.
      setBanners((shown) => [...shown, { id, title, body }].slice(-MAX_BANNERS));
      startTimer(id);
    });
    return () => {
      unsubscribe();
      for (const timer of all.values()) clearTimeout(timer);
      all.clear();
    };
  }, [startTimer]);

  return { banners, close, hold };
}
