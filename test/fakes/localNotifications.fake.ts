import { makeListeners } from '@/platform/listeners';
import type {
  LocalNotification,
  LocalNotificationHandlers,
  LocalNotifications,
} from '@/platform/localNotifications';

/** Records what was shown and which channels exist. */
export function makeFakeLocalNotifications() {
  const banners = makeListeners<LocalNotification>();
  const fake: LocalNotifications & {
    shown: LocalNotification[];
    channels: string[];
    handlers?: LocalNotificationHandlers;
    /** A notice the app shows as an in-app banner. */
    banner(notification: LocalNotification): void;
  } = {
    banner: banners.emit,
    shown: [],
    channels: [],
    configure(handlers) {
      fake.handlers = handlers;
    },
    async createChannel(id) {
      fake.channels.push(id);
    },
    async show(notification) {
      fake.shown.push(notification);
    },
    onBanner: banners.add,
  };
  return fake;
}
