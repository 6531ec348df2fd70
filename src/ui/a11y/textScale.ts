import { useState } from 'react';
import { PixelRatio, Platform } from 'react-native';

const web = Platform.OS === 'web';
const ROOT_PX = 16;

/**
 * A font size in points that follows the learner's text size: phones scale text by the system
 * setting themselves; in a browser the size is given in rem, so the browser's text size applies
 * too. At the default size both are the points given.
 */
export function fontSize(points: number): number {
  return web ? (`${points / ROOT_PX}rem` as unknown as number) : points;
}

/** A length that must grow with the text: the line height of a text. */
export const textLength = fontSize;

/**
 * For a text whose box truly cannot grow (a number in a small badge): it grows with the text size
 * up to `max` times its points. On phones the Text also needs `maxFontSizeMultiplier={max}`.
 */
export function cappedFontSize(points: number, max: number): number {
  return web ? (`min(${points / ROOT_PX}rem, ${points * max}px)` as unknown as number) : points;
}

/** How far the learner's text size is from the default: 1, or 2 for text twice as large. */
export function textScale(): number {
  if (web) {
    if (typeof document === 'undefined') return 1;
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(root) && root > 0 ? root / ROOT_PX : 1;
  }
  const scale = PixelRatio.getFontScale();
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** The text scale, read when the element first draws (a changed setting applies on the next). */
export function useTextScale(): number {
  return useState(textScale)[0];
}

/**
 * A length laid out without measuring (a list row's) that holds texts: as long as at the default
 * text size, times the learner's text scale, so its texts grow without a cap and still fit.
 */
export function scaledLength(points: number, scale: number): number {
  return Math.ceil(points * Math.max(1, scale));
}

/** `scaledLength` at the text scale read when the element first draws. */
export function useScaledLength(points: number): number {
  return scaledLength(points, useTextScale());
}
