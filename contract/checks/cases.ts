/*
 * Validates the grammar-case catalogue, its practice sentences and the answer to a progress
 * report. Small checks for one entry or sentence are lifted to whole lists by the shared list
 * helpers, which add the index to a failure's path.
 */
import type { CaseEntry, CasesCatalogue, DictionaryUpdateAnswer, Sentence } from '../records';

import {
  type Check,
  asFields,
  listIn,
  listOf,
  nested,
  num,
  objectWith,
  optFlag,
  optText,
  text,
} from './recordCheck';
import { checkDictionaryUpdateAnswer } from './dictionary';

export const checkSentence: Check<Sentence> = (value) => {
  const o = asFields(value, 'Sentence');
  text(o, '_id', 'Sentence');
  text(o, 'sentence', 'Sentence');
  text(o, 'translation', 'Sentence');
  optFlag(o, 'completed', 'Sentence');
  return o as Sentence;
};

/**
 * Reports under the catalogue's record name, so a bad third entry reads as CasesCatalogue with
 * path `cases[2].name`.
 */
const checkCaseEntry: Check<CaseEntry> = (value) => {
  const o = asFields(value, 'CasesCatalogue');
  text(o, '_id', 'CasesCatalogue');
  text(o, 'name', 'CasesCatalogue');
  text(o, 'rusName', 'CasesCatalogue');
  optText(o, 'questions', 'CasesCatalogue');
  num(o, 'sentencesCount', 'CasesCatalogue');
  num(o, 'completedCount', 'CasesCatalogue');
  return o as CaseEntry;
};

export const checkCasesCatalogue: Check<CasesCatalogue> = (value) => {
  const o = asFields(value, 'CasesCatalogue');
  optText(o, 'date', 'CasesCatalogue');
  listIn(o, 'cases', 'CasesCatalogue', checkCaseEntry);
  return o as CasesCatalogue;
};

export const checkSentences: Check<Sentence[]> = listOf('Sentence', checkSentence);

/** Body of GET /api/sentence/<case id>. */
export const checkSentencesAnswer = objectWith('Sentence', 'sentences', checkSentences);

/** Body of PUT /api/sentence: the dictionary answer plus the cases catalogue with new progress. */
export const checkSentenceReportAnswer: Check<DictionaryUpdateAnswer & { cases: CasesCatalogue }> = (
  value,
) => {
  // The dictionary part is tested first, so a bad stamp is reported before a bad catalogue. Both
  // steps look at one object. The field and the list inside share a name, hence paths like
  // `cases.cases[0].name`.
  const o = checkDictionaryUpdateAnswer(value);
  nested(o, 'cases', checkCasesCatalogue);
  return o as DictionaryUpdateAnswer & { cases: CasesCatalogue };
};
