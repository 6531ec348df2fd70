import { checkCasesCatalogue, checkSentenceReportAnswer, checkSentencesAnswer } from '@contract/checks/cases';
import { makeAction, batchActions, type Action, type Operation } from '@/core/store';
import { platform } from '@/platform/services';
import { accessTokenOf, BackendClient, pathId } from '@/backend/BackendClient';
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
import { getKept } from './keptAnswers';
import type { KeptResultOf } from './outbox';

/** The exercises of one case; a failure reaches the caller and the slice keeps its value. */
export const loadSentences =
  (caseId: string): Operation =>
  async (put) => {
    const response = await getKept(`/api/sentence/${pathId(caseId)}`);
    put(makeAction('SET_SENTENCES', checkSentencesAnswer(response.data).sentences));
    void put(updateToken(accessTokenOf(response)));
  };

export const clearSentences = (): Action => makeAction('CLEAR_SENTENCES');

const reportChange =
  (sentences: string[], delta: number): DictionaryChange =>
  async (put, read, sent) => {
    const pushToken = await pushTokenOrNone();
    sent.stamp = read().dictionary.date;
    const response = await BackendClient.put(
      '/api/sentence',
      { sentences, delta, date: sent.stamp, ...(pushToken ? { pushToken } : {}) },
      changeCallConfig(sent),
    );
    if (isReplayed(response)) {
      void put(updateToken(accessTokenOf(response)));
      return 'replayed';
    }
    const answer = checkSentenceReportAnswer(response.data);
    const actions: Action[] = [
      makeAction('UPDATE_DICTIONARY', {
        userWords: [],
        date: answer.date,
        points: answer.points,
        pointsDate: answer.pointsDate,
      }),
      makeAction('SET_TASK_COUNT', answer.taskCount),
      makeAction('SET_DAYS_IN_ROW', answer.daysInRow),
    ];
    if (answer.bonusAction && Object.keys(answer.bonusAction).length) {
      actions.push(makeAction('SET_BONUS_ACTION', answer.bonusAction));
    }
    actions.push(makeAction('SET_CASES', answer.cases));
    put(batchActions(actions));
    void put(updateToken(accessTokenOf(response)));
  };

/** Sends a finished run's report: its first send, or again from the box (`resend`). */
export const sendSentencesReport = (
  result: KeptResultOf<'sentences'>,
  resend = false,
): Operation<SyncOutcome> => {
  const change = reportChange(result.sentenceIds, result.delta);
  return syncDictionary(change, () => change, { result, resend });
};

/**
 * Reports a finished run of exercises. Refused as outdated, the same report is sent again after
 * the reload; it is kept on the device until the backend has answered it.
 */
export const updateDictionaryWithSentences = (sentenceIds: string[], delta: number): Operation<SyncOutcome> =>
  sendSentencesReport({
    id: platform().uuid.randomUUID(),
    keptAt: new Date().toISOString(),
    kind: 'sentences',
    sentenceIds,
    delta,
  });

/** Resets the progress of a case; a failure is only reported to the crash reporter. */
export const clearSentencesProgress =
  (caseId: string): Operation =>
  async (put) => {
    try {
      const response = await BackendClient.delete(`/api/sentence/${pathId(caseId)}`);
      put(makeAction('SET_CASES', checkCasesCatalogue(response.data)));
      void put(updateToken(accessTokenOf(response)));
    } catch (error) {
      // The text only: a raw HTTP failure carries the request headers with the tokens.
      platform().crashReporter.recordError(new Error(errorText(error)), 'clearSentencesProgress');
    }
  };

export type SentenceComplaint = { sentenceId: string; reason: string; message: string };

/** Sends a complaint about a sentence; failures (the push token's too) go to the caller. */
export async function sendSentencesCompliantMessage(complaint: SentenceComplaint): Promise<void> {
  const token = await platform().push.getToken();
  const { sentenceId, reason, message } = complaint;
  await BackendClient.post('/api/sentencescompliants', {
    sentenceId,
    reason,
    message,
    ...(token ? { token } : {}),
  });
}
