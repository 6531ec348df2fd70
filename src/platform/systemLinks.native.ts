import { BackHandler, Linking, Platform } from 'react-native';

import type { SystemLinks } from './systemLinks';

export const createSystemLinks = (): SystemLinks => ({
  openUrl: (url) => Linking.openURL(url),
  openAppSettings: async () => {
    // iOS opens the app's page by its address; Android by the system call for the app's details.
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else await Linking.openSettings();
    return true;
  },
  exitApp: () => BackHandler.exitApp(),
});
