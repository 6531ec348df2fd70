import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  background: '#F7F8FA',
  surface: '#FFFFFF',
  accent: '#3D5AFE',
  text: '#1B1D21',
  textMuted: '#6B7280',
  border: '#E3E6EB',
  success: '#2E9E5B',
  error: '#D64545',
  disabled: '#B8BCC4',
} as const;

/** The navigation toolkit's light theme on the same background as every screen. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background },
};
