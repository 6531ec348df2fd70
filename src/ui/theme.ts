import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  background: '#F7F8FA',
  surface: '#FFFFFF',
  white: '#FFFFFF',
  /** Small text on the accent colour, where white would be too faint. */
  ink: '#1B1D21',
  /** The main action and the selected item. */
  accent: '#FC6326',
  /** Normal text and secondary buttons. */
  dark: '#515667',
  /** Secondary text. */
  lightGray: '#BDC1C5',
  /** Buttons that are disabled for now. */
  paleGray: '#E8ECF3',
  text: '#515667',
  textMuted: '#6B7280',
  border: '#E3E6EB',
  success: '#2E9E5B',
  error: '#D64545',
  disabled: '#B8BCC4',
  tabBar: '#2F3240',
  tabIcon: '#9DA2AF',
  tabIconFocused: '#FFFFFF',
  backdrop: 'rgba(27, 29, 33, 0.55)',
  tint: 'rgba(255, 255, 255, 0.6)',
} as const;

/** The navigation toolkit's light theme on the same background as every screen. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, primary: colors.accent },
};
