/*
 * The app registers and subscribes here while the test sets the outcome through fields and pushes
 * messages with `deliver`. Permission, registration and subscription calls are logged in `calls`
 * in the order they came; reading the token is not.
 */
import { makeListeners } from '@/platform/listeners';
import type { PushConnection, PushData, PushService } from '@/platform/push';

/** A push service a test drives: it decides permission and registration and delivers messages. */
export function makeFakePush() {
  const messages = makeListeners<PushData | undefined>();
  const fake: PushService & {
    permission: boolean;
    registrationFails: boolean;
    token?: string;
    calls: string[];
    connection?: PushConnection;
    deliver(data: PushData | undefined): void;
    readonly subscribers: number;
  } = {
    permission: true,
    registrationFails: false,
    calls: [],
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.permission;
    },
    async register() {
      fake.calls.push('register');
      // The call is logged before it fails, so a refused registration still shows in `calls`.
      if (fake.registrationFails) throw new Error('registration failed');
    },
    async getToken() {
      return fake.token;
    },
    onMessage(listener, connection) {
      fake.calls.push('onMessage');
      fake.connection = connection;
      return messages.add(listener);
    },
    deliver(data) {
      messages.emit(data);
    },
    // A getter, so the count is taken from the listeners at each reading, not fixed at creation.
    get subscribers() {
      return messages.size;
    },
  };
  return fake;
}
