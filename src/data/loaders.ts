/*
 * Turns one backend GET into a checked store action, paired with the access token read from the
 * same response. The exported functions differ in path, record check and action type; they share
 * `load`, which leaves dispatching the action and using the token to the caller.
 */
import { checkCasesCatalogue } from '@contract/checks/cases';
import { checkFriendList, checkMessageBox } from '@contract/checks/community';
import { checkDictionaryBody } from '@contract/checks/dictionary';
import { type Check } from '@contract/checks/recordCheck';
import { checkSections, checkWordGroups } from '@contract/checks/words';
import { makeAction, type Action } from '@/core/store';
import { accessTokenOf, BackendClient } from '@/backend/BackendClient';
import type { LoaderResult } from '@/backend/tokens';

// The loaders of the start-of-day loading: one GET each, the body checked, nothing put. Their
// failures reach the caller.

async function load<T, A extends Action>(
  path: string,
  check: Check<T>,
  toAction: (body: T) => A,
): Promise<LoaderResult<A>> {
  const response = await BackendClient.get(path);
  // The check runs before the action is made: a body it throws on rejects the promise, so the
  // caller gets neither an action nor a token.
  return [toAction(check(response.data)), accessTokenOf(response)];
}

export const loadGroups = () => load('/api/groups', checkWordGroups, (b) => makeAction('SET_GROUPS', b));

export const loadSections = () => load('/api/sections', checkSections, (b) => makeAction('SET_SECTIONS', b));

export const loadDictionary = () =>
  load('/api/dictionaries', checkDictionaryBody, (b) => makeAction('SET_DICTIONARY', b));

export const getServerMessages = () =>
  load('/api/messages', checkMessageBox, (b) => makeAction('SET_SERVER_MESSAGES', b));

export const getFriends = () => load('/api/friends', checkFriendList, (b) => makeAction('SET_FRIENDS', b));

export const loadCases = () => load('/api/case', checkCasesCatalogue, (b) => makeAction('SET_CASES', b));
