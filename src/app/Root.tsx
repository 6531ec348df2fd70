import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '../platform/fonts';
import { navigationTheme } from '../ui/theme';
import { store as appStore } from './appStore';
import { RootNavigator } from './navigation/RootNavigator';
import type { AppStore } from './store';

type Props = { store?: AppStore };

/** The root view: the store for every screen and the navigation container with the theme. */
export function Root({ store = appStore }: Props) {
  // The first screen waits for the font family, so no text is drawn in a fallback font first.
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        {fontsReady ? (
          <NavigationContainer theme={navigationTheme}>
            <RootNavigator />
          </NavigationContainer>
        ) : null}
      </SafeAreaProvider>
    </Provider>
  );
}
