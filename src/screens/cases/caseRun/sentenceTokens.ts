/** One word of a task sentence; a gap carries `baseWord`, the hint shown beside its field. */
export type SentenceToken = {
  id: string;
  /** A plain word as it stands; for a gap the form the learner must type. */
  word: string;
  baseWord?: string;
  /** Text glued after the gap, a punctuation mark for example. */
  restText?: string;
  /** Drawn width of the answer, plus a little room. */
  width?: number;
  isCorrect: boolean;
  inputText: string;
};

export type GapToken = SentenceToken & { baseWord: string; width: number };

export type PieceType = 'text' | 'input' | 'correct' | 'wrong';

/** One element of the drawn sentence line. */
export type TaskPiece = {
  key: string;
  type: PieceType;
  text: string;
  /** The gap an "input" piece edits. */
  token?: GapToken;
};

/** The face and size the answers are drawn in, so that a gap's field fits its answer. */
export const TASK_FONT_SIZE = 18;
const WIDTH_ROOM = 6;

export const isGap = (token: SentenceToken): token is GapToken => token.baseWord !== undefined;

/**
 * "(base|answer)rest" split into its parts, or undefined for a word that only looks like a gap
 * (no ")", no "|", or nothing to type), which is then shown as it stands.
 */
export function parseGap(word: string): { base: string; answer: string; rest: string } | undefined {
  if (!word.startsWith('(')) return undefined;
  const close = word.indexOf(')');
  if (close < 0) return undefined;
  const inner = word.slice(1, close);
  const bar = inner.indexOf('|');
  if (bar < 0) return undefined;
  const answer = inner.slice(bar + 1);
  // A gap with an empty answer could never be answered right and the run would never end.
  if (answer.trim() === '') return undefined;
  return { base: inner.slice(0, bar), answer, rest: word.slice(close + 1) };
}

/**
 * The tokens of a sentence, one for each word between single spaces. Throws when a width cannot
 * be measured; the task then passes the sentence over.
 */
export function prepareTokens(
  sentence: string,
  newId: () => string,
  measure: (text: string) => number,
): SentenceToken[] {
  return sentence.split(' ').map((word) => {
    const gap = parseGap(word);
    if (!gap) return { id: newId(), word, isCorrect: true, inputText: '' };
    const drawn = measure(gap.answer);
    if (!Number.isFinite(drawn) || drawn < 0) throw new Error(`cannot measure "${gap.answer}"`);
    return {
      id: newId(),
      word: gap.answer,
      baseWord: gap.base,
      restText: gap.rest,
      width: drawn + WIDTH_ROOM,
      isCorrect: true,
      inputText: '',
    };
  });
}

/**
 * The learner's text against the answer: spaces around it do not count, nor does letter case
 * (Ą and ą are one letter); diacritics do (a is not ą). Both sides are brought to one Unicode
 * form first, so a letter typed as a base letter with a combining mark equals the single one.
 */
export function answerMatches(input: string, answer: string): boolean {
  const fold = (text: string) => text.trim().normalize('NFC').toLowerCase();
  return fold(input) === fold(answer);
}

/** Every gap holds something other than white space. */
export const allGapsFilled = (tokens: readonly SentenceToken[]) =>
  tokens.every((t) => !isGap(t) || t.inputText.trim() !== '');

export const anyWrong = (tokens: readonly SentenceToken[]) => tokens.some((t) => !t.isCorrect);

/** The tokens after "Проверить": a wrong gap keeps the trimmed text the learner typed. */
export function testTokens(tokens: readonly SentenceToken[]): SentenceToken[] {
  return tokens.map((t) => {
    if (!isGap(t) || answerMatches(t.inputText, t.word)) return t;
    return { ...t, isCorrect: false, inputText: t.inputText.trim() };
  });
}

export function withInput(tokens: readonly SentenceToken[], id: string, text: string): SentenceToken[] {
  return tokens.map((t) => (t.id === id ? { ...t, inputText: text } : t));
}

/** The pieces of the sentence line, while answering or, with `verdict`, after the test. */
export function buildLine(tokens: readonly SentenceToken[], verdict: boolean): TaskPiece[] {
  const pieces: TaskPiece[] = [];
  tokens.forEach((token, index) => {
    if (index > 0) pieces.push({ key: `${token.id}:space`, type: 'text', text: ' ' });
    if (!isGap(token)) {
      pieces.push({ key: token.id, type: 'text', text: token.word });
      return;
    }
    if (!verdict) {
      pieces.push({ key: `${token.id}:input`, type: 'input', text: token.inputText, token });
      pieces.push({ key: `${token.id}:base`, type: 'text', text: `(${token.baseWord})` });
    } else {
      if (!token.isCorrect) pieces.push({ key: `${token.id}:wrong`, type: 'wrong', text: token.inputText });
      pieces.push({ key: `${token.id}:correct`, type: 'correct', text: token.word });
    }
    if (token.restText) pieces.push({ key: `${token.id}:rest`, type: 'text', text: token.restText });
  });
  return pieces;
}
