import type { TextMeasure } from './textMeasure';

// An average glyph width is close enough where the layout only needs to pick a font size.
export const createTextMeasure = (): TextMeasure => ({
  measure: (text, _fontFamily, fontSize) => text.length * fontSize * 0.6,
});
