import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectServerMessages, unreadCount } from '@/core/store/selectors';
import { setServerMessagesRead } from '@/data/community';

/**
 * While the screen is in front, any unread message in the box is marked read: on coming to the
 * front and again whenever a new box arrives (a push, the start-of-day loading).
 */
export function useMarkRead(): void {
  const put = useAppDispatch();
  const focused = useIsFocused();
  const box = useAppSelector(selectServerMessages);
  useEffect(() => {
    if (focused && unreadCount(box) > 0) void put(setServerMessagesRead());
  }, [focused, box, put]);
}
