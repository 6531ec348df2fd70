import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { installPlatformServices } from '@/platform/services';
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

// Every test file starts with fresh fakes; a test that needs to look at one installs its own.
installPlatformServices(makeFakeServices());
