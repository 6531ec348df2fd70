import { platform } from '@/platform/services';

/** The learner's switches kept on the device: the two kinds of notice and the answer sounds. */
export type NotificationFlag = 'showPointsNotification' | 'showNewsNotification' | 'soundEffects';

export const flagKey = (email: string, flag: NotificationFlag) => `${email}-${flag}`;

/** A missing key, an unreadable value, a missing field or a storage failure all read as true. */
export async function readNotificationFlag(email: string, flag: NotificationFlag): Promise<boolean> {
  try {
    const raw = await platform().keyValueStorage.getItem(flagKey(email, flag));
    if (raw === null || raw === undefined) return true;
    const stored: unknown = JSON.parse(raw);
    const value =
      typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>)[flag] : undefined;
    return typeof value === 'boolean' ? value : true;
  } catch {
    return true;
  }
}

/** Sets the flag in the stored object, keeping whatever else it holds. Failures are ignored. */
export async function writeNotificationFlag(
  email: string,
  flag: NotificationFlag,
  value: boolean,
): Promise<void> {
  const storage = platform().keyValueStorage;
  const key = flagKey(email, flag);
  try {
    const raw = await storage.getItem(key);
    let next: Record<string, unknown> = { [flag]: value };
    if (raw !== null && raw !== undefined) {
      const stored: unknown = JSON.parse(raw);
      if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
        next = { ...(stored as Record<string, unknown>), [flag]: value };
      }
    }
    await storage.setItem(key, JSON.stringify(next));
  } catch {
    // The switch still changes for this run; it is read as true again after a restart.
  }
}
