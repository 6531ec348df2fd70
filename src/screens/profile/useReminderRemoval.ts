import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { removeNotifSettings } from '@/data/community';

/**
 * Removes reminders one after another: each answer is the whole list, so an answer overtaking an
 * earlier one would bring a removed reminder back. A second press on a chip on its way is ignored.
 */
export function useReminderRemoval() {
  const put = useAppDispatch();
  const onTheirWay = useRef(new Set<string>());
  const queue = useRef<Promise<void>>(Promise.resolve());
  const [removing, setRemoving] = useState<ReadonlySet<string>>(() => new Set());
  const [failedId, setFailedId] = useState<string>();

  const remove = useCallback(
    (id: string) => {
      if (onTheirWay.current.has(id)) return;
      onTheirWay.current.add(id);
      setRemoving(new Set(onTheirWay.current));
      setFailedId(undefined);
      queue.current = queue.current.then(async () => {
        const removed = await put(removeNotifSettings(id));
        onTheirWay.current.delete(id);
        setRemoving(new Set(onTheirWay.current));
        if (!removed) setFailedId(id);
      });
    },
    [put],
  );

  return { removing, failedId, remove };
}
