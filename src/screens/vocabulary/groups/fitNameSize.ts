import type { TextMeasure } from '@/platform/textMeasure';

export const NAME_SIZES = [16, 14, 12, 10] as const;
export type NameSize = (typeof NAME_SIZES)[number];

/**
 * The largest size at which the name lays out without breaking a word across lines, stopping
 * at 10. Lines wrap at spaces, so a layout takes more lines than the name has words, or holds a
 * line without a whole word, exactly when some word is wider than the box.
 */
export function fitNameSize(
  name: string,
  boxWidth: number,
  fontFamily: string,
  measure: TextMeasure['measure'],
): NameSize {
  const words = name.split(' ').filter(Boolean);
  for (const size of NAME_SIZES) {
    if (size === 10 || words.every((w) => measure(w, fontFamily, size) <= boxWidth)) return size;
  }
  return 10;
}
