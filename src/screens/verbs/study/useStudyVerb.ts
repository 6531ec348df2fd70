import { useEffect, useRef } from 'react';

import type { Verb } from '@/core/records';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAuthError, selectAuthLoading } from '@/core/store/selectors';
import { clearVerb, loadVerb } from '@/data/catalogue';

const isVerbOf = (verb: Verb | undefined, id: string): verb is Verb => verb?.wordId?._id === id;

/**
 * The verb of a study, loaded for the screen's life. A failed load leaves the waiting page under
 * the error dialog; once a refresh has cleared the error (whichever screen's dialog ran it), the
 * verb is asked for again.
 */
export function useStudyVerb(id: string): { verb?: Verb; loading: boolean } {
  const put = useAppDispatch();
  const loading = useAppSelector(selectAuthLoading);
  const error = useAppSelector(selectAuthError);
  const stored = useAppSelector((s) => s.params.verb);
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
