import { useWindowDimensions } from 'react-native';

// Narrower than any phone at its default size: a zoomed page, or a phone at its largest display size.
const NARROW = 300;

/** Whether the screen is so narrow that rows leave out what only decorates them. */
export function useNarrowScreen(): boolean {
  return useWindowDimensions().width < NARROW;
}
