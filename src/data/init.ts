import { checkParams } from '@contract/checks/account';
import {
  makeAction,
  batchActions,
  failuresCleared,
  requestDone,
  requestFailed,
  requestStarted,
  type Action,
  type Operation,
  type Put,
} from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { errorText, isLostConnection, isUnauthorized } from '@/backend/errors';
import { loadUser } from '@/backend/signIn';
import { clear, signInFailed, updateToken, type LoaderResult } from '@/backend/tokens';

import {
  getFriends,
  getServerMessages,
  loadCases,
  loadDictionary,
  loadGroups,
  loadSections,
} from './loaders';
import { readGamePace } from './gamePace';
import { copyRestPending, restOfCopyIn } from './localCopy';
import { readNotificationFlag } from './notificationFlags';

const millis = (stamp: string | undefined) => (stamp ? Date.parse(stamp) : NaN);

/** A catalogue kind is out of date when nothing was loaded yet or the backend's stamp is newer. */
const isStale = (stored: number | undefined, current: number) => !stored || stored < current;

function readFlags(email: string, put: Put): void {
  void readNotificationFlag(email, 'showPointsNotification').then((value) =>
    put(makeAction('SET_SHOW_POINTS_NOTIFICATION', value)),
  );
  void readNotificationFlag(email, 'showNewsNotification').then((value) =>
    put(makeAction('SET_SHOW_NEWS_NOTIFICATION', value)),
  );
  void readNotificationFlag(email, 'soundEffects').then((value) =>
    put(makeAction('SET_SOUND_EFFECTS', value)),
  );
  void readGamePace(email).then((pace) => put(makeAction('SET_WORDS_GAME_PACE', pace)));
}

/**
 * Start-of-day loading: the parameters record says which kinds of data changed since the store
 * last loaded them, and only those are fetched, in parallel, then applied as one batch.
 */
export const init = (): Operation => async (put, read) => {
  // Home shows the local copy's summary: the rest of the copy comes before anything is compared
  // with the parameters, which are asked for meanwhile.
  const copyComing = await put(copyRestPending());
  const copyIn = async () => {
    if (copyComing) await put(restOfCopyIn());
  };
  // Nothing loaded yet (a first sign-in here): the dictionary is needed whatever the parameters
  // say, so its large answer is asked for beside theirs instead of after them.
  const dateAtStart = read().dictionary.date;
  const early = !copyComing && dateAtStart === undefined ? loadDictionary() : undefined;
  early?.catch(() => {
    // its failure is the loading's, read below with the other answers
  });
  try {
    const response = await BackendClient.get('/api/params');
    await copyIn();
    const { auth, edit, community, dictionary, cases } = read();
    const user = auth.user;
    const p = checkParams(response.data);
    put(makeAction('SET_PARAMS', p));
    if (user?.email) readFlags(user.email, put);

    const W = millis(p.wordsLastDate);
    const G = millis(p.groupsLastDate);
    const S = millis(p.sectionsLastDate);
    const words = isStale(edit.wordsLastDate, W);
    const groups = isStale(edit.groupsLastDate, G);
    const sections = isStale(edit.sectionsLastDate, S);
    const dictionaryCurrent =
      dictionary.date !== undefined &&
      dictionary.date === p.dictDate &&
      dictionary.pointsDate !== undefined &&
      dictionary.pointsDate === p.pointsDate;
    const messages = community.serverMessages?.date !== p.messageDate;
    const friends = community.friends?.date !== p.friendsDate;
    const casesChanged = cases.cases?.date !== p.casesLastDate;

    // Everything is fetched again, so no earlier failure of any request still holds.
    put(batchActions([failuresCleared(), requestStarted('startOfDay')]));
    if (p.userDate && p.userDate !== user?.lastChangeDate) await put(loadUser());

    // A save accepted while the dictionary was loading moves the stamp; the older answer is dropped.
    const stampBefore = early ? dateAtStart : read().dictionary.date;
    const jobs: Promise<LoaderResult>[] = [];
    if (groups || words) jobs.push(loadGroups());
    if (early) jobs.push(early);
    else if (!dictionaryCurrent || words) jobs.push(loadDictionary());
    if (sections) jobs.push(loadSections());
    if (messages) jobs.push(getServerMessages());
    if (friends) jobs.push(getFriends());
    if (casesChanged) jobs.push(loadCases());
    const results = await Promise.all(jobs);

    const batch: Action[] = [];
    const tokens: string[] = [];
    const dictionaryMoved = read().dictionary.date !== stampBefore;
    for (const [action, token] of results) {
      if (!(dictionaryMoved && action.type === 'SET_DICTIONARY')) batch.push(action);
      if (token && !tokens.includes(token)) tokens.push(token);
    }
    batch.push(requestDone('startOfDay'), makeAction('SET_OFFLINE', false));
    // An unreadable stamp is not stored: NaN would compare as "not newer" for ever.
    if (!Number.isNaN(W)) batch.push(makeAction('SET_WORDS_LAST_DATE', W));
    if (!Number.isNaN(G)) batch.push(makeAction('SET_GROUPS_LAST_DATE', G));
    if (!Number.isNaN(S)) batch.push(makeAction('SET_SECTIONS_LAST_DATE', S));
    put(batchActions(batch));
    for (const token of tokens) await put(updateToken(token));
  } catch (error) {
    await copyIn();
    // No connection, but a dictionary to learn from (the local copy, or loaded before): the app
    // goes on without the backend and says so calmly instead of an error.
    if (isLostConnection(error) && read().dictionary.date !== undefined) {
      put(batchActions([requestDone('startOfDay'), makeAction('SET_OFFLINE', true)]));
      return;
    }
    // Signed out by the backend: the sign-in screen says why.
    if (isUnauthorized(error)) put(batchActions([clear(), signInFailed(errorText(error))]));
    else put(requestFailed('startOfDay', errorText(error)));
  }
};

export { readSummaryAhead, restoreCopySummary, restoreLocalCopy, restoreRestOfCopy } from './localCopy';
