/*
 * Connects the app to the phone's push messaging: asks for permission, fetches the device token
 * and hands on messages received while the app runs. Registration and token reading make the same
 * library call but treat failure differently: register() lets it reject, getToken() turns it into
 * undefined. Each message is reduced to its text values before the listener sees it.
 */
import * as Notifications from 'expo-notifications';

import type { PushData, PushService } from './push';

/** Only text values travel in a data part; anything else is not ours. */
function dataPart(data: unknown): PushData | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  // A part left without text values counts as no data part: { type: 'word', count: 3 } gives {
  // type: 'word' }, while { count: 3 } gives undefined.
  return Object.keys(out).length ? (out as PushData) : undefined;
}

export const createPushService = (): PushService => ({
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    // A permission already given is not asked for again, so the system dialog cannot appear for
    // it.
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  },
  async register() {
    // Asking for the device token registers the device for remote messages.
    await Notifications.getDevicePushTokenAsync();
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // Callers get a non-empty string or undefined; a token in any other form, or an empty one,
      // counts as none.
      return typeof token.data === 'string' && token.data ? token.data : undefined;
    } catch {
      return undefined;
    }
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(dataPart(notification.request.content.data)),
    );
    return () => subscription.remove();
  },
});
