import { useEffect } from 'react';
import { Platform } from 'react-native';

import { startTexts } from './startTexts';

/** The page's title in a browser: the screen's name, then the app's, so each tab and screen differ. */
export const pageTitle = (screen: string | undefined): string =>
  screen ? `${screen} — ${startTexts.common.appName}` : startTexts.common.appName;

/** Sets the page's title while a screen drawn outside the navigation is shown; phones have none. */
export function useDocumentTitle(screen: string): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = pageTitle(screen);
  }, [screen]);
}
