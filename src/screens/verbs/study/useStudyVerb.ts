import { useEffect, useRef } from 'react';

import type { Verb } from '@contract/records';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsFailure, useRequestsLoading } from '@/core/store/hooks';
import { clearVerb, loadVerb } from '@/data/catalogue';

/** The requests whose loading and failure the study's screen shows. */
export const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'verbs', 'dictionary'];

const isVerbOf = (verb: Verb | undefined, id: string): verb is Verb => verb?.wordId?._id === id;

/**
 * The verb of a study, loaded for the screen's life. A failed load leaves the waiting page with
 * the failure said on it; once a retry has cleared the error (whichever screen's notice ran it),
 * the verb is asked for again.
 */
export function useStudyVerb(id: string): { verb?: Verb; loading: boolean } {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const error = useRequestsFailure(OWN_REQUESTS);
  const stored = useAppSelector((s) => s.edit.verb);
  const verb = isVerbOf(stored, id) ? stored : undefined;

  useEffect(() => {
    put(clearVerb());
    void put(loadVerb(id));
    return () => {
      put(clearVerb());
    };
  }, [put, id]);

  const failed = useRef(false);
  useEffect(() => {
    if (verb) failed.current = false;
    else if (error !== undefined) failed.current = true;
    else if (failed.current && !loading) {
      failed.current = false;
      void put(loadVerb(id));
    }
  }, [verb, error, loading, put, id]);

  return { verb, loading };
}
