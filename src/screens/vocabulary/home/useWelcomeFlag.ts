import { useCallback, useEffect, useState } from 'react';

import { platform } from '@/platform/services';

import { welcomeKey } from './homeRules';

/**
 * Whether this device has yet to greet the learner: set when the stored mark is absent, cleared
 * by `finish`, which stores the mark (a failed write still closes the guide).
 */
export function useWelcomeFlag(email: string | undefined): [boolean, () => void] {
  // The flag belongs to one learner: another e-mail starts unset until its own mark is read.
  const [flagged, setFlagged] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!email) return;
    let current = true;
    platform()
      .keyValueStorage.getItem(welcomeKey(email))
      .then((value) => {
        if (current && value === null) setFlagged(email);
      })
      .catch(() => {
        // Unreadable storage: the guide stays hidden.
      });
    return () => {
      current = false;
    };
  }, [email]);
  const finish = useCallback(() => {
    if (!email) return setFlagged(undefined);
    platform()
      .keyValueStorage.setItem(welcomeKey(email), '1')
      .catch(() => {
        // The guide closes anyway; it may come back only within its first minute.
      })
      .finally(() => setFlagged(undefined));
  }, [email]);
  return [email !== undefined && flagged === email, finish];
}
