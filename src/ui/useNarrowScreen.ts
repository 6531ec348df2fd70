import { useWindowDimensions } from 'react-native';

// Narrower than any phone at its default size: a zoomed page, or a phone at its largest display size.
const NARROW = 300;

/** Whether the screen is so narrow that rows leave out what only decorates them. */
export function useNarrowScreen(): boolean {
  return useWindowDimensions().width < NARROW;
}

// Narrower than most phones: the smallest ones (320 points) and a phone with a larger display size.
const SMALL_PHONE = 360;

/** Whether the screen is a small phone's, where fields give their margins to their text. */
export function useSmallPhone(): boolean {
  return useWindowDimensions().width < SMALL_PHONE;
}
