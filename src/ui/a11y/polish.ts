import { Platform, type TextProps } from 'react-native';

/**
 * Spread on any element whose text or name is Polish, so a screen reader speaks it as Polish: the
 * browser reads `lang`, VoiceOver `accessibilityLanguage`. React Native's types know only the
 * latter; the browser build forwards `lang` to the page.
 */
export const polish = (Platform.OS === 'web' ? { lang: 'pl' } : { accessibilityLanguage: 'pl-PL' }) as Pick<
  TextProps,
  'accessibilityLanguage'
>;

/**
 * Spread on a Russian text inside a Polish element (a gender mark's words in a Polish form's
 * button), so it is not read with the Polish voice.
 */
export const russian = (Platform.OS === 'web' ? { lang: 'ru' } : { accessibilityLanguage: 'ru-RU' }) as Pick<
  TextProps,
  'accessibilityLanguage'
>;
