import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { MessageBox, ServerMessage } from '@contract/records';
import { MessageTypes } from '@/core/constants';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { addFriend, addSharedGroup } from '@/data/community';

/** Whether a message asks to be accepted and has not been yet. */
export function awaitsAcceptance(message: ServerMessage): boolean {
  const answerable =
    message.messageType === MessageTypes.friendship || message.messageType === MessageTypes.shareGroup;
  return answerable && message.details?.accepted !== true;
}

/**
 * "Принять" for an invitation or a shared group, once per message: a press while its request is
 * on its way is ignored, and so is one after the backend took it until the loading that follows
 * brings a new message box. A failed acceptance leaves the button for another try.
 */
export function useAcceptance(): (message: ServerMessage) => void {
  const put = useAppDispatch();
  const store = useAppStore();
  const sending = useRef(new Set<string>());
  // The box that was shown when the backend took the message; a newer box shows the outcome.
  const taken = useRef(new Map<string, MessageBox | undefined>());

  // Coming back to the screen gives every button its chance again.
  useFocusEffect(
    useCallback(
      () => () => {
        taken.current.clear();
      },
      [],
    ),
  );

  return useCallback(
    (message: ServerMessage) => {
      const id = message._id;
      const box = () => store.getState().community.serverMessages;
      if (sending.current.has(id)) return;
      if (taken.current.has(id) && taken.current.get(id) === box()) return;
      taken.current.delete(id);
      sending.current.add(id);
      const accept = message.messageType === MessageTypes.shareGroup ? addSharedGroup : addFriend;
      void put(accept(id)).then((ok) => {
        sending.current.delete(id);
        if (ok) taken.current.set(id, box());
      });
    },
    [put, store],
  );
}
