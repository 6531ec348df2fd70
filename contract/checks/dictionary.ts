/*
 * Validates the full dictionary and the two shorter answers to a change of it. All three demand a
 * non-empty date stamp, while points and counters may be absent.
 */
import type { DictionaryBody, DictionaryStampAnswer, DictionaryUpdateAnswer } from '../records';

import { optBonus } from './account';
import { type Check, type Fields, asFields, fail, listIn, optNum, optText } from './recordCheck';
import { checkPersonalGroup, checkUserWord } from './words';

/** The stamp every later change must carry: an answer without one, or with an empty one, cannot be built on. */
function stamp(o: Fields): void {
  // A missing date is reported as absent, since the failure helper drops the expectation for
  // undefined; null or an empty text is reported as not being non-empty text.
  if (typeof o.date !== 'string' || o.date === '') fail('Dictionary', 'date', 'nonEmptyText', o.date);
}

export const checkDictionaryBody: Check<DictionaryBody> = (value) => {
  const o = asFields(value, 'Dictionary');
  listIn(o, 'userWords', 'Dictionary', checkUserWord);
  listIn(o, 'userGroups', 'Dictionary', checkPersonalGroup);
  stamp(o);
  optNum(o, 'points', 'Dictionary');
  optText(o, 'pointsDate', 'Dictionary');
  return o as DictionaryBody;
};

export const checkDictionaryStampAnswer: Check<DictionaryStampAnswer> = (value) => {
  const o = asFields(value, 'Dictionary');
  stamp(o);
  return o as DictionaryStampAnswer;
};

/**
 * The sentence report check builds on this one, so a field made mandatory here becomes mandatory
 * there too.
 */
export const checkDictionaryUpdateAnswer: Check<DictionaryUpdateAnswer> = (value) => {
  const o = asFields(value, 'Dictionary');
  stamp(o);
  optNum(o, 'points', 'Dictionary');
  optText(o, 'pointsDate', 'Dictionary');
  optNum(o, 'taskCount', 'Dictionary');
  optNum(o, 'daysInRow', 'Dictionary');
  optBonus(o);
  return o as DictionaryUpdateAnswer;
};
