import { useTextScale } from '@/ui/a11y/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

/** Larger text than the default, or a very narrow screen: a row's texts need more room. */
export function useLargeText(): boolean {
  const narrow = useNarrowScreen();
  const scale = useTextScale();
  return narrow || scale > 1;
}

/**
 * `numberOfLines` for a text drawn on one line at the default size (a title, a name): with larger
 * text or on a very narrow screen it wraps instead, so nothing of it is cut off.
 */
export function useOneLine(): 1 | undefined {
  return useLargeText() ? undefined : 1;
}
