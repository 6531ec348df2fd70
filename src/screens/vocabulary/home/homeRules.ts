import type { UserProfile } from '@contract/records';
import { platform } from '@/platform/services';

export const REVIEW_INTERVAL_MS = 15 * 24 * 60 * 60 * 1000;
export const WELCOME_WINDOW_MS = 60 * 1000;

export const welcomeKey = (email: string) => `${email}-showWelcome`;
export const reviewKey = (email: string) => `${email}-reviewLastDate`;

/**
 * More than 15 days since registration and since the last request. An unreadable registration
 * date never asks; an unreadable stored date counts as no request yet.
 */
export function shouldRequestReview(
  now: number,
  registered: string | undefined,
  last: string | null,
): boolean {
  const since = Date.parse(registered ?? '');
  const lastAsked = last === null || Number.isNaN(Date.parse(last)) ? since : Date.parse(last);
  return now - since > REVIEW_INTERVAL_MS && now - lastAsked > REVIEW_INTERVAL_MS;
}

/** Asks for a store review when it is due; every failure is ignored. */
export async function requestReviewIfDue(user: UserProfile | undefined, now = Date.now()): Promise<void> {
  try {
    const { reviewPrompt, keyValueStorage } = platform();
    if (!user || !(await reviewPrompt.isAvailable())) return;
    const key = reviewKey(user.email);
    const last = await keyValueStorage.getItem(key);
    if (!shouldRequestReview(now, user.date, last)) return;
    await keyValueStorage.setItem(key, new Date(now).toISOString());
    await reviewPrompt.request();
  } catch {
    // The review prompt is a nicety; nothing the learner needs to hear about.
  }
}

export type WelcomeInputs = {
  loading: boolean;
  user: UserProfile | undefined;
  /** Absent while the dictionary is not there. */
  dictionaryEmpty: boolean | undefined;
  groupsLoaded: boolean;
  flag: boolean;
};

/**
 * The welcome guide greets a learner who registered less than a minute ago, once per device;
 * evaluated at every redraw, so the time is read here.
 */
export function welcomeVisible(
  { loading, user, dictionaryEmpty, groupsLoaded, flag }: WelcomeInputs,
  now = Date.now(),
): boolean {
  if (loading || !user || dictionaryEmpty !== true || !groupsLoaded || !flag) return false;
  const parsed = Date.parse(user.date ?? '');
  // A profile without a readable date counts as registered just now.
  const registered = Number.isNaN(parsed) ? now : parsed;
  return now - registered < WELCOME_WINDOW_MS;
}
