/** The data part of a push message: text values only. */
export type PushData = Record<string, string> & { type?: string; title?: string; body?: string };

export type PushConnection = {
  /** Backend base URL and the current default headers; the browser's development stream needs them. */
  baseUrl: () => string;
  headers: () => Record<string, string>;
};

/** Push messaging: permission, device registration, the device token and foreground messages. */
export type PushService = {
  /** True when the learner allows push messages. */
  requestPermission(): Promise<boolean>;
  /** Registers the device for remote messages; rejects when that fails. */
  register(): Promise<void>;
  /** The device's push token, or undefined when there is none; never throws for a refusal. */
  getToken(): Promise<string | undefined>;
  /**
   * Foreground messages, with their data part (undefined for a message without one); returns the
   * unsubscribe function.
   */
  onMessage(listener: (data: PushData | undefined) => void, connection: PushConnection): () => void;
};
