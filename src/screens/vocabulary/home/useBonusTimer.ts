import { useEffect } from 'react';

import type { BonusAction } from '@contract/records';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';

// setTimeout takes at most 2^31 - 1 ms; a longer delay would fire at once.
const MAX_DELAY = 2 ** 31 - 1;

/** Reloads once a running bonus has ended, so its badge goes when the backend drops it. */
export function useBonusTimer(bonus: BonusAction | undefined): void {
  const put = useAppDispatch();
  useEffect(() => {
    if (!bonus) return;
    const end = Date.parse(bonus.toDate);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const left = end - Date.now();
      if (!(left > 0)) return;
      timer = setTimeout(left > MAX_DELAY ? arm : () => void put(init()), Math.min(left, MAX_DELAY));
    };
    arm();
    return () => clearTimeout(timer);
  }, [bonus, put]);
}
