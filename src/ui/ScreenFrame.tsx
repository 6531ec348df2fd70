import React, { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import type { RequestName } from '@/core/store';
import { useRequestsFailure } from '@/core/store/hooks';

import { defaultStyle } from './defaultStyle';
import { ScreenHeadingsProvider, useScreenArrival } from './a11y/screenFocus';
import { later } from './later';
import { useScreenNavigation } from './screenNavigation';

/* eslint-disable @typescript-eslint/no-require-imports -- their modules run when first drawn */
const LoadingOverlay = later(
  () => (require('./LoadingOverlay') as typeof import('./LoadingOverlay')).LoadingOverlay,
);
const ErrorDialog = later(() => (require('./ErrorDialog') as typeof import('./ErrorDialog')).ErrorDialog);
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
   * What the error dialog's "Обновить" runs; the dialog shows the stored error while this screen
   * is in front. Screens pass the start-of-day loading.
   */
  onRefresh?: () => void;
  /**
   * The requests whose failure the error dialog shows; the start-of-day loading's unless given.
   * A screen lists its own, so another screen's failure never covers it.
   */
  requests?: readonly RequestName[];
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Whether the screen is the one in front. Stacked screens (and other tabs) stay mounted under
 * the top one, and their modal layers would cover it, so only the front screen may raise the
 * busy layer or the error dialog; outside a navigator there is nothing above.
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

/**
 * The frame of every screen: safe area on the screen colour, the busy layer, the error dialog.
 * It is the page's main landmark, and it keeps the focus rules of a screen (see
 * `useScreenArrival`): headings registered with `useScreenHeading` inside it are where the focus
 * goes when the screen comes to the front.
 */
export function ScreenFrame({
  children,
  busyText,
  busy = busyText !== undefined,
  onRefresh,
  requests = START_OF_DAY,
  edges = ['top'],
  style,
  testID,
}: Props) {
  const error = useRequestsFailure(requests);
  const inFront = useInFront();
  const frame = useRef<View>(null);
  const headings = useScreenArrival(frame);
  return (
    <SafeAreaView ref={frame} role="main" style={[defaultStyle.screen, style]} edges={edges} testID={testID}>
      <ScreenHeadingsProvider value={headings}>
        {children}
        {busy && inFront ? <LoadingOverlay text={busyText} /> : null}
        {onRefresh && inFront && error !== undefined ? (
          <ErrorDialog onRefresh={onRefresh} error={error} />
        ) : null}
      </ScreenHeadingsProvider>
    </SafeAreaView>
  );
}
