import { BackHandler, Linking } from 'react-native';

import type { SystemLinks } from './systemLinks';

export const createSystemLinks = (): SystemLinks => ({
  openUrl: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
  exitApp: () => BackHandler.exitApp(),
});
