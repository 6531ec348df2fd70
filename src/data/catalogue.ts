import { checkVerb, checkVerbList } from '@contract/checks/verbs';
import { checkWords } from '@contract/checks/words';
import type { Word } from '@contract/records';
import {
  batchActions,
  makeAction,
  requestDone,
  requestFailed,
  requestStarted,
  type Action,
  type Operation,
} from '@/core/store';
import { accessTokenOf, BackendClient, pathId, withQuery } from '@/backend/BackendClient';
import { errorText } from '@/backend/errors';
import { CANCELED } from '@/backend/httpClient';
import { updateToken } from '@/backend/tokens';

import { getKept } from './keptAnswers';

// One search request alive at a time: every search cancels the one before it.
let searchSignal = new AbortController();

export const loadWords =
  (searchText: string): Operation =>
  async (put) => {
    searchSignal.abort();
    const signal = new AbortController();
    searchSignal = signal;
    put(requestFailed('search'));
    const text = searchText.trim();
    if (!text) {
      put(makeAction('SET_WORDS', []));
      return;
    }
    try {
      const response = await BackendClient.get(withQuery('/api/words', { searchStr: text }), {
        signal: signal.signal,
      });
      // A newer search may have started after this answer arrived; only the newest one counts.
      if (signal !== searchSignal) return;
      put(makeAction('SET_WORDS', checkWords(response.data)));
      void put(updateToken(accessTokenOf(response)));
    } catch (error) {
      const text = errorText(error);
      if (text !== CANCELED && signal === searchSignal) put(requestFailed('search', text));
    }
  };

/** Makes `edit.words` the list being browsed (a group's words, the word card's list). */
export const setWordsDirect =
  (words: Word[]): Operation =>
  async (put) => {
    put(makeAction('SET_WORDS', words));
  };

export const loadVerbs = (): Operation => async (put) => {
  put(requestStarted('verbs'));
  try {
    const response = await getKept('/api/verblist');
    const verbs = checkVerbList(response.data);
    void put(updateToken(accessTokenOf(response)));
    put(batchActions([makeAction('SET_VERBS', verbs), requestDone('verbs')]));
  } catch (error) {
    put(requestFailed('verbs', errorText(error)));
  }
};

export const loadVerb =
  (wordId: string): Operation =>
  async (put) => {
    put(requestStarted('verbs'));
    try {
      const response = await getKept(`/api/verbs/${pathId(wordId)}`);
      const verb = checkVerb(response.data);
      void put(updateToken(accessTokenOf(response)));
      put(batchActions([makeAction('SET_VERB', verb), requestDone('verbs')]));
    } catch (error) {
      put(requestFailed('verbs', errorText(error)));
    }
  };

export const clearVerb = (): Action => makeAction('SET_VERB', undefined);

/**
 * The word game's word set; the game screen handles failures. The access token is not applied.
 * Without a connection the level's last set is played again.
 */
export async function loadGame(level: number): Promise<Word[]> {
  const response = await getKept(withQuery('/api/game', { difficulty: level }));
  return checkWords(response.data);
}

export const setWordsGameLevel = (level: number): Action => makeAction('SET_WORDS_GAME_LEVEL', level);

/** The full records of a word (its form tables included); the word card uses the first. */
export async function loadFullWord(wordId: string): Promise<Word[]> {
  const response = await BackendClient.get(`/api/wordsfull/${pathId(wordId)}`);
  return checkWords(response.data);
}
