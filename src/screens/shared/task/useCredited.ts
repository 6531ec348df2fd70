import { useMemo, useState } from 'react';

import { creditedPoints, type Credited } from '@/core/creditedPoints';
import { useAppSelector } from '@/core/store/hooks';
import { selectBonusAction } from '@/core/store/selectors';

/** The points of a result just finished as the backend credits them, with the running bonus. */
export function useCredited(points: number): Credited {
  const bonus = useAppSelector(selectBonusAction);
  // The moment the page opened decides: a bonus that ends while it is open does not change it.
  const [at] = useState(Date.now);
  return useMemo(() => creditedPoints(points, bonus, at), [points, bonus, at]);
}
