import React, { useCallback, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import type { RequestName } from '@/core/store';
import { useAppSelector, useRequestsFailure } from '@/core/store/hooks';
import { selectKeptResult } from '@/core/store/selectors';

import { defaultStyle } from './defaultStyle';
import { HeaderSlotContext, useHeaderSlot } from './frameHeader';
import { KeptNotice } from './KeptNotice';
import { useCoveredInert } from './a11y/coveredInert';
import { ScreenHeadingsProvider, useFocusThroughBusy, useScreenArrival } from './a11y/screenFocus';
import { later } from './later';
import { useScreenNavigation } from './screenNavigation';

/* eslint-disable @typescript-eslint/no-require-imports -- their modules run when first drawn */
const BusyLayer = later(() => (require('./LoadingOverlay') as typeof import('./LoadingOverlay')).BusyLayer);
const FailureNotice = later(
  () => (require('./FailureNotice') as typeof import('./FailureNotice')).FailureNotice,
);
/* eslint-enable @typescript-eslint/no-require-imports */

const START_OF_DAY: readonly RequestName[] = ['startOfDay'];

/** Every side of the screen, for screens drawn without the tab bar below them. */
export const allEdges: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type Props = {
  children: ReactNode;
  /** Shows the busy layer with this text; a single blank dims the screen without words. */
  busyText?: string;
  /** Shows the busy layer while true (with `busyText`, or only the spinner). */
  busy?: boolean;
  /**
   * What the failure notice's "Повторить" runs; the notice shows the stored error while this
   * screen is in front. Screens pass the start-of-day loading.
   */
  onRefresh?: () => void;
  /**
   * The requests whose failure the notice shows; the start-of-day loading's unless given. A
   * screen lists its own, so another screen's failure never shows on it.
   */
  requests?: readonly RequestName[];
  /**
   * The screen makes results (a lesson, a game, a verb study, a cases run, a word marked): it says
   * when one made while it is open was kept on the device to be sent later.
   */
  makesResults?: boolean;
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Whether the screen is the one in front. Stacked screens (and other tabs) stay mounted under
 * the top one, and their modal layers would cover it, so only the front screen may raise the
 * busy layer or show a failure; outside a navigator there is nothing above.
 */
export function useInFront(): boolean {
  const navigation = useScreenNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** What to say of a result kept for later, when it was kept since this screen opened. */
function useKeptHere(shown: boolean): string | undefined {
  const [openedAt] = useState(Date.now);
  const kept = useAppSelector(selectKeptResult);
  return shown && kept && kept.at >= openedAt ? kept.text : undefined;
}

/**
 * The frame of every screen: safe area on the screen colour, and the busy layer and a failed
 * loading's notice inside the screen (under its header, else at its top), never over the whole
 * window: the header's back button and the tab bar stay usable while a request is out or after it
 * failed. It is the page's main landmark, and it keeps the focus rules of a screen (see
 * `useScreenArrival`): headings registered with `useScreenHeading` inside it are where the focus
 * goes when the screen comes to the front.
 */
export function ScreenFrame({
  children,
  busyText,
  busy = busyText !== undefined,
  onRefresh,
  requests = START_OF_DAY,
  makesResults = false,
  edges = ['top'],
  style,
  testID,
}: Props) {
  const error = useRequestsFailure(requests);
  const inFront = useInFront();
  const frame = useRef<View>(null);
  const headings = useScreenArrival(frame);
  const failed = onRefresh !== undefined && inFront && error !== undefined;
  const kept = useKeptHere(makesResults && inFront);
  const notice = useMemo(
    () =>
      failed || kept ? (
        <>
          {failed && onRefresh ? <FailureNotice onRetry={onRefresh} error={error ?? ''} /> : null}
          {kept ? <KeptNotice text={kept} /> : null}
        </>
      ) : null,
    [failed, onRefresh, error, kept],
  );
  const { slot, hasHeader, busyTop, headerRow } = useHeaderSlot(notice, frame);
  const busyShown = busy && inFront;
  const busyLayer = useRef<View>(null);
  useFocusThroughBusy(busyShown);
  const uncovered = useCallback(() => [headerRow(), busyLayer.current], [headerRow]);
  useCoveredInert(busyShown, frame, uncovered);
  return (
    <SafeAreaView ref={frame} role="main" style={[defaultStyle.screen, style]} edges={edges} testID={testID}>
      <ScreenHeadingsProvider value={headings}>
        <HeaderSlotContext.Provider value={slot}>
          {hasHeader ? null : notice}
          {children}
        </HeaderSlotContext.Provider>
        {/* Inside the screen, under its header: the back button and the tab bar stay usable. */}
        {busyShown ? (
          <BusyLayer ref={busyLayer} text={busyText} style={[styles.busy, { top: busyTop }]} />
        ) : null}
      </ScreenHeadingsProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  busy: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
