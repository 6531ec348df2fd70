import type { DictionaryBody, DictionaryStampAnswer, DictionaryUpdateAnswer } from '../records';

import { optBonus } from './account';
import { type Check, asFields, listIn, optNum, optText, text } from './recordCheck';
import { checkPersonalGroup, checkUserWord } from './words';

export const checkDictionaryBody: Check<DictionaryBody> = (value) => {
  const o = asFields(value, 'Dictionary');
  listIn(o, 'userWords', 'Dictionary', checkUserWord);
  listIn(o, 'userGroups', 'Dictionary', checkPersonalGroup);
  // The stamp every later change must carry: an answer without one cannot be built on.
  text(o, 'date', 'Dictionary');
  optNum(o, 'points', 'Dictionary');
  optText(o, 'pointsDate', 'Dictionary');
  return o as DictionaryBody;
};

export const checkDictionaryStampAnswer: Check<DictionaryStampAnswer> = (value) => {
  const o = asFields(value, 'Dictionary');
  // The stamp every later change must carry: an answer without one cannot be built on.
  text(o, 'date', 'Dictionary');
  return o as DictionaryStampAnswer;
};

export const checkDictionaryUpdateAnswer: Check<DictionaryUpdateAnswer> = (value) => {
  const o = asFields(value, 'Dictionary');
  // The stamp every later change must carry: an answer without one cannot be built on.
  text(o, 'date', 'Dictionary');
  optNum(o, 'points', 'Dictionary');
  optText(o, 'pointsDate', 'Dictionary');
  optNum(o, 'taskCount', 'Dictionary');
  optNum(o, 'daysInRow', 'Dictionary');
  optBonus(o);
  return o as DictionaryUpdateAnswer;
};
