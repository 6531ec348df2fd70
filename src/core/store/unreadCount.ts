import type { MessageBox } from '@/core/records';

/** Messages the learner has not read yet; the badge shows this number when it is not zero. */
export function unreadCount(box: MessageBox | undefined): number {
  if (!box) return 0;
  let count = 0;
  for (const message of box.messages) if (message.isRead === false) count += 1;
  return count;
}
