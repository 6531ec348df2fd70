import { makeListeners } from './listeners';
import type { LocalNotification, LocalNotifications } from './localNotifications';

// The Notification API when the learner allowed it; otherwise the app's own banner.
export function createLocalNotifications(): LocalNotifications {
  const banners = makeListeners<LocalNotification>();
  return {
    configure() {},
    async createChannel() {},
    async show(notification) {
      const api = typeof Notification === 'undefined' ? undefined : Notification;
      if (api && api.permission === 'granted') {
        new api(notification.title, { body: notification.body });
        return;
      }
      banners.emit(notification);
    },
    onBanner: banners.add,
  };
}
