import { CASE_THEORY_ROUTES } from '@/core/routes';

import { THEORIES } from './theories';
import { isPronounsPage, type FormPair, type TheoryRule } from './theoryTypes';

/**
 * What a rule's text says its examples end in: "окончание [-ym], после [k], [g] и мягких — [-im]"
 * gives the main endings, the branches with the stems they are for, and the endings of the base
 * forms the rule is about ("на [-a]"), which are not outcomes.
 */
type Branch = { letters: string[]; soft: boolean; endings: string[] };
type Claim = { endings: string[]; infixes: string[]; branches: Branch[]; unchanged: boolean };

const MARK = /\[([^\]]+)\]/g;
// "после [k], [g] и мягких — [-im]", "После [k] и [g] окончание пишется [-iem]"
const BRANCH =
  /[Пп]осле ((?:[^—[.]|\[[^\]-][^\]]*\])*?)\s*(?:—|окончание пишется)\s*(?:окончание )?((?:\[-[^\]]+\](?: или )?)+)/g;

const marks = (text: string) => [...text.matchAll(MARK)].map((m) => m[1]);

export function claimOf(text: string): Claim {
  const branches: Branch[] = [];
  let rest = text;
  for (const m of text.matchAll(BRANCH)) {
    branches.push({
      letters: marks(m[1]),
      soft: /мягк/.test(m[1]),
      endings: marks(m[2]).map((e) => e.slice(1)),
    });
    rest = rest.replace(m[0], '');
  }
  // Marks after "на" name the base forms a rule is for, and so do the ones listed after them.
  const endings: string[] = [];
  const infixes: string[] = [];
  let condition = false;
  let at = 0;
  for (const m of rest.matchAll(MARK)) {
    const before = rest.slice(at, m.index);
    at = m.index + m[0].length;
    if (/на $/.test(before)) condition = true;
    else if (!/^(, | и | или )$/.test(before)) condition = false;
    const mark = m[1];
    if (condition || !mark.startsWith('-')) continue;
    if (mark.endsWith('-')) infixes.push(mark.slice(1, -1));
    else endings.push(mark.slice(1));
  }
  return { endings, infixes, branches, unchanged: /не (изменя|меня)/.test(text) };
}

const lastWord = (text: string) => text.split(' ').at(-1) ?? '';
const firstWord = (text: string) => text.split(' ')[0];

/** The stem a learner sees: the base without its vowel ending ("kobieta" → "kobiet"). */
const stemOf = (word: string) => word.replace(/(ie|ia|[aeoyię])$/, (end) => (end.length > 1 ? 'i' : ''));

const SOFT = /(ń|ć|ś|ź|l|j|i)$/;

function inBranch(branch: Branch, base: string, adjective: boolean) {
  if (adjective) {
    const kg = /[kg](i|a|ie)$/.test(base);
    if (kg) return branch.letters.includes('k') || branch.letters.includes('g');
    // tani, ostatnia; mój, twoja, swoje
    return branch.soft && (/i(a|e)?$/.test(base) || /(ój|oj[ae])$/.test(base));
  }
  const stem = stemOf(base);
  if (branch.letters.some((l) => stem.endsWith(l) && !(l === 'c' && /(cz|ch)$/.test(stem)))) return true;
  return branch.soft && SOFT.test(stem);
}

/** After j the "i" of an ending is not written: moja → mojej, mój → mojego. */
const endsIn = (form: string, ending: string) =>
  form.endsWith(ending) || (ending.startsWith('i') && form.endsWith(`j${ending.slice(1)}`));

/** The problems of one example under its rule's claim; none when it follows the rule. */
export function problemsOf(claim: Claim, [base, form]: FormPair, adjective: boolean): string[] {
  const pick = adjective ? firstWord : lastWord;
  const b = pick(base);
  const f = pick(form);
  const problems: string[] = [];
  if (claim.unchanged && !claim.endings.length && !claim.branches.length) {
    if (b !== f) problems.push(`${b} should stay unchanged, not ${f}`);
    return problems;
  }
  const branch = claim.branches.find((br) => inBranch(br, b, adjective));
  const branchEndings = claim.branches.flatMap((br) => br.endings);
  if (branch) {
    if (!branch.endings.some((e) => endsIn(f, e)))
      problems.push(`${b} → ${f}: the rule gives -${branch.endings.join('/-')}`);
    return problems;
  }
  if (!claim.endings.length && !claim.infixes.length) {
    if (claim.branches.length) problems.push(`${b} → ${f}: the rule names no stem like ${b}`);
    return problems;
  }
  const main = claim.endings.filter((e) => !branchEndings.includes(e));
  const follows = main.some((e) => f.endsWith(e)) || claim.infixes.some((i) => f.includes(i));
  // polskiej under a rule that gives only -ej: a learner would write polskej.
  if (adjective && main.some((e) => f.endsWith(`i${e}`) && !main.includes(`i${e}`)))
    problems.push(`${b} → ${f}: the rule does not say when the ending takes an i`);
  if (!follows) problems.push(`${b} → ${f}: the rule gives -${[...main, ...claim.infixes].join('/-')}`);
  // A branch ending taken by a stem the branch does not name; the "i" of a noun's soft stem
  // (mieszkanie → mieszkaniem) belongs to the stem, not to the ending.
  const stemI = !adjective && stemOf(b).endsWith('i');
  const taken = branchEndings.find((e) => f.endsWith(e) && !main.some((m) => m.endsWith(e) && f.endsWith(m)));
  if (taken && !stemI) problems.push(`${b} → ${f}: -${taken} is given only after other stems`);
  return problems;
}

