/** How long the search waits after the last key before it looks. */
export const SEARCH_DELAY_MS = 400;

/** Plain letters widened to the letters with diacritics a learner may not type. */
export const FOLDING: Readonly<Record<string, string>> = {
  е: '(е|ё)',
  ё: '(е|ё)',
  a: '(a|ą)',
  o: '(o|ó)',
  e: '(e|ę)',
  l: '(l|ł)',
  z: '(z|ź|ż)',
  s: '(s|ś)',
  c: '(c|ć)',
  n: '(n|ń)',
};

/** Whether a typed text compiles as a regular expression; the search field refuses any other. */
export function isAcceptedQuery(text: string): boolean {
  try {
    new RegExp(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The search pattern for a query: lower case, each plain letter of the folding table replaced by
 * its alternation. Escapes and bracket classes are left as typed, since a group inside them would
 * change their meaning ("\s", "[a-z]"); a pattern that still does not compile goes unfolded.
 */
export function buildSearchPattern(query: string): string {
  let out = '';
  let inClass = false;
  let escaped = false;
  for (const ch of query) {
    if (escaped) {
      out += ch;
      escaped = false;
      continue;
    }
    if (ch === '\\') {
      out += ch;
      escaped = true;
      continue;
    }
    const lower = ch.toLowerCase();
    if (inClass) {
      if (ch === ']') inClass = false;
      out += lower;
      continue;
    }
    if (ch === '[') inClass = true;
    out += FOLDING[lower] ?? lower;
  }
  if (isAcceptedQuery(out)) return out;
  const lower = query.toLowerCase();
  // Only spoken text gets here uncompiled ("(кот"): it is then searched for as it stands.
  return isAcceptedQuery(lower) ? lower : lower.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
}
