import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { selectLoading, type AppStore, type RequestName } from '@/core/store';

import { frontAndBelow, frontStackKey, navigateToFront } from './frontAndBelow';
import { firstLink, forgetLinkDuringSignIn } from './linkDuringSignIn';
import { makeLinking, stateForPath } from './linking';
import { nearestRealScreen, type LinkState } from './nearestRealScreen';

const SIGN_IN_AND_LOADING: readonly RequestName[] = ['signIn', 'startOfDay'];

type Root = PartialState<NavigationState<RootStackParamList>>;

/** The root's linking over one store, with the link held while the learner signs in. */
function appLinking(store: AppStore) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  let held: string | undefined;

  // The address the navigation starts on was opened before sign-in: it is always held and
  // opened in two steps (the screens below, then the front one), so the history has both.
  // Later addresses are the learner's own moves through the history.
  let starting = true;
  const signedIn = () => store.getState().auth.user !== undefined;
  // After a sign-out in the browser, the addresses left in its history are the signed-out
  // learner's: Back to one shows sign-in, and it is not opened after the next sign-in.
  let signedOutHere = false;
  let wasSignedIn = signedIn();
  const followSignIn = () => {
    const now = signedIn();
    if (wasSignedIn && !now && Platform.OS === 'web') signedOutHere = true;
    if (now) signedOutHere = false;
    wasSignedIn = now;
  };
  /** Signed in, and the start-of-day loading has brought the data a linked screen shows. */
  const dataIn = () => {
    const state = store.getState();
    return signedIn() && !selectLoading(state, SIGN_IN_AND_LOADING) && state.dictionary.date !== undefined;
  };

  const linking = {
    ...makeLinking({
      signedIn,
      ready: () => !starting && signedIn(),
      hold: (path) => {
        if (!signedOutHere) held = path;
      },
      resolve: (state) => (nearestRealScreen(state as LinkState, store.getState()) ?? state) as typeof state,
    }),
    getInitialURL: firstLink,
  };

  /** Opens the held link once the main part shows and the start-of-day loading brought its data. */
  const openHeld = () => {
    if (!held || !dataIn() || !navigationRef.isReady()) return;
    // The main tabs drawn: a reset before they are would open only the front screen, without
    // the screens below it.
    const front = navigationRef.getRootState()?.routes.at(-1);
    if (front?.name !== 'mainFlow' || front.state === undefined) return;
    const state = stateForPath(held);
    held = undefined;
    const real = state && nearestRealScreen(state as LinkState, store.getState());
    if (!real) return;
    const parted = frontAndBelow(real);
    if (!parted) {
      navigationRef.resetRoot(real as Root);
      return;
    }
    // The screens below first, then the front one as a step of its own: after the browser's
    // history has taken the first change, so that the second becomes an entry of its own.
    const off = navigationRef.addListener('state', () => {
      off();
      setTimeout(() => {
        const target = frontStackKey(navigationRef.getRootState(), parted);
        const { name, params } = parted.front;
        navigationRef.dispatch(
          target
            ? { ...StackActions.push(name, params), target }
            : CommonActions.navigate(...navigateToFront(parted)),
        );
      }, 0);
    });
    navigationRef.resetRoot(parted.below as Root);
  };

  // Looked at whenever the store or the navigation changes: the data may come before the tabs.
  const watch = () => {
    const offStore = store.subscribe(() => {
      followSignIn();
      openHeld();
    });
    const offNavigation = navigationRef.addListener('state', openHeld);
    return () => {
      offStore();
      offNavigation();
    };
  };

  // The day's data may have come while the navigation was still being drawn.
  const onReady = () => {
    starting = false;
    forgetLinkDuringSignIn();
    openHeld();
  };

  return { linking, navigationRef, onReady, watch };
}

/**
 * The linking of the root: the address follows the screen, and a link opened while signed out
 * is opened after sign-in, once the day's data is in.
 */
export function useAppLinking(store: AppStore) {
  const app = useMemo(() => appLinking(store), [store]);
  useEffect(() => app.watch(), [app]);
  return { linking: app.linking, navigationRef: app.navigationRef, onReady: app.onReady };
}
