import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { PixelRatio, Platform, View } from 'react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { installPlatformServices } from '@/platform/services';
import { readScreenNavigationFrom } from '@/ui/screenNavigation';
import { makeFakeServices } from '@test/fakes/services.fake';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
// Fonts count as loaded at once: icons would otherwise re-render after every test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));

// The phone's text size at its default (React Native's mock says twice as large). Set outright
// rather than spied, so a test's restoreAllMocks keeps it; a test of larger text spies on it.
PixelRatio.getFontScale = () => 1;

// Tests draw screens in navigators of their own, without the app's navigation part, which hands
// the navigators' context to the screens' frames in the app.
readScreenNavigationFrom(NavigationContext);

// Every test file starts with fresh fakes; a test that needs to look at one installs its own.
installPlatformServices(makeFakeServices());

// A failed expectation about an element prints the element, not the renderer's internals: Jest
// would walk them into React Navigation's default context, whose getters throw "Couldn't find a
// navigation context" and hide the real failure. Only the phone project draws with that renderer:
// the web project's tests draw into jsdom's page.
if (Platform.OS !== 'web') {
  type Instance = { type: string | { displayName?: string; name?: string }; props: object };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const renderer = require('react-test-renderer') as {
    act(work: () => void): unknown;
    create(element: React.ReactElement): { root: Instance; unmount(): void };
  };
  let probe: ReturnType<typeof renderer.create> | undefined;
  renderer.act(() => {
    probe = renderer.create(React.createElement(View));
  });
  Object.defineProperty(Object.getPrototypeOf(probe!.root), 'toJSON', {
    configurable: true,
    value(this: Instance) {
      const { type, props } = this;
      return { type: typeof type === 'string' ? type : (type.displayName ?? type.name), props };
    },
  });
  renderer.act(() => probe!.unmount());
}
