import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { RootStackParamList } from '@/core/routes';
import type { AppStore } from '@/core/store';

import { makeLinking, stateForPath } from './linking';
import { nearestRealScreen, type LinkState } from './nearestRealScreen';

type Root = PartialState<NavigationState<RootStackParamList>>;

/** The root's linking over one store, with the link held while the learner signs in. */
function appLinking(store: AppStore) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  let held: string | undefined;

  const linking = makeLinking({
    signedIn: () => store.getState().auth.user !== undefined,
    hold: (path) => {
      held = path;
    },
    resolve: (state) => (nearestRealScreen(state as LinkState, store.getState()) ?? state) as typeof state,
  });

  /** Opens the held link once the main part shows and the start-of-day loading brought its data. */
  const openHeld = () => {
    const { auth, dictionary } = store.getState();
    if (!held || !auth.user || auth.loading || dictionary.date === undefined) return;
    if (!navigationRef.isReady() || navigationRef.getRootState()?.routes.at(-1)?.name !== 'mainFlow') return;
    const state = stateForPath(held);
    held = undefined;
    const real = state && nearestRealScreen(state as LinkState, store.getState());
    if (real) navigationRef.resetRoot(real as Root);
  };

  return { linking, navigationRef, watch: () => store.subscribe(openHeld) };
}

/**
 * The linking of the root: the address follows the screen, and a link opened while signed out
 * is opened after sign-in.
 */
export function useAppLinking(store: AppStore) {
  const app = useMemo(() => appLinking(store), [store]);
  useEffect(() => app.watch(), [app]);
  return { linking: app.linking, navigationRef: app.navigationRef };
}
