import { MessageTypes, POINTS_PUSH_TYPE } from '@/core/constants';
import type { Action, Operation, Put, Read } from '@/core/store';
import type { PushData } from '@/platform/push';

/** Types after which the whole start-of-day loading runs instead of the message fetch. */
export const REINIT_TYPES: ReadonlySet<string> = new Set([
  MessageTypes.winner,
  MessageTypes.friendshipAccepted,
  MessageTypes.userChanged,
]);

/** Types whose notification the news switch silences. */
export const NEWS_TYPES: ReadonlySet<string> = new Set([
  MessageTypes.info,
  MessageTypes.news,
  MessageTypes.reminder,
]);

export const NOTIFICATION_CHANNEL = 'main';

type Switches = { showPointsNotification: boolean; showNewsNotification: boolean };

/** Whether a message of this type posts a local notification, with the switches as they are now. */
export function shouldNotify(type: string | undefined, switches: Switches): boolean {
  if (type === POINTS_PUSH_TYPE) return switches.showPointsNotification;
  if (type !== undefined && NEWS_TYPES.has(type)) return switches.showNewsNotification;
  return true;
}

/** How the store is brought up to date after a message of this type. */
export function refreshFor(type: string | undefined): 'init' | 'messages' {
  return type !== undefined && REINIT_TYPES.has(type) ? 'init' : 'messages';
}

export type PushHandlerDeps = {
  put: Put;
  read: Read;
  notify(notification: { channelId: string; title: string; body: string }): Promise<void>;
  init: () => Operation;
  /** The message-box loader: its action, and a token this path leaves unapplied. */
  getServerMessages: () => Promise<readonly [Action, string | undefined]>;
};

/** Handles one foreground message; resolves when its store update (if any was awaited) is done. */
export async function handlePushMessage(data: PushData | undefined, deps: PushHandlerDeps): Promise<void> {
  if (!data) return;
  const { type, title = '', body = '' } = data;
  if (shouldNotify(type, deps.read().settings)) {
    deps.notify({ channelId: NOTIFICATION_CHANNEL, title, body }).catch(() => {});
  }
  if (refreshFor(type) === 'init') {
    void deps.put(deps.init());
    return;
  }
  try {
    const [action] = await deps.getServerMessages();
    deps.put(action);
  } catch {
    // The messages screen keeps the previous list until the next start-of-day loading.
  }
}
