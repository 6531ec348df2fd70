import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

import { installPlatformServices } from '../src/platform/services';
import { makeFakeServices } from './fakes/services.fake';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Every test file starts with fresh fakes; a test that needs to look at one installs its own.
installPlatformServices(makeFakeServices());
