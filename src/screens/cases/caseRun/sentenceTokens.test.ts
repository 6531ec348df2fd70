import {
  allGapsFilled,
  answerMatches,
  buildLine,
  parseGap,
  prepareTokens,
  testTokens,
  withInput,
  type SentenceToken,
} from './sentenceTokens';

/**
 * Each call starts a counter of its own, so every prepared sentence numbers its tokens from t1.
 */
function ids() {
  let n = 0;
  return () => `t${++n}`;
}
/**
 * Ten units a character: "kota" measures 40, and the room of 6 added by `prepareTokens` gives the
 * 46 expected below.
 */
const perChar = (text: string) => text.length * 10;

const prepare = (sentence: string) => prepareTokens(sentence, ids(), perChar);

/** The line as "type:text" items, spaces left out. */
const shape = (tokens: SentenceToken[], verdict: boolean) =>
  buildLine(tokens, verdict)
    .filter((p) => p.text !== ' ')
    .map((p) => `${p.type}:${p.text}`);

/** Types into the gaps in order, then tests. */
function answer(sentence: string, inputs: string[]) {
  let tokens = prepare(sentence);
  // The gaps are taken once, before any typing. `withInput` returns new tokens but keeps their
  // ids, so these ids still find the right gap.
  const gaps = tokens.filter((t) => t.baseWord !== undefined);
  // `inputs` needs one entry for each gap: a missing one would be stored as undefined, and
  // trimming it in the test would throw.
  gaps.forEach((gap, i) => {
    tokens = withInput(tokens, gap.id, inputs[i]);
  });
  return testTokens(tokens);
}

describe('parseGap', () => {
  // The undefined rows leave `parseGap` at different checks: no opening bracket, no closing one,
  // no bar, and an answer that is empty or only spaces.
  it.each([
    ['(kot|kota),', { base: 'kot', answer: 'kota', rest: ',' }],
    ['(mój|mojego)', { base: 'mój', answer: 'mojego', rest: '' }],
    ['(student|Studenci)', { base: 'student', answer: 'Studenci', rest: '' }],
    ['(pies|psy)?!', { base: 'pies', answer: 'psy', rest: '?!' }],
    ['kot', undefined],
    ['(kot', undefined],
    ['(kota),', undefined],
    ['(kot|),', undefined],
    ['(kot|   )', undefined],
  ])('%s', (word, parsed) => {
    expect(parseGap(word)).toEqual(parsed);
  });
});

describe('prepareTokens', () => {
  it('makes one token per word with fresh ids; a gap gets its hint, rest and measured width', () => {
    const tokens = prepare('Mam (kot|kota), psa.');
    expect(tokens).toEqual([
      { id: 't1', word: 'Mam', isCorrect: true, inputText: '' },
      {
        id: 't2',
        word: 'kota',
        baseWord: 'kot',
        restText: ',',
        width: 46,
        isCorrect: true,
        inputText: '',
      },
      { id: 't3', word: 'psa.', isCorrect: true, inputText: '' },
    ]);
  });

  it('shows a malformed gap as the plain word', () => {
    // The sentence is split at spaces before gaps are looked for, so "(kot" is judged alone and
    // the next word cannot close it.
    expect(prepare('To (kot jest').map((t) => [t.word, t.baseWord])).toEqual([
      ['To', undefined],
      ['(kot', undefined],
      ['jest', undefined],
    ]);
  });

  it.each([NaN, Infinity, -1])('throws when a width comes out as %s', (width) => {
    // NaN and Infinity fail the finite check, -1 the sign check. A width of zero would be
    // accepted.
    expect(() => prepareTokens('(kot|kota)', ids(), () => width)).toThrow();
  });
});

describe('answerMatches', () => {
  // Only the ends are trimmed, so the space inside "ko ta" makes it wrong. Ź and ż are different
  // letters, and neither may be typed as z.
  it.each([
    ['kota', 'kota', true],
    ['  Kota ', 'kota', true],
    ['KOTA', 'kota', true],
    ['studenci', 'Studenci', true],
    ['ŻÓŁW', 'żółw', true],
    ['ĄĆĘŁŃÓŚŹŻ', 'ąćęłńóśźż', true],
    // a base letter with a combining ogonek is the same letter as the precomposed one
    ['ksia\u0328żkę', 'książkę', true],
    ['kot', 'kota', false],
    ['ksiazke', 'książkę', false],
    ['mezczyzna', 'mężczyzna', false],
    ['zolw', 'żółw', false],
    ['źółw', 'żółw', false],
    ['ko ta', 'kota', false],
    ['', 'kota', false],
  ])('%j against %j: %s', (input, expected, same) => {
    expect(answerMatches(input, expected)).toBe(same);
  });
});

