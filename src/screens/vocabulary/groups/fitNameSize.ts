import type { TextMeasure } from '@/platform/textMeasure';

/** The sizes a tile tries for a group name, largest first. */
export const NAME_SIZES = [16, 14, 12, 10] as const;
/** Below the sizes given only for a word too wide for the box at all of them; smaller is unreadable. */
export const SMALLEST_NAME_SIZE = 7;

export type NameBox = { width: number; height?: number };

export const nameLineHeight = (size: number) => Math.round(size * 1.25);

type Measure = TextMeasure['measure'];

/** The lines of the words wrapped at spaces into the width. */
function lineCount(words: string[], width: number, measure: (text: string) => number): number {
  let lines = 0;
  let line = '';
  for (const word of words) {
    const longer = line ? `${line} ${word}` : word;
    if (line && measure(longer) > width) {
      lines += 1;
      line = word;
    } else {
      line = longer;
    }
  }
  return lines + (line ? 1 : 0);
}

export type FittedSize = {
  size: number;
  /** False when some word is wider than the box even at the floor: it cannot be shown whole. */
  whole: boolean;
};

/**
 * The largest of `sizes` at which the name lays out without breaking a word across lines (and,
 * with a height, within it). A word wider than the box even at the last size gets the size that
 * fits it, down to `floor`, since a word broken in two reads as two words.
 */
export function fitNameSize(
  name: string,
  box: NameBox,
  fontFamily: string,
  measure: Measure,
  sizes: readonly number[] = NAME_SIZES,
  floor: number = SMALLEST_NAME_SIZE,
): FittedSize {
  const words = name.split(' ').filter(Boolean);
  const widest = (size: number) => Math.max(0, ...words.map((w) => measure(w, fontFamily, size)));
  for (const size of sizes) {
    if (widest(size) > box.width) continue;
    const fitsHeight =
      box.height === undefined ||
      lineCount(words, box.width, (t) => measure(t, fontFamily, size)) * nameLineHeight(size) <= box.height;
    if (fitsHeight) return { size, whole: true };
  }
  const last = sizes[sizes.length - 1];
  const width = widest(last);
  if (width <= box.width) return { size: last, whole: true };
  let size = Math.max(floor, Math.floor((last * box.width) / width));
  while (size > floor && widest(size) > box.width) size -= 1;
  return { size, whole: widest(size) <= box.width };
}

/**
 * Whether a layout broke a word of the name: more lines than words, or a line holding none of
 * the name's whole words.
 */
export function brokeAWord(name: string, lines: readonly string[]): boolean {
  const words = name.split(' ').filter(Boolean);
  if (lines.length > words.length) return true;
  return lines.some((line) => !line.split(/\s+/).some((part) => words.includes(part)));
}

/** The next size to try after a layout that broke a word, or undefined at the smallest. */
export function smallerNameSize(
  size: number,
  sizes: readonly number[] = NAME_SIZES,
  floor: number = SMALLEST_NAME_SIZE,
): number | undefined {
  const next = sizes.find((s) => s < size) ?? size - 1;
  return next >= floor ? next : undefined;
}
