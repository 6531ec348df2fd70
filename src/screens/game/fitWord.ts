import { Platform, useWindowDimensions } from 'react-native';

import { textScale } from '@/ui/a11y/textScale';

// A bold letter's width as a share of the font size, generous for wide Cyrillic letters.
const LETTER_EM = 0.75;

/**
 * The font size for a large text whose longest word must fit on one line of `room` points:
 * the given size, grown with the learner's text size, but no wider than the room allows. A word
 * cannot wrap, so at twice the text size or on a zoomed screen it is drawn as large as fits.
 */
export function fittedFontSize(text: string, points: number, room: number): number {
  const longest = Math.max(1, ...text.split(/\s+/).map((word) => word.length));
  const widest = Math.max(1, room) / (longest * LETTER_EM);
  if (Platform.OS === 'web') return `min(${points / 16}rem, ${widest.toFixed(1)}px)` as unknown as number;
  // Phones multiply the size by their text scale themselves.
  return Math.min(points, widest / textScale());
}

/** `fittedFontSize` in the screen's width less `inset` points of margins and paddings. */
export function useFittedFontSize(text: string, points: number, inset: number): number {
  const { width } = useWindowDimensions();
  return fittedFontSize(text, points, width - inset);
}
