import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type AppStore, type Preloaded } from '@/core/store';
import { navigationTheme } from '@/app/navigation/navigationTheme';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Preloaded;
  store?: AppStore;
  /** Wrap in a navigation container (screens that use navigation hooks need one). */
  withNavigation?: boolean;
};

/** Renders a screen or element with the store (and, by default, a navigation container). */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), withNavigation = true, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    const inner = withNavigation ? (
      <NavigationContainer theme={navigationTheme}>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        <SafeAreaProvider>{inner}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
