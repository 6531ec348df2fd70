import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RatingEntry } from '@contract/records';
import { getTopUsers, getWinners } from '@/data/community';

export type WeekRating = {
  week: readonly RatingEntry[];
  winners: readonly RatingEntry[];
  loading: boolean;
};

const NONE: readonly RatingEntry[] = [];

/**
 * This week's list and last week's winners, fetched together every time the screen comes to the
 * front. A result that arrives after the screen has left is dropped; the next visit fetches
 * afresh. A failure only ends the loading: what was shown stays.
 */
export function useWeekRating(): WeekRating {
  const [week, setWeek] = useState(NONE);
  const [winners, setWinners] = useState(NONE);
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      setLoading(true);
      Promise.all([getTopUsers(), getWinners()]).then(
        ([top, past]) => {
          if (!current) return;
          setWeek(top);
          const last = past[0]?.winners;
          if (last) setWinners(last);
          setLoading(false);
        },
        () => {
          if (current) setLoading(false);
        },
      );
      return () => {
        current = false;
      };
    }, []),
  );

  return { week, winners, loading };
}
