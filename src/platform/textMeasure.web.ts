import type { TextMeasure } from './textMeasure';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The letter spacing the page's own style adds, as a share of the font size (a learner's style
 * sheet may widen it; the canvas does not know).
 */
function letterSpacingShare(): number {
  const style = getComputedStyle(document.documentElement);
  const spacing = parseFloat(style.letterSpacing);
  const size = parseFloat(style.fontSize);
  return Number.isFinite(spacing) && Number.isFinite(size) && size > 0 ? spacing / size : 0;
}

export const createTextMeasure = (): TextMeasure => ({
  measure(text, fontFamily, fontSize) {
    if (context === undefined) context = document.createElement('canvas').getContext('2d');
    const spacing = Array.from(text).length * fontSize * letterSpacingShare();
    if (!context) return text.length * fontSize * 0.6 + spacing;
    context.font = `${fontSize}px ${fontFamily}`;
    return context.measureText(text).width + spacing;
  },
});
