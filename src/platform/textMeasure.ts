/** Width in pixels of a text drawn in a font family at a size. */
export type TextMeasure = {
  measure(text: string, fontFamily: string, fontSize: number): number;
};
