/*
 * Stores learners' messages, friendships and complaints. A learner's message box and friend list
 * each carry a date stamp, moved by the writes here that change them, so the app can tell a
 * changed list from one it holds. An invitation travels as a message: invite checks the pair and
 * stores it with the sender's id in the row's `data`, and acceptFriendship reads that id back,
 * marks the message accepted, links the two learners and tells the sender. Offers of shared groups
 * use the same message methods.
 */
import { randomUUID } from 'node:crypto';
import { DAY } from '../clock';
import { notFound } from '../errors';
import type { PushData } from '../push';
import { StorePart, type UserRow } from './shared';

export type LearnerMessage = {
  title: string;
  message: string;
  messageType: string;
  /**
   * Left out, it is stored as 0, so the message starts unread.
   */
  isRead?: boolean;
  details?: Record<string, unknown>;
  /**
   * Backdates the message: 2 gives a date two days before the store's clock, absent gives now.
   */
  daysAgo?: number;
};

export type MessageRow = {
  id: string;
  user_id: string;
  title: string;
  message: string;
  message_type: string;
  /**
   * JSON text shown to the app; the `accepted` mark of invitations and offers lives here.
   */
  details: string | null;
  date: string;
  is_read: number;
  /**
   * JSON text of ShareData or InviteData for the server's own use at acceptance; messageBox leaves
   * it out.
   */
  data: string | null;
};

/** What an offer of a shared group keeps for its acceptance. */
export type ShareData = {
  fromUserId: string;
  groupName: string;
  /**
   * The id the group gets at the recipient, unless a group there already has it.
   */
  newId: string;
  description: string;
  words: string[];
};
type InviteData = { fromUserId: string };

export const MESSAGE_TYPES = [
  'winner',
  'friendshipAccepted',
  'userChanged',
  'info',
  'news',
  'reminder',
  'friendship',
  'shareGroup',
];

/** Messages, friends and complaints: what learners say to each other and to the editors. */
export class Community extends StorePart {
  // ---- messages

  insertMessage(userId: string, m: LearnerMessage, data?: ShareData | InviteData): string {
    const id = randomUUID();
    const date = new Date(this.s.now().getTime() - (m.daysAgo ?? 0) * DAY).toISOString();
    this.q.insertMessage.run(
      id,
      userId,
      m.title,
      m.message,
      m.messageType,
      m.details ? JSON.stringify(m.details) : null,
      date,
      m.isRead ? 1 : 0,
      data ? JSON.stringify(data) : null,
    );
    // The box's stamp is separate from the message's own date, so a backdated message moves it
    // too.
    this.q.setMessageDate.run(this.s.stamps.next(), userId);
    return id;
  }

  /** Stores a message and pushes it to the learner's devices. */
  notify(userId: string, m: LearnerMessage, data?: ShareData | InviteData): string {
    const id = this.insertMessage(userId, m, data);
    this.sendPush(userId, { type: m.messageType, title: m.title, body: m.message });
    return id;
  }

  sendPush(userId: string, data: PushData): number {
    return this.s.push.send(userId, data);
  }

  messageBox(u: UserRow): Record<string, unknown> {
    const rows = this.q.messagesOf.all(u.id) as MessageRow[];
    return {
      date: u.message_date,
      messages: rows.map((r) => {
        const m: Record<string, unknown> = {
          _id: r.id,
          title: r.title,
          message: r.message,
          messageType: r.message_type,
          date: r.date,
          isRead: r.is_read === 1,
        };
        // A message without details has no such key in the answer, rather than a null.
        if (r.details) m.details = JSON.parse(r.details) as unknown;
        return m;
      }),
    };
  }

  /**
   * Returns the box's stamp after the call. When the update touches no row, the old stamp stays,
   * so the app is not made to fetch an unchanged box.
   */
  markAllRead(u: UserRow): string {
    const changed = this.q.markRead.run(u.id).changes;
    if (changed === 0) return u.message_date;
    const stamp = this.s.stamps.next();
    this.q.setMessageDate.run(stamp, u.id);
    return stamp;
  }

  /**
   * Looks the message up by its id and its owner together. Another learner's message and one of
   * the wrong type give the same "not found" as a missing one.
   */
  ownMessage(u: UserRow, messageId: string, type: string): MessageRow {
    const m = this.q.messageById.get(messageId, u.id) as MessageRow | undefined;
    if (!m || m.message_type !== type) throw notFound('Message not found');
    return m;
  }

