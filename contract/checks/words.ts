/*
 * Validates words, the learner's progress on them, and the groups and sections that gather them.
 * The word check is the base: a user word nests it under `wordId`, and a word group runs it on
 * each item. Personal groups differ, holding plain texts where word groups hold whole words. The
 * list checks at the end wrap the single-record ones.
 */
import type { PersonalGroup, Section, UserWord, Word, WordGroup } from '../records';

import {
  type Check,
  asFields,
  fail,
  listIn,
  listOf,
  nested,
  num,
  optFlag,
  optNum,
  optText,
  optTextList,
  text,
} from './recordCheck';

// The two hot checks (20,000 entries in a dictionary) test named properties directly, which is
// several times faster than keyed access; a failure is handed to the general helpers for its text.
export const checkWord: Check<Word> = (value) => {
  const o = asFields(value, 'Word');
  if (
    typeof o._id !== 'string' ||
    typeof o.word !== 'string' ||
    typeof o.translation !== 'string' ||
    typeof o.date !== 'string'
  ) {
    // Reached when at least one of the four is not text, so one of these calls throws, naming the
    // first bad field in this order. A field added to the condition needs its call here, or its
    // failure would pass silently.
    text(o, '_id', 'Word');
    text(o, 'word', 'Word');
    text(o, 'translation', 'Word');
    text(o, 'date', 'Word');
  }
  optText(o, 'sex', 'Word');
  optText(o, 'partOfSpeech', 'Word');
  optFlag(o, 'hasImage', 'Word');
  optFlag(o, 'topword', 'Word');
  optFlag(o, 'hasForms', 'Word');
  // Skips the call when the list is missing; null still goes through and is accepted by the
  // helper.
  if (o.samples !== undefined) optTextList(o, 'samples', 'Word');
  if (o.synonims !== undefined) optTextList(o, 'synonims', 'Word');
  return o as Word;
};

/**
 * The word is tested before the counters, so with both broken the error points into `wordId`.
 */
export const checkUserWord: Check<UserWord> = (value) => {
  const o = asFields(value, 'UserWord');
  nested(o, 'wordId', checkWord);
  if (
    typeof o.listen !== 'number' ||
    typeof o.choose !== 'number' ||
    typeof o.write !== 'number' ||
    typeof o.completed !== 'number' ||
    typeof o.unused !== 'number' ||
    typeof o.repeat !== 'number' ||
    typeof o.date !== 'string'
  ) {
    // Must name the same counters as the condition above; one missing here would be detected and
    // then not reported.
    for (const key of ['listen', 'choose', 'write', 'completed', 'unused', 'repeat']) num(o, key, 'UserWord');
    text(o, 'date', 'UserWord');
  }
  optText(o, 'completeDate', 'UserWord');
  return o as UserWord;
};

export const checkWordGroup: Check<WordGroup> = (value) => {
  const o = asFields(value, 'WordGroup');
  text(o, '_id', 'WordGroup');
  text(o, 'name', 'WordGroup');
  optText(o, 'description', 'WordGroup');
  text(o, 'date', 'WordGroup');
  listIn(o, 'words', 'WordGroup', checkWord);
  return o as WordGroup;
};

/**
 * Just the id is required of a group inside a section; its name and date may be absent.
 */
const checkSectionGroup: Check<unknown> = (value) => {
  const o = asFields(value, 'Section');
  text(o, '_id', 'Section');
  optText(o, 'name', 'Section');
  optText(o, 'date', 'Section');
  optFlag(o, 'hidden', 'Section');
  return o;
};

export const checkSection: Check<Section> = (value) => {
  const o = asFields(value, 'Section');
  text(o, '_id', 'Section');
  text(o, 'name', 'Section');
  listIn(o, 'groups', 'Section', checkSectionGroup);
  optFlag(o, 'hidden', 'Section');
  return o as Section;
};

export const checkPersonalGroup: Check<PersonalGroup> = (value) => {
  const o = asFields(value, 'PersonalGroup');
  text(o, '_id', 'PersonalGroup');
  text(o, 'name', 'PersonalGroup');
  optText(o, 'description', 'PersonalGroup');
  const words = o.words;
  if (!Array.isArray(words)) fail('PersonalGroup', 'words', 'list', words);
  // The index is put into the field name at the point of failure, so a number in fourth place
  // gives `words[3]` without a nested check.
  for (let i = 0; i < words.length; i++) {
    if (typeof words[i] !== 'string') fail('PersonalGroup', `words[${i}]`, 'text', words[i]);
  }
  optText(o, 'parentGroupId', 'PersonalGroup');
  optNum(o, 'createdByUser', 'PersonalGroup');
  optText(o, 'date', 'PersonalGroup');
  return o as PersonalGroup;
};

export const checkWords: Check<Word[]> = listOf('Word', checkWord);

export const checkWordGroups: Check<WordGroup[]> = listOf('WordGroup', checkWordGroup);

export const checkSections: Check<Section[]> = listOf('Section', checkSection);
