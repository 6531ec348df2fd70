import type { LocalNotificationHandlers } from '@/platform/localNotifications';
import { installPlatformServices, platform, type PlatformServices } from '@/platform/services';

const noopHandlers: LocalNotificationHandlers = {
  onNotificationOpened: () => {},
  onActionPressed: () => {},
  onRegistered: () => {},
  onRegistrationFailed: () => {},
};

/**
 * Program load, before the root is registered: the services, then the strong random source that
 * UUIDs rely on, then the local-notification service with handlers that do nothing (a tapped
 * notification simply opens the app).
 */
export function prepareServices(services: PlatformServices): void {
  installPlatformServices(services);
  platform().uuid.installRandomSource();
  platform().localNotifications.configure(noopHandlers);
}
