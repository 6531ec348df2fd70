import { TENSES, type Tense, type Verb, type Word } from '@contract/records';

import { polishCollator } from './verbSearch';

/** Whether the verb can be studied in the tense: the word carries a non-empty field for it. */
export function hasTense(word: Word, tense: Tense): boolean {
  const value = word[tense];
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The tenses the verb has, in the fixed order. */
export const tensesOf = (word: Word): Tense[] => TENSES.filter((tense) => hasTense(word, tense));

/** The tense ticked first: the present when there is one, else the past, else the first there is. */
export function firstTense(word: Word): Tense {
  if (hasTense(word, 'present')) return 'present';
  if (hasTense(word, 'past')) return 'past';
  return tensesOf(word)[0] ?? 'past';
}

/** One form of a tense as the stages show it. */
export type StudyForm = {
  id: string;
  sound?: string;
  pronoun: string;
  form: string;
  /** The gender marker, shortened; empty when there is none. */
  marker: string;
};

/** The marker as the badge shows it: "r.m." as "m", "r.ż." as "ż"; the rest as it comes. */
export function shortMarker(marker: string): string {
  const short = marker.replace('r.m.', 'm').replace('r.ż.', 'ż');
  return short.trim() ? short : '';
}

/** "pronoun|form|marker"; a value with fewer parts gives what there is and no marker. */
export function formParts(value: string): Pick<StudyForm, 'pronoun' | 'form' | 'marker'> {
  // One spelling of each letter, so that a key typed on the keyboard equals the letter shown.
  const [pronoun = '', form = '', ...rest] = value.normalize('NFC').split('|');
  return {
    pronoun: pronoun.trim(),
    form: form.trim(),
    marker: rest.length ? shortMarker(rest.join('|')) : '',
  };
}

/** The pronoun and the form joined by a blank. */
export const formText = (f: Pick<StudyForm, 'pronoun' | 'form'>): string =>
  [f.pronoun, f.form].filter(Boolean).join(' ');

/**
 * The forms of the tense that can be drilled; a value without a form text has nothing to
 * listen to, match or write, and is left out.
 */
export function studyForms(verb: Verb | undefined, tense: Tense): StudyForm[] {
  const list = verb?.[tense];
  if (!Array.isArray(list)) return [];
  return list.flatMap((f) => {
    const parts = formParts(f.value);
    return parts.form ? [{ id: f._id, sound: f.sound || undefined, ...parts }] : [];
  });
}

/** Every distinct character of the forms but the blank, in Polish alphabetical order. */
export function keyboardKeys(forms: readonly StudyForm[]): string[] {
  const chars = new Set<string>();
  for (const f of forms) for (const c of Array.from(f.form)) if (c !== ' ') chars.add(c);
  return [...chars].sort(polishCollator.compare);
}

/** Characters counted as the learner sees them (a letter outside the basic plane is one). */
export const charCount = (text: string): number => Array.from(text).length;

/** The typed text with one more character, unless it is already as long as the form. */
export const typeKey = (typed: string, char: string, form: string): string =>
  charCount(typed) < charCount(form) ? typed + char : typed;

export const eraseKey = (typed: string): string => Array.from(typed).slice(0, -1).join('');

/** One place per character of the form: the typed ones, "_" for the rest. */
export const answerPlaces = (typed: string, form: string): string[] => {
  const chars = Array.from(typed);
  return Array.from(form).map((_, i) => chars[i] ?? '_');
};
