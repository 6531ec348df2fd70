/** The data part of a push message. */
export type PushData = { type?: string; title?: string; body?: string };

export type PushConnection = {
  /** Backend base URL and the current default headers; the browser's development stream needs them. */
  baseUrl: string;
  headers: () => Record<string, string>;
};

/** Push messaging: permission, device registration, the device token and foreground messages. */
export type PushService = {
  requestPermission(): Promise<boolean>;
  /** The device's push token, or undefined when there is none; never throws for a refusal. */
  getToken(): Promise<string | undefined>;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(listener: (data: PushData | undefined) => void, connection: PushConnection): () => void;
};
