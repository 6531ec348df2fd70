/*
 * Validates the verb list and a single verb with its forms. Both embed a full word under `wordId`,
 * checked by the shared word check.
 */
import type { Verb, VerbForm, VerbListEntry } from '../records';

import { type Check, asFields, listOf, nested, optListIn, optText, text } from './recordCheck';
import { checkWord } from './words';

export const checkVerbListEntry: Check<VerbListEntry> = (value) => {
  const o = asFields(value, 'VerbListEntry');
  text(o, '_id', 'VerbListEntry');
  nested(o, 'wordId', checkWord);
  return o as VerbListEntry;
};

const checkVerbForm: Check<VerbForm> = (value) => {
  const o = asFields(value, 'Verb');
  text(o, '_id', 'Verb');
  text(o, 'value', 'Verb');
  optText(o, 'sound', 'Verb');
  return o as VerbForm;
};

/**
 * Any of the four form lists may be absent or null, but a form that is present needs its id and
 * value: a bad one fails at, say, `past[2].value`.
 */
export const checkVerb: Check<Verb> = (value) => {
  const o = asFields(value, 'Verb');
  nested(o, 'wordId', checkWord);
  optListIn(o, 'present', 'Verb', checkVerbForm);
  optListIn(o, 'past', 'Verb', checkVerbForm);
  optListIn(o, 'future', 'Verb', checkVerbForm);
  optListIn(o, 'subjunctive', 'Verb', checkVerbForm);
  return o as Verb;
};

export const checkVerbList: Check<VerbListEntry[]> = listOf('VerbListEntry', checkVerbListEntry);
