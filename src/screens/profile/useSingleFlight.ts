import { useCallback, useRef, useState } from 'react';

/**
 * Runs one piece of work at a time: a press while it is running is ignored, so a double tap
 * acts once, and a failed run may be tried again. `running` is for showing progress.
 */
export function useSingleFlight(): [running: boolean, run: (work: () => Promise<unknown>) => void] {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    void work().finally(() => {
      busy.current = false;
      setRunning(false);
    });
  }, []);
  return [running, run];
}
