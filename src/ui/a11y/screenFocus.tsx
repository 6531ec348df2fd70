import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';

import { useScreenNavigation } from '@/ui/screenNavigation';

import {
  afterLayout,
  canFocus,
  contains,
  focusedElement,
  moveFocus,
  watchFocusDrop,
  type FocusTarget,
} from './focus';
import { focusMain, registerMain } from './landmarks';
import { focusWhenFree, layersOpen } from './modalLayers';

type Headings = { add(node: FocusTarget): void; remove(node: FocusTarget): void };

const HeadingsContext = createContext<Headings | undefined>(undefined);
export const ScreenHeadingsProvider = HeadingsContext.Provider;

/**
 * The ref of the element that names the screen: its title, or the question of a lesson step.
 * The screen's frame focuses the one registered last when the screen comes to the front.
 */
export function useScreenHeading(): (node: FocusTarget) => void {
  const headings = useContext(HeadingsContext);
  const mine = useRef<FocusTarget>(null);
  return useCallback(
    (node: FocusTarget) => {
      if (mine.current) headings?.remove(mine.current);
      mine.current = node;
      if (node) headings?.add(node);
    },
    [headings],
  );
}

/**
 * The focus rules of a screen: when it comes to the front it focuses the element that had the
 * focus when the learner last left it (coming back), else its heading, else its first element;
 * under an open layer, that place gets the focus once the last layer closes. While it is in
 * front, the skip link leads to its start, and a focused control that is disabled hands the
 * focus back there.
 */
export function useScreenArrival(frame: RefObject<unknown>): Headings {
  const navigation = useScreenNavigation();
  const list = useRef<FocusTarget[]>([]);
  const left = useRef<FocusTarget>(undefined);

  const headings = useMemo<Headings>(
    () => ({
      add: (node) => {
        list.current = [...list.current.filter((n) => n !== node), node];
      },
      remove: (node) => {
        list.current = list.current.filter((n) => n !== node);
      },
    }),
    [],
  );

  const startTarget = useCallback(
    (): FocusTarget => [...list.current].reverse().find(canFocus) ?? frame.current,
    [frame],
  );
  const focusStart = useCallback((): boolean => {
    for (const node of [...list.current].reverse()) if (moveFocus(node)) return true;
    return moveFocus(frame.current);
  }, [frame]);

  useEffect(() => {
    let cancel = () => {};
    let cancelTakeBack = () => {};
    let unregister = () => {};
    let unwatch = () => {};
    const stop = () => {
      cancel();
      cancelTakeBack();
      unregister();
      unwatch();
    };
    // A control disabled while it has the focus (a tile whose last word was just learned) drops
    // it on the page. The screen takes it back at its start, a frame after the screen's own
    // code had its chance to move it somewhere better.
    const takeBack = () => {
      cancelTakeBack();
      cancelTakeBack = afterLayout(() => {
        cancelTakeBack = afterLayout(() => {
          if (!focusedElement() && !layersOpen()) focusStart();
        });
      });
    };
    const arrive = () => {
      stop();
      unregister = registerMain(focusStart);
      unwatch = watchFocusDrop(() => frame.current, takeBack);
      cancel = afterLayout(() => {
        const back = left.current;
        left.current = undefined;
        const returning = canFocus(back) && contains(frame.current, back);
        // A layer over the screen (the busy layer of its first load) keeps the focus. When the
        // last one closes, it goes to the screen's place, not back to the tab that opened it.
        if (layersOpen()) {
          focusWhenFree(returning ? back : startTarget());
          return;
        }
        if (returning && moveFocus(back)) return;
        focusStart();
      });
    };
    const leave = () => {
      stop();
      const focused = focusedElement();
      left.current = contains(frame.current, focused) ? focused : undefined;
    };
    if (!navigation || navigation.isFocused()) arrive();
    const offFocus = navigation?.addListener('focus', arrive);
    const offBlur = navigation?.addListener('blur', leave);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, focusStart, startTarget, frame]);

  return headings;
}

/**
 * While the screen is busy its content may change under the focus (a pressed button gives way to
 * what it started). When the busy state ends and the focus was dropped on the way, it goes back
 * to what had it when the busy state began, or else to the screen's start (a browser would leave
 * it on the page's body).
 */
export function useFocusThroughBusy(busy: boolean): void {
  const had = useRef<FocusTarget>(undefined);
  useEffect(() => {
    if (busy) {
      had.current = focusedElement();
      return;
    }
    const before = had.current;
    had.current = undefined;
    if (before === undefined) return;
    return afterLayout(() => {
      if (focusedElement() || layersOpen()) return;
      if (!(canFocus(before) && moveFocus(before))) focusMain();
    });
  }, [busy]);
}
