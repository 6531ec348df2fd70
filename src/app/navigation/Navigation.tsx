import Feather from '@expo/vector-icons/Feather';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import React from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '@/core/store';
import { restoreRestOfCopy } from '@/data/localCopy';
import { afterPaint } from '@/ui/a11y/focus';
import { preloadLater } from '@/ui/later';
import { readScreenNavigationFrom } from '@/ui/screenNavigation';
import { viewChanged } from '@/ui/tapGate';

import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { screenTitle } from './screenTitles';
import { useAppLinking } from './useAppLinking';

const onStateChange = () => viewChanged();
// The page's title names the screen in front, in words, never by its route's inner name.
const DOCUMENT_TITLE = { formatter: (_: unknown, route?: { name: string }) => screenTitle(route?.name) };

// From here on the screens' frames follow the navigator that shows them.
readScreenNavigationFrom(NavigationContext);

// The icons' font comes with this part, so the tabs are first drawn with their icons, not with
// empty boxes that grow and move the screen once the font is there.
Feather.loadFont().catch(() => {
  // each icon asks for it again when drawn
});

/**
 * The navigation of a signed-in session: the main tabs, and sign-in again after signing out.
 * The address follows the screen, and a link opened before sign-in is opened once the day's
 * data is in.
 */
export function Navigation() {
  const store = useStore() as AppStore;
  const { linking, navigationRef, onReady } = useAppLinking(store);
  const ready = () => {
    onReady();
    // Home is drawn from the local copy's summary: its dictionary is read once that frame is up,
    // then the modules of the dialogs that frame did not draw run.
    afterPaint(() => {
      void store.dispatch(restoreRestOfCopy());
      preloadLater();
    }, 0);
  };
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={linking}
      ref={navigationRef}
      onReady={ready}
      // A tap that changed the screen must not act on the next one.
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