/** A group like "основа на t: t → ci" or "основа на m, n, w: + i": its stem letters and what they become. */
function groupProblems(name: string, [base, form]: FormPair, claim: Claim): string[] {
  const m = /^основа на ([^:]+): (?:(\S+) → ([^\s,]+)|\+ (\S+))/.exec(name);
  if (!m) return [];
  const b = lastWord(base);
  const f = lastWord(form);
  const stem = stemOf(b).replace(/i$/, '');
  const letters = m[1].split(', ');
  if (!letters.some((l) => stem.endsWith(l))) return [`${b}: the stem does not end in ${m[1]}`];
  const becomes = m[3] ?? `${stem.at(-1)}${m[4]}`;
  const endings = ['', ...claim.endings];
  if (!endings.some((e) => f.endsWith(becomes + e))) return [`${b} → ${f}: ${m[1]} should become ${becomes}`];
  return [];
}

function rules() {
  const all: { where: string; rule: TheoryRule; adjective: boolean }[] = [];
  for (const route of CASE_THEORY_ROUTES) {
    for (const page of THEORIES[route].pages) {
      if (isPronounsPage(page)) continue;
      const where = `${route}: ${page.heading}`;
      page.nouns.forEach((rule) => all.push({ where, rule, adjective: false }));
      page.adjectives.forEach((rule) => all.push({ where, rule, adjective: true }));
    }
  }
  return all;
}

describe('a rule and its examples', () => {
  it.each<[string, Claim]>([
    [
      'получают окончание [-ym], после [k], [g] и мягких — [-im]:',
      {
        endings: ['ym'],
        infixes: [],
        branches: [{ letters: ['k', 'g'], soft: true, endings: ['im'] }],
        unchanged: false,
      },
    ],
    [
      'Существительные на [-a] получают окончание [-y], после [k] и [g] — [-i]:',
      {
        endings: ['y'],
        infixes: [],
        branches: [{ letters: ['k', 'g'], soft: false, endings: ['i'] }],
        unchanged: false,
      },
    ],
    [
      'Существительные на [-ę] получают [-ona] или [-ęta], на [-um] — [-a]:',
      { endings: ['ona', 'ęta', 'a'], infixes: [], branches: [], unchanged: false },
    ],
    [
      'У существительных на [-ę] перед окончанием появляется [-eni-] или [-ęci-]:',
      { endings: [], infixes: ['eni', 'ęci'], branches: [], unchanged: false },
    ],
    [
      'После [k], [g], [ch], после мягких и после [c], [cz] — окончание [-u]:',
      {
        endings: [],
        infixes: [],
        branches: [{ letters: ['k', 'g', 'ch', 'c', 'cz'], soft: true, endings: ['u'] }],
        unchanged: false,
      },
    ],
    ['Существительные на [-um] не изменяются:', { endings: [], infixes: [], branches: [], unchanged: true }],
  ])('reads "%s"', (text, claim) => {
    expect(claimOf(text)).toEqual(claim);
  });

  const kgOnly = claimOf('получают окончание [-ym], после [k] и [g] — [-im]:');
  const withSoft = claimOf('получают окончание [-ym], после [k], [g] и мягких — [-im]:');
  const feminine = claimOf('получают окончание [-ej], после [k], [g] и мягких — [-iej]:');
  it.each<[string, Claim, FormPair, boolean]>([
    ['a soft stem under a rule that names only k and g', kgOnly, ['mój brat', 'moim bratem'], false],
    ['the same under a rule that names soft stems', withSoft, ['mój brat', 'moim bratem'], true],
    ['a hard stem taking the soft ending', withSoft, ['nowy dom', 'nowim domem'], false],
    ['a k stem', withSoft, ['polski film', 'polskim filmem'], true],
    ['a k stem without its i', withSoft, ['polski film', 'polskym filmem'], false],
    ['ż is hard for an adjective', feminine, ['duża apteka', 'dużej aptece'], true],
    ['j takes the ending without its i', feminine, ['moja mama', 'mojej mamie'], true],
    ['a soft stem taking -ej where the rule gives -iej', feminine, ['tania kawa', 'tanej kawy'], false],
    [
      'a k stem under a rule that gives only -ej',
      claimOf('получают окончание [-ej]:'),
      ['polska kuchnia', 'polskiej kuchni'],
      false,
    ],
  ])('%s', (_, claim, pair, ok) => {
    expect(problemsOf(claim, pair, true).length === 0).toBe(ok);
  });

  it('every example of every page ends as its rule says', () => {
    const problems: string[] = [];
    for (const { where, rule, adjective } of rules()) {
      const claim = claimOf(rule.text);
      for (const pair of rule.examples ?? []) {
        problems.push(...problemsOf(claim, pair, adjective).map((p) => `${where}: ${p}`));
      }
      for (const group of rule.groups ?? []) {
        problems.push(
          ...problemsOf(claim, group.example, adjective).map((p) => `${where}: ${p}`),
          ...groupProblems(group.name, group.example, claim).map((p) => `${where}: ${p}`),
        );
      }
    }
    expect(problems).toEqual([]);
  });
});
