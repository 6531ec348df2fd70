/*
 * Spell-checks the text of the theory pages against a Polish and a Russian dictionary. pageTexts
 * sorts the texts into purely Polish ones and mixed ones, words cuts them up, and each word goes
 * to the checker its script calls for. Both checkers are loaded once, before the tests, and a last
 * test shows that they do refuse wrong forms.
 */
import { readFileSync } from 'fs';
import path from 'path';

import nspell from 'nspell';

import { CASE_THEORY_ROUTES } from '@/core/routes';

import { ruleText } from './ruleText';
import { THEORIES } from './theories';
import { isPronounsPage, type FormPair } from './theoryTypes';

// The Hunspell dictionaries the seed check reads; their packages are ES modules, the files are plain.
const dictionary = (name: string) => {
  // Four levels up from this folder is the directory that holds src and node_modules.
  const dir = path.join(__dirname, '../../../../node_modules', name);
  return nspell({
    aff: readFileSync(path.join(dir, 'index.aff')),
    dic: readFileSync(path.join(dir, 'index.dic')),
  });
};

type Checker = { correct(word: string): boolean };
let pl: Checker;
let ru: Checker;

beforeAll(() => {
  pl = dictionary('dictionary-pl');
  ru = dictionary('dictionary-ru');
}, 120_000);

// Grammar terms the Russian dictionary does not list.
const RUSSIAN_TERMS = ['мужско', 'немужско'];

/**
 * Splits at whatever is neither a letter nor a hyphen, then trims the outer hyphens: "Формы на n-
 * стоят" gives Формы, на, n, стоят. A bare "-" becomes empty and is filtered out.
 */
const words = (text: string) =>
  text
    .split(/[^\p{L}-]+/u)
    .map((t) => t.replace(/^-+|-+$/g, ''))
    .filter(Boolean);
const cyrillic = (word: string) => /\p{Script=Cyrillic}/u.test(word);
/**
 * The lower-case retry accepts a word that is capitalised only because it opens a sentence or a
 * heading.
 */
const knows = (c: Checker, word: string) => c.correct(word) || c.correct(word.toLowerCase());
/**
 * A hyphenated word the dictionary lacks still passes when each of its parts is known or is a
 * listed term.
 */
const knowsRussian = (word: string) =>
  knows(ru, word) ||
  word.split('-').every((part) => knows(ru, part) || RUSSIAN_TERMS.includes(part.toLowerCase()));

/** Every text of the pages: Polish pairs apart, Russian texts with Polish words among them. */
function pageTexts() {
  const polish: { text: string; where: string }[] = [];
  const mixed: { text: string; where: string }[] = [];
  // Both halves of a pair are Polish, so they are joined into one text under the same place.
  const pairs = (list: readonly FormPair[], where: string) =>
    list.forEach(([base, form]) => polish.push({ text: `${base} ${form}`, where }));
  for (const route of CASE_THEORY_ROUTES) {
    const theory = THEORIES[route];
    polish.push({ text: `${theory.title} ${theory.questions ?? ''}`, where: route });
    mixed.push({ text: theory.rusName, where: route });
    for (const page of theory.pages) {
      const where = `${route}: ${page.heading}`;
      mixed.push({ text: page.heading, where });
      if (isPronounsPage(page)) {
        mixed.push({ text: page.intro, where });
        pairs(page.pronouns, where);
        continue;
      }
      for (const rule of [...page.nouns, ...page.adjectives]) {
        // The marked parts are endings and letters, not words.
        const plain = ruleText(rule.text).filter((p) => !p.marked);
        // Joining with a space keeps the words on either side of a removed ending from running
        // together into one.
        mixed.push({ text: plain.map((p) => p.text).join(' '), where });
        pairs(rule.examples ?? [], where);
        if (rule.exceptions) {
          mixed.push({ text: rule.exceptions.label, where });
          pairs(rule.exceptions.examples, where);
        }
        for (const group of rule.groups ?? []) {
          // A group's name gives letters of Polish stems ("t → ci"): only its Russian is checked.
          mixed.push({ text: words(group.name).filter(cyrillic).join(' '), where });
          pairs([group.example], where);
        }
      }
    }
  }
  return { polish, mixed };
}

it('every word of the theory pages is known to the Polish or the Russian spell checker', () => {
  // A set, so a word repeated on the same page is reported once; all unknown words are gathered
  // before the test fails.
  const unknown = new Set<string>();
  const { polish, mixed } = pageTexts();
  for (const { text, where } of polish) {
    for (const word of words(text)) if (!knows(pl, word)) unknown.add(`${word} (${where})`);
  }
  for (const { text, where } of mixed) {
    for (const word of words(text)) {
      // Single Latin letters name prepositions or stem letters ("z", "n-").
      const known = cyrillic(word) ? knowsRussian(word) : word.length === 1 || knows(pl, word);
      if (!known) unknown.add(`${word} (${where})`);
    }
  }
  expect([...unknown]).toEqual([]);
});

it('the checkers refuse misspelt forms, so a typo in a page would be found', () => {
  expect(['kotem', 'kobietą', 'książkę', 'mężczyźnie'].every((w) => knows(pl, w))).toBe(true);
  // With some and false, a single accepted misspelling is enough to fail.
  expect(['kotęm', 'kobietoḿ', 'ksiazke', 'mezczyznie'].some((w) => knows(pl, w))).toBe(false);
  expect(knowsRussian('творительный')).toBe(true);
  expect(knowsRussian('творитильный')).toBe(false);
});
