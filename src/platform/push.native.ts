import type { PushService } from './push';

export const createPushService = (): PushService => ({
  requestPermission: async () => false,
  getToken: async () => undefined,
  onMessage: () => () => {},
});
