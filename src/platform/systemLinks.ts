/** Opening addresses with the system, the app's settings page, and ending the app. */
export type SystemLinks = {
  openUrl(url: string): Promise<void>;
  /** Resolves false where there is no settings page of the app to open (a browser). */
  openAppSettings(): Promise<boolean>;
  exitApp(): void;
};
