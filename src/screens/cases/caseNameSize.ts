import type { TextStyle } from 'react-native';

import { cappedFontSize } from '@/ui/a11y/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

/** How far a case's name grows with the text: it is one long word that cannot wrap. */
export const CASE_NAME_MAX_SCALE = 1.2;

/**
 * The size of a case's name ("Miejscownik"): its points at the default text size, growing only
 * so far, and smaller on a screen too narrow for the word at that size (a zoomed page).
 */
export function useCaseNameSize(points: number): TextStyle {
  const narrow = useNarrowScreen();
  return { fontSize: cappedFontSize(narrow ? NARROW_POINTS : points, CASE_NAME_MAX_SCALE) };
}

const NARROW_POINTS = 20;
