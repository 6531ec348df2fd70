/** Opening addresses with the system, the app's settings page, and ending the app. */
export type SystemLinks = {
  openUrl(url: string): Promise<void>;
  openAppSettings(): Promise<void>;
  exitApp(): void;
};
