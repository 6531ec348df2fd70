import { checkDictionaryStampAnswer, checkDictionaryUpdateAnswer } from '@contract/checks/dictionary';
import type { PersonalGroup, UserWord, Word } from '@contract/records';
import {
  makeAction,
  batchActions,
  requestDone,
  requestFailed,
  requestStarted,
  userWordsData,
  type Action,
  type Operation,
  type Read,
} from '@/core/store';
import { SEARCH_WORDS_GROUP_ID, SEARCH_WORDS_GROUP_NAME } from '@/core/constants';
import { platform } from '@/platform/services';
import { accessTokenOf, BackendClient } from '@/backend/BackendClient';
import { errorText } from '@/backend/errors';
import { pushTokenOrNone } from '@/backend/pushToken';
import { updateToken } from '@/backend/tokens';

import {
  changeCallConfig,
  isReplayed,
  syncDictionary,
  type DictionaryChange,
  type SyncOutcome,
} from './dictionarySync';
import type { KeptResultOf } from './outbox';

const nowText = () => new Date().toISOString();
const idOf = (entry: UserWord) => entry.wordId._id;

/** A dictionary entry for a catalogue word, with no progress yet. */
export function newUserWord(word: Word): UserWord {
  return {
    wordId: word,
    write: 0,
    choose: 0,
    listen: 0,
    completed: 0,
    unused: 0,
    repeat: 0,
    date: nowText(),
  };
}

export function searchWordsGroup(words: string[]): PersonalGroup {
  return {
    _id: SEARCH_WORDS_GROUP_ID,
    name: SEARCH_WORDS_GROUP_NAME,
    description: SEARCH_WORDS_GROUP_NAME,
    words,
    createdByUser: 0,
    date: nowText(),
  };
}

type Addition = { words: UserWord[]; group: PersonalGroup };

const postChange =
  ({ words, group }: Addition): DictionaryChange =>
  async (put, read, sent) => {
    put(requestStarted('dictionary'));
    sent.stamp = read().dictionary.date;
    const response = await BackendClient.post(
      '/api/dictionaries',
      { userWords: words, userGroups: group, date: sent.stamp },
      changeCallConfig(sent),
    );
    const { date } = checkDictionaryStampAnswer(response.data);
    put(makeAction('ADD_DICTIONARY', { userWords: words, userGroups: group, date }));
    void put(updateToken(accessTokenOf(response)));
    put(requestDone('dictionary'));
  };

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The caller's edit of a group, replayed on the group as it now stands: the fields it changed
 * and the word ids it added or took away; what another device changed stays.
 */
function rebaseGroup(
  edited: PersonalGroup,
  before: PersonalGroup | undefined,
  now: PersonalGroup,
): PersonalGroup {
  const merged: PersonalGroup = { ...now };
  for (const key of Object.keys(edited)) {
    if (key !== 'words' && !sameValue(edited[key], before?.[key])) merged[key] = edited[key];
  }
  const had = new Set(before?.words ?? []);
  const keeps = new Set(edited.words);
  const removed = new Set([...had].filter((id) => !keeps.has(id)));
  const words = now.words.filter((id) => !removed.has(id));
  for (const id of edited.words) if (!had.has(id) && !words.includes(id)) words.push(id);
  merged.words = words;
  return merged;
}

