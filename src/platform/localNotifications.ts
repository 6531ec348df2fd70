export type LocalNotificationHandlers = {
  onNotificationOpened: (notification: unknown) => void;
  onActionPressed: (action: unknown) => void;
  onRegistered: (registration: unknown) => void;
  onRegistrationFailed: (error: unknown) => void;
};

/** Posted on a channel ("main" for the app's own); phones without channels ignore it. */
export type LocalNotification = { title: string; body: string; channelId?: string };

/** Notifications the app shows itself, on the channel "main". */
export type LocalNotifications = {
  configure(handlers: LocalNotificationHandlers): void;
  createChannel(channelId: string): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Where the system cannot show a notification (a browser without permission), the app shows
   * an in-app banner instead; the banner view subscribes here.
   */
  onBanner(listener: (notification: LocalNotification) => void): () => void;
};