describe('the sentence line', () => {
  // Each row holds a name, the sentence, the text typed into its gaps in order, the pieces while
  // answering and the pieces after the test.
  it.each<[string, string, string[], string[], string[]]>([
    [
      'one gap with a comma, answered with spaces and a capital',
      'Mam (kot|kota), psa.',
      [' Kota  '],
      ['text:Mam', 'input:', 'text:(kot)', 'text:,', 'text:psa.'],
      ['text:Mam', 'correct:kota', 'text:,', 'text:psa.'],
    ],
    [
      'one gap answered wrong',
      'Mam (kot|kota), psa.',
      ['kot'],
      ['text:Mam', 'input:', 'text:(kot)', 'text:,', 'text:psa.'],
      ['text:Mam', 'wrong:kot', 'correct:kota', 'text:,', 'text:psa.'],
    ],
    ['no gaps', 'Dzień dobry.', [], ['text:Dzień', 'text:dobry.'], ['text:Dzień', 'text:dobry.']],
    [
      'two gaps, the first right, the second wrong',
      'To jest (mój|mojego) (ojciec|ojca).',
      ['mojego', ' ojcu '],
      ['text:To', 'text:jest', 'input:', 'text:(mój)', 'input:', 'text:(ojciec)', 'text:.'],
      ['text:To', 'text:jest', 'correct:mojego', 'wrong:ojcu', 'correct:ojca', 'text:.'],
    ],
    [
      'a diacritic missing',
      'Czytam (książka|książkę).',
      ['książke'],
      ['text:Czytam', 'input:', 'text:(książka)', 'text:.'],
      ['text:Czytam', 'wrong:książke', 'correct:książkę', 'text:.'],
    ],
    [
      'a malformed gap as plain text',
      'Widzę (kot|kota bez końca',
      [],
      ['text:Widzę', 'text:(kot|kota', 'text:bez', 'text:końca'],
      ['text:Widzę', 'text:(kot|kota', 'text:bez', 'text:końca'],
    ],
  ])('%s', (_name, sentence, inputs, answering, verdict) => {
    // The sentence is prepared afresh here, so its inputs are still empty; the next line prepares
    // it again and fills it.
    expect(shape(prepare(sentence), false)).toEqual(answering);
    expect(shape(answer(sentence, inputs), true)).toEqual(verdict);
  });

  it('puts one space piece between tokens and none after the last', () => {
    const line = buildLine(prepare('Mam (kot|kota).'), false).map((p) => p.text);
    // The empty string is the unfilled input piece. The field, its hint and the full stop belong
    // to one token, so no space piece comes between them.
    expect(line).toEqual(['Mam', ' ', '', '(kot)', '.']);
  });
});

describe('filling and testing', () => {
  it('needs text other than white space in every gap', () => {
    let tokens = prepare('(kot|kota) i (pies|psa)');
    // The skipped middle token is the plain word "i". The ids read here stay valid through the
    // later reassignments.
    const [first, , second] = tokens;
    expect(allGapsFilled(tokens)).toBe(false);
    tokens = withInput(tokens, first.id, 'kota');
    expect(allGapsFilled(tokens)).toBe(false);
    tokens = withInput(tokens, second.id, '   ');
    expect(allGapsFilled(tokens)).toBe(false);
    tokens = withInput(tokens, second.id, 'psa');
    expect(allGapsFilled(tokens)).toBe(true);
    // A sentence without gaps counts as filled, so it can be tested straight away.
    expect(allGapsFilled(prepare('Bez luk.'))).toBe(true);
  });

  it('keeps the trimmed text of a wrong gap and the typed text of a right one', () => {
    // "  Kota " matches once trimmed and lowercased, so its token is returned untouched. " pies "
    // does not match "psa" and is stored trimmed, since a wrong gap's text is drawn in the
    // verdict.
    const tokens = answer('(kot|kota) i (pies|psa)', ['  Kota ', ' pies ']);
    expect(tokens.map((t) => [t.inputText, t.isCorrect])).toEqual([
      ['  Kota ', true],
      ['', true],
      ['pies', false],
    ]);
  });
});