/** Words not in the dictionary (now), each once. */
function stillNew(words: UserWord[]): UserWord[] {
  const seen = new Set<string>();
  return words.filter((entry) => {
    const id = idOf(entry);
    if (userWordsData.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const saveAgain =
  (words: UserWord[], group: PersonalGroup, before: PersonalGroup | undefined) =>
  (read: Read): DictionaryChange | undefined => {
    const now = read().dictionary.userGroups.find((g) => g._id === group._id);
    // A group deleted on another device meanwhile is not brought back.
    if (before && !now) return undefined;
    return postChange({ words: stillNew(words), group: now ? rebaseGroup(group, before, now) : group });
  };

/** Adds new words and adds or changes one personal group. */
export const saveDictionary =
  (words: UserWord[], group: PersonalGroup): Operation<SyncOutcome> =>
  (put, read) => {
    const before = read().dictionary.userGroups.find((g) => g._id === group._id);
    return put(syncDictionary(postChange({ words, group }), saveAgain(words, group, before)));
  };

const patchChange =
  (words: UserWord[], groups: PersonalGroup[]): DictionaryChange =>
  async (put, read, sent) => {
    put(requestStarted('dictionary'));
    sent.stamp = read().dictionary.date;
    const response = await BackendClient.patch(
      '/api/dictionaries',
      { userWords: words, userGroups: groups, date: sent.stamp },
      changeCallConfig(sent),
    );
    const { date } = checkDictionaryStampAnswer(response.data);
    put(makeAction('DELETE_DICTIONARY', { userWords: words, userGroups: groups, date }));
    void put(updateToken(accessTokenOf(response)));
    put(requestDone('dictionary'));
  };

/** Removes words and groups. */
export const deleteDictionary =
  (words: UserWord[], groups: PersonalGroup[]): Operation<SyncOutcome> =>
  (put) =>
    put(
      syncDictionary(patchChange(words, groups), (read) => {
        const present = words.flatMap((w) => userWordsData.get(idOf(w)) ?? []);
        const current = read().dictionary.userGroups;
        const presentGroups = groups.flatMap((g) => current.find((c) => c._id === g._id) ?? []);
        return present.length || presentGroups.length ? patchChange(present, presentGroups) : undefined;
      }),
    );

/** Counters a result raises or lowers; other fields are taken from the result where it changed them. */
const COUNTERS = new Set(['choose', 'write', 'repeat']);

/**
 * A result's change of one word replayed on the entry as it now stands: counters move by the
 * result's difference from its base, other fields the result changed are taken, and what another
 * device or an earlier result changed meanwhile stays.
 */
export function rebaseEntry(result: UserWord, base: UserWord | null | undefined, now: UserWord): UserWord {
  if (!base || base === now) return result;
  const merged: UserWord = { ...now };
  for (const key of Object.keys(result)) {
    if (key === 'wordId') continue;
    const [r, b, n] = [result[key], base[key], now[key]];
    if (COUNTERS.has(key) && typeof r === 'number' && typeof b === 'number' && typeof n === 'number') {
      merged[key] = Math.max(0, n + r - b);
    } else if (!sameValue(r, b)) {
      merged[key] = r;
    }
  }
  return merged;
}

export type Progress = {
  words: UserWord[];
  bases: (UserWord | null)[];
  isEverydayTask: boolean;
  delta?: number;
};

const putChange =
  ({ words, bases, isEverydayTask, delta }: Progress): DictionaryChange =>
  async (put, read, sent) => {
    const pushToken = await pushTokenOrNone();
    // Rebased when its turn comes, on what the changes before it left; words gone meanwhile are dropped.
    const current = words.flatMap((entry, i) => {
      const now = userWordsData.get(idOf(entry));
      return now ? [rebaseEntry(entry, bases[i], now)] : [];
    });
    sent.stamp = read().dictionary.date;
    const response = await BackendClient.put(
      '/api/dictionaries',
      {
        userWords: current,
        date: sent.stamp,
        isEverydayTask,
        ...(delta === undefined ? {} : { delta }),
        ...(pushToken ? { pushToken } : {}),
      },
      changeCallConfig(sent),
    );
    if (isReplayed(response)) {
      void put(updateToken(accessTokenOf(response)));
      return 'replayed';
    }
    const answer = checkDictionaryUpdateAnswer(response.data);
    const actions: Action[] = [
      makeAction('UPDATE_DICTIONARY', {
        userWords: current,
        date: answer.date,
        points: answer.points,
        pointsDate: answer.pointsDate,
      }),
      makeAction('SET_TASK_COUNT', answer.taskCount),
      makeAction('SET_DAYS_IN_ROW', answer.daysInRow),
    ];
    if (answer.bonusAction) actions.push(makeAction('SET_BONUS_ACTION', answer.bonusAction));
    put(batchActions(actions));
    void put(updateToken(accessTokenOf(response)));
  };

/** Sends a progress result: its first send, or again from the box (`resend`). */
export const sendProgress = (result: KeptResultOf<'progress'>, resend = false): Operation<SyncOutcome> => {
  const change = putChange(result);
  return syncDictionary(change, () => change, { result, resend });
};

/**
 * Records progress (and the points of a lesson, game, verb study); does not raise the busy flag.
 * `bases` are the entries as they stood when the result was started (by default, as they stand
 * now): the result is applied as its difference from them, so progress saved meanwhile stays.
 * The result is kept on the device until the backend has answered it, and sent again if it got none.
 */
export const updateDictionary =
  (
    words: UserWord[],
    isEverydayTask = false,
    delta?: number,
    bases?: readonly (UserWord | undefined)[],
  ): Operation<SyncOutcome> =>
  (put) => {
    const result: KeptResultOf<'progress'> = {
      id: platform().uuid.randomUUID(),
      keptAt: nowText(),
      kind: 'progress',
      words,
      bases: words.map((w, i) => (bases ? bases[i] : userWordsData.get(idOf(w))) ?? null),
      isEverydayTask,
      ...(delta === undefined ? {} : { delta }),
    };
    return put(sendProgress(result));
  };

/** The group a word from the search or the word card goes to, with the word appended. */
function planWordAddition(word: Word, groupId: string | undefined, read: Read): Addition | undefined {
  const groups = read().dictionary.userGroups;
  // A stale group id falls back to the search-words group rather than replacing it with a new one.
  const target =
    (groupId ? groups.find((g) => g._id === groupId) : undefined) ??
    groups.find((g) => g._id === SEARCH_WORDS_GROUP_ID);
  if (target?.words.includes(word._id)) return undefined;
  const group = target ? { ...target, words: [...target.words, word._id] } : searchWordsGroup([word._id]);
  return { words: userWordsData.has(word._id) ? [] : [newUserWord(word)], group };
}

/** Adds a catalogue word to the dictionary, into the given personal group or the search-words group. */
export const addWordToUserWords =
  (word: Word, groupId?: string): Operation =>
  async (put, read) => {
    try {
      const entry = userWordsData.get(word._id);
      if (entry && entry.unused) await put(updateDictionary([{ ...entry, unused: 0 }]));
      const plan = planWordAddition(word, groupId, read);
      if (!plan) return;
      await put(
        syncDictionary(postChange(plan), (again) => {
          const next = planWordAddition(word, groupId, again);
          return next && postChange(next);
        }),
      );
    } catch (error) {
      put(requestFailed('dictionary', errorText(error)));
    }
  };

function planGroupAddition(readyId: string, newId: string, read: Read): Addition | undefined {
  const { edit, auth, dictionary } = read();
  const ready = edit.groups?.find((g) => g._id === readyId);
  if (!ready || !auth.user) return undefined;
  const ids = ready.words.map((w) => w._id);
  const existing = dictionary.userGroups.find((g) => g.parentGroupId === readyId);
  const group: PersonalGroup = existing
    ? { ...existing, words: ids, name: ready.name, description: ready.description }
    : {
        _id: newId,
        parentGroupId: readyId,
        name: ready.name,
        description: ready.description,
        words: ids,
        createdByUser: 0,
        date: nowText(),
      };
  return { words: stillNew(ready.words.map(newUserWord)), group };
}

/** Adds a ready-made group to the dictionary, or brings the personal copy of it up to date. */
export const addUserGroup =
  (readyGroupId: string): Operation =>
  async (put, read) => {
    const newId = platform().uuid.randomUUID();
    const plan = planGroupAddition(readyGroupId, newId, read);
    if (!plan) return;
    await put(
      syncDictionary(postChange(plan), (again) => {
        const next = planGroupAddition(readyGroupId, newId, again);
        return next && postChange(next);
      }),
    );
  };
