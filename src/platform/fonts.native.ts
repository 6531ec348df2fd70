import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

/**
 * Loads the app's font family; true once the screens may be drawn. A failed load also answers
 * true: the system font is better than a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
