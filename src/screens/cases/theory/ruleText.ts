/** A piece of a rule's text; `marked` pieces are the endings and letters the rule is about. */
export type RulePiece = { text: string; marked: boolean };

/** Splits "окончание [-em] или [-iem]" into plain and marked pieces; a lone "[" stays text. */
export function ruleText(text: string): RulePiece[] {
  const pieces: RulePiece[] = [];
  let rest = text;
  while (rest) {
    const open = rest.indexOf('[');
    const close = open < 0 ? -1 : rest.indexOf(']', open + 1);
    if (open < 0 || close < 0) {
      pieces.push({ text: rest, marked: false });
      break;
    }
    if (open > 0) pieces.push({ text: rest.slice(0, open), marked: false });
    pieces.push({ text: rest.slice(open + 1, close), marked: true });
    rest = rest.slice(close + 1);
  }
  return pieces;
}
