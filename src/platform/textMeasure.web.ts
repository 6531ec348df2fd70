import type { TextMeasure } from './textMeasure';

let context: CanvasRenderingContext2D | null | undefined;

export const createTextMeasure = (): TextMeasure => ({
  measure(text, fontFamily, fontSize) {
    if (context === undefined) context = document.createElement('canvas').getContext('2d');
    if (!context) return text.length * fontSize * 0.6;
    context.font = `${fontSize}px ${fontFamily}`;
    return context.measureText(text).width;
  },
});
