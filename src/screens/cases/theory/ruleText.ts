/**
 * A piece of a page's text. `marked` pieces are the endings and letters a rule is about; `polish`
 * pieces are read as Polish: the marked ones and every run of Latin script, since the pages'
 * explanations are Russian and all their Latin text is Polish.
 */
export type RulePiece = { text: string; marked: boolean; polish: boolean };

/**
 * A run of Polish inside Russian text: from a Latin letter (or a hyphen before one) to the last
 * Latin letter, stop or hyphen before the next Cyrillic letter.
 */
const POLISH_RUN = /-?\p{Script=Latin}(?:[^\p{Script=Cyrillic}]*[\p{Script=Latin}.!?-])?/gu;

/** Splits Russian text at its Polish runs. */
function languageRuns(text: string): RulePiece[] {
  const pieces: RulePiece[] = [];
  let at = 0;
  for (const match of text.matchAll(POLISH_RUN)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), marked: false, polish: false });
    pieces.push({ text: match[0], marked: false, polish: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), marked: false, polish: false });
  return pieces;
}

/** Splits "окончание [-em] или [-iem]" into plain and marked pieces; a lone "[" stays text. */
export function ruleText(text: string): RulePiece[] {
  const pieces: RulePiece[] = [];
  let rest = text;
  while (rest) {
    const open = rest.indexOf('[');
    const close = open < 0 ? -1 : rest.indexOf(']', open + 1);
    if (open < 0 || close < 0) {
      pieces.push(...languageRuns(rest));
      break;
    }
    if (open > 0) pieces.push(...languageRuns(rest.slice(0, open)));
    pieces.push({ text: rest.slice(open + 1, close), marked: true, polish: true });
    rest = rest.slice(close + 1);
  }
  return pieces;
}
