import { platform } from '@/platform/services';

import { setPushTokenHeader } from './BackendClient';

/** The device's push token, or undefined when the push service has none or fails. */
export async function pushTokenOrNone(): Promise<string | undefined> {
  try {
    const token = await platform().push.getToken();
    return token || undefined;
  } catch {
    return undefined;
  }
}

/** Asks for the push token and, when there is one, sends it with every request from now on. */
export async function adoptPushToken(): Promise<string | undefined> {
  const token = await pushTokenOrNone();
  if (token) setPushTokenHeader(token);
  return token;
}
