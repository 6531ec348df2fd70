/*
 * Validates the account-side bodies: profile, study parameters, sign-in tokens, reminders and
 * bonus. Each check first makes sure the value is a plain object, then tests fields in order, so
 * the first bad one throws a RecordError. On success the same object comes back under its record
 * type. The parameters check pulls in the bonus and reminder checks, which add their place to the
 * error path.
 */
import type { AuthTokens, BonusAction, NotificationSetting, Params, UserProfile } from '../records';

import {
  type Check,
  type Fields,
  asFields,
  isAbsent,
  listOf,
  nested,
  num,
  optListIn,
  optNum,
  optText,
  text,
} from './recordCheck';

export const checkUserProfile: Check<UserProfile> = (value) => {
  const o = asFields(value, 'UserProfile');
  text(o, '_id', 'UserProfile');
  text(o, 'email', 'UserProfile');
  text(o, 'name', 'UserProfile');
  optText(o, 'picture', 'UserProfile');
  optText(o, 'date', 'UserProfile');
  optText(o, 'lastChangeDate', 'UserProfile');
  return o as UserProfile;
};

export const checkNotificationSetting: Check<NotificationSetting> = (value) => {
  const o = asFields(value, 'NotificationSetting');
  text(o, '_id', 'NotificationSetting');
  num(o, 'dayOfWeek', 'NotificationSetting');
  num(o, 'hour', 'NotificationSetting');
  num(o, 'minute', 'NotificationSetting');
  return o as NotificationSetting;
};

export const checkBonusAction: Check<BonusAction> = (value) => {
  const o = asFields(value, 'BonusAction');
  text(o, 'toDate', 'BonusAction');
  num(o, 'coefficient', 'BonusAction');
  return o as BonusAction;
};

/**
 * Undefined and null both mean no bonus. A present one must be whole: `{ toDate: 'x' }` fails at
 * `bonusAction.coefficient`.
 */
export function optBonus(o: Fields): void {
  if (!isAbsent(o.bonusAction)) nested(o, 'bonusAction', checkBonusAction);
}

export const checkParams: Check<Params> = (value) => {
  const o = asFields(value, 'Params');
  optNum(o, 'taskCount', 'Params');
  optNum(o, 'daysInRow', 'Params');
  optBonus(o);
  optListIn(o, 'notificationSettings', 'Params', checkNotificationSetting);
  for (const key of STAMP_KEYS) optText(o, key, 'Params');
  return o as Params;
};

/**
 * Declared below checkParams, which reads it at call time, after the module has loaded. A stamp
 * left out of this list goes unchecked.
 */
const STAMP_KEYS = [
  'wordsLastDate',
  'groupsLastDate',
  'sectionsLastDate',
  'dictDate',
  'pointsDate',
  'messageDate',
  'friendsDate',
  'casesLastDate',
  'userDate',
] as const;

export const checkAuthTokens: Check<AuthTokens> = (value) => {
  const o = asFields(value, 'Auth');
  text(o, 'token', 'Auth');
  text(o, 'refreshToken', 'Auth');
  return o as AuthTokens;
};

export const checkNotificationSettings: Check<NotificationSetting[]> = listOf(
  'NotificationSetting',
  checkNotificationSetting,
);
