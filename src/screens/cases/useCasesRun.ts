import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppStore, useRequestsFailure, useRequestsLoading } from '@/core/store/hooks';
import { selectSentences } from '@/core/store/selectors';
import { errorText } from '@/backend/errors';
import { clearSentences, loadSentences, updateDictionaryWithSentences } from '@/data/cases';
import { playSuccess } from '@/data/media';

import { useLeaveGuard } from '@/screens/shared/task/useLeaveGuard';

import {
  answerTested,
  buildQueue,
  EMPTY_RUN,
  goToNext,
  isAnswering,
  isFinished,
  runReport,
  startRun,
  type Run,
} from './caseRun/run';

/** The requests whose loading and failure the run's screen shows. */
export const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

/**
 * A run of a case's sentences: loading them, the queue, the answers, one report at the end, and
 * leaving (the back button asks while a sentence is being answered).
 */
export function useCasesRun(caseId: string) {
  const put = useAppDispatch();
  const store = useAppStore();
  const error = useRequestsFailure(OWN_REQUESTS);
  const loading = useRequestsLoading(OWN_REQUESTS);
  const [run, setRun] = useState<Run>(EMPTY_RUN);
  const [loadFailure, setLoadFailure] = useState<string>();
  const [confirming, setConfirming] = useState(false);
  const [complaining, setComplaining] = useState(false);
  const reported = useRef(false);
  // The back button asks first only while a sentence is being answered.
  const leave = useLeaveGuard(isAnswering(run) && error === undefined, () => setConfirming(true));

  useEffect(() => {
    let current = true;
    // A list left from another case must not make this run.
    put(clearSentences());
    put(loadSentences(caseId)).then(
      () => {
        if (!current) return;
        // The queue is built from the list the slice has just received.
        const queue = buildQueue(selectSentences(store.getState()) ?? [], Math.random);
        if (queue.length === 0) leave();
        else setRun(startRun(queue));
      },
      (failure: unknown) => {
        if (current) setLoadFailure(errorText(failure));
      },
    );
    return () => {
      current = false;
      put(clearSentences());
    };
  }, [caseId, put, store, leave]);

  useEffect(() => {
    if (!isFinished(run) || reported.current) return;
    reported.current = true;
    const { ids, delta } = runReport(run);
    void put(updateDictionaryWithSentences(ids, delta));
    void playSuccess();
  }, [run, put]);

  const onTaskComplete = useCallback(() => setRun(answerTested), []);
  const onGoToNext = useCallback((wrongId?: string) => setRun((r) => goToNext(r, wrongId)), []);

  const task = isAnswering(run) ? run.queue[run.position] : undefined;

  return {
    error,
    loading,
    run,
    loadFailure,
    task,
    leave,
    onTaskComplete,
    onGoToNext,
    confirming,
    setConfirming,
    complaining,
    setComplaining,
  };
}
