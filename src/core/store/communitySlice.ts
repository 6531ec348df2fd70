/*
 * Keeps the message box and the friend list, each replaced whole when a new one is set. Marking
 * messages as read works on the stored box, and `CLEAR_PARAMS` drops both parts together.
 */
import type { FriendList, MessageBox } from '@contract/records';

import type { Action } from './actions';

/** The learner's messages and friends. */
export type CommunityState = {
  serverMessages?: MessageBox;
  friends?: FriendList;
};

export const initialCommunityState: CommunityState = {};

export function communityReducer(
  state: CommunityState = initialCommunityState,
  action: Action,
): CommunityState {
  switch (action.type) {
    case 'SET_SERVER_MESSAGES':
      return { ...state, serverMessages: action.payload };
    case 'SET_SERVER_MESSAGES_READ': {
      const box = state.serverMessages;
      // Messages already read keep their object and only the others are copied. With no box stored
      // yet, the result is an empty one, not `undefined`.
      const serverMessages: MessageBox = box
        ? { ...box, messages: box.messages.map((m) => (m.isRead === true ? m : { ...m, isRead: true })) }
        : { messages: [] };
      return { ...state, serverMessages };
    }
    case 'SET_FRIENDS':
      return { ...state, friends: action.payload };
    case 'CLEAR_PARAMS':
      return initialCommunityState;
    default:
      return state;
  }
}
