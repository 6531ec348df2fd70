import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import type { ServerMessage } from '@contract/records';
import { MessageTypes } from '@/core/constants';
import { texts } from '@/ui/texts';

import { awaitsAcceptance } from './useAcceptance';

const t = texts.messages;

const ACCEPTED: Readonly<Record<string, string>> = {
  [MessageTypes.friendship]: t.invitationAccepted,
  [MessageTypes.shareGroup]: t.groupAdded,
};

/** The line a message shows once it is accepted (none for the kinds that are not answered). */
export const acceptedLine = (message: ServerMessage): string | undefined => ACCEPTED[message.messageType];

export type MessageNews = {
  /** Messages that were unread when the learner saw them on this visit: marked so for readers. */
  fresh: ReadonlySet<string>;
  /** What readers are told, politely: a message that arrived while shown, an acceptance. */
  said: string;
  /** Raised with every announcement, so the same words are said again. */
  count: number;
};

type Watch = MessageNews & {
  focused: boolean;
  messages: readonly ServerMessage[];
  /** The messages as last seen while in front: id to whether it awaited acceptance. */
  seen?: ReadonlyMap<string, boolean>;
};

const NONE: ReadonlySet<string> = new Set();

/** The news after the box (or whether the screen is in front) changed. */
export function nextNews(before: Watch, focused: boolean, messages: readonly ServerMessage[]): Watch {
  if (!focused) return { ...before, focused, messages, seen: undefined, fresh: NONE };
  const unread = messages.filter((m) => !m.isRead).map((m) => m._id);
  const fresh = unread.length > 0 ? new Set([...before.fresh, ...unread]) : before.fresh;
  const seen = new Map(messages.map((m) => [m._id, awaitsAcceptance(m)]));
  const next = { ...before, focused, messages, seen, fresh };
  // Coming to the front: the list itself says what is there.
  if (!before.seen) return next;
  const said: string[] = [];
  for (const m of messages) {
    const awaited = before.seen.get(m._id);
    if (awaited === undefined) said.push(t.arrived(m.title));
    else if (awaited && !awaitsAcceptance(m)) said.push(acceptedLine(m) ?? '');
  }
  const text = said.filter(Boolean).join('. ');
  return text ? { ...next, said: text, count: before.count + 1 } : next;
}

/**
 * What changed in the box while the screen was in front, for readers. Opening the screen marks
 * every message read, so the unread ones of this visit are remembered until the screen is left.
 */
export function useMessageNews(messages: readonly ServerMessage[]): MessageNews {
  const focused = useIsFocused();
  const [watch, setWatch] = useState<Watch>(() =>
    nextNews({ focused: false, messages, fresh: NONE, said: '', count: 0 }, focused, messages),
  );
  let current = watch;
  if (watch.focused !== focused || watch.messages !== messages) {
    current = nextNews(watch, focused, messages);
    setWatch(current);
  }
  return { fresh: current.fresh, said: current.said, count: current.count };
}
