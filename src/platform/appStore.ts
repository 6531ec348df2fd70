/** The app store's in-app review prompt. */
export type ReviewPrompt = {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
};

/** The app store's in-app update check; "not needed" where there is none (a browser). */
export type UpdateCheck = {
  isUpdateNeeded(): Promise<boolean>;
  startImmediateUpdate(): Promise<void>;
};
