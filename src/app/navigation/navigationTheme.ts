import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/theme';

/** The navigation toolkit's light theme on the same background as every screen. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, primary: colors.accent },
};