  /**
   * Merges the mark into the stored details and keeps their other keys: {"accepted":false} becomes
   * {"accepted":true}. The row object passed in is not changed, so isAccepted on that same object
   * still answers false.
   */
  markAccepted(m: MessageRow): void {
    const details = {
      ...(m.details ? (JSON.parse(m.details) as Record<string, unknown>) : {}),
      accepted: true,
    };
    this.q.setDetails.run(JSON.stringify(details), m.id);
    this.q.setMessageDate.run(this.s.stamps.next(), m.user_id);
  }

  isAccepted(m: MessageRow): boolean {
    return m.details !== null && (JSON.parse(m.details) as { accepted?: unknown }).accepted === true;
  }

  // ---- friends

  befriend(a: string, b: string): void {
    // A friendship is two rows, one from each side, because isFriend and renameFriend look from
    // one learner's side only. Both lists change, so both stamps move.
    const since = this.s.nowIso();
    this.q.insertFriend.run(a, b, since);
    this.q.insertFriend.run(b, a, since);
    const stamp = this.s.stamps.next();
    this.q.setFriendsDate.run(stamp, a);
    this.q.setFriendsDate.run(stamp, b);
  }

  isFriend(userId: string, friendId: string): boolean {
    return this.q.friendship.get(userId, friendId) !== undefined;
  }

  friendList(u: UserRow): Record<string, unknown> {
    const rows = this.q.friendsOf.all(u.id) as {
      id: string;
      name: string;
      email: string;
      picture: string | null;
    }[];
    return {
      date: u.friends_date,
      friends: rows.map((r) => ({ _id: r.id, name: r.name, email: r.email, img: r.picture ?? '' })),
    };
  }

  insertInvitation(from: UserRow, toId: string): string {
    const who = from.name || from.email;
    return this.notify(
      toId,
      {
        title: 'Приглашение в друзья',
        message: `${who} (${from.email}) приглашает вас в друзья`,
        messageType: 'friendship',
        details: { accepted: false },
      },
      { fromUserId: from.id },
    );
  }

  /**
   * Each outcome comes back as a text for the learner, and none of the refusals throws.
   */
  invite(u: UserRow, email: string): string {
    const target = this.s.userByEmail(email);
    if (!target || target.disabled) return 'Пользователь с таким адресом почты не найден';
    if (target.id === u.id) return 'Нельзя пригласить в друзья самого себя';
    if (this.isFriend(u.id, target.id)) return 'Вы уже друзья';
    // Only an unaccepted invitation from this same sender blocks a new one. A row without data
    // parses as {} and matches nobody.
    const pending = (this.q.pendingOfType.all(target.id, 'friendship') as MessageRow[]).some(
      (m) => !this.isAccepted(m) && (JSON.parse(m.data ?? '{}') as InviteData).fromUserId === u.id,
    );
    if (pending) return 'Приглашение уже отправлено';
    // The message row and the box's stamp are two writes; the transaction keeps them together.
    this.s.db.transaction(() => this.insertInvitation(u, target.id))();
    return 'Приглашение отправлено';
  }

  acceptFriendship(u: UserRow, messageId: string): void {
    const m = this.ownMessage(u, messageId, 'friendship');
    // Accepting twice does nothing the second time, so the sender is not notified again.
    if (this.isAccepted(m)) return;
    const from = this.s.userById((JSON.parse(m.data ?? '{}') as InviteData).fromUserId);
    this.s.db.transaction(() => {
      this.markAccepted(m);
      // The sender's account is gone: the invitation still counts as accepted, but nobody is
      // befriended or notified.
      if (!from) return;
      // Two learners may have invited each other; accepting the second invitation finds them
      // friends already.
      if (!this.isFriend(u.id, from.id)) this.befriend(u.id, from.id);
      const who = u.name || u.email;
      this.notify(from.id, {
        title: 'Новый друг',
        message: `${who} принял(а) ваше приглашение в друзья`,
        messageType: 'friendshipAccepted',
      });
    })();
  }

  /**
   * Changes the name on the caller's side of the friendship only, so only the caller's stamp
   * moves. A blank name is stored as null, which removes the earlier one.
   */
  renameFriend(u: UserRow, friendId: string, newName: string): void {
    if (!this.isFriend(u.id, friendId)) throw notFound('Friend not found');
    const name = newName.trim();
    this.q.renameFriend.run(name === '' ? null : name, u.id, friendId);
    this.q.setFriendsDate.run(this.s.stamps.next(), u.id);
  }

  // ---- complaints

  complain(
    userId: string,
    kind: 'word' | 'sentence',
    targetId: string,
    reason: string,
    message: string,
    token?: string,
  ): void {
    this.q.insertComplaint.run(
      randomUUID(),
      userId,
      kind,
      targetId,
      reason,
      message,
      token ?? null,
      this.s.nowIso(),
    );
  }

  complaintCount(): number {
    return (this.q.complaintCount.get() as { n: number }).n;
  }
}
