/** What the development identity dialog asks for. */
export type DevIdentity = { email: string; name: string };

/** One open request for a development identity; answered once, with nothing for "Отмена". */
export type DevIdentityRequest = { answer(identity: DevIdentity | undefined): void };

/** Google sign-in (or the development identity dialog in a browser demo). */
export type GoogleSignIn = {
  configure(clientId: string): void;
  /** Rejects with a message containing `GOOGLE_CANCELLED` (signInTexts) on cancellation. */
  signIn(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
  /**
   * Only where sign-in runs through the development identity dialog: an adapter cannot draw, so
   * it asks the dialog mounted in the root view through this subscription.
   */
  onIdentityRequest?(listener: (request: DevIdentityRequest) => void): () => void;
};

export type AppleCredential = {
  identityToken: string;
  nonce: string;
  givenName?: string;
  familyName?: string;
};

/** Apple sign-in, iOS only. Rejects with "The operation couldn’t be completed." when cancelled. */
export type AppleSignIn = {
  isAvailable(): boolean;
  signIn(): Promise<AppleCredential>;
};
