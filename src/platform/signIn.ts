/** Google sign-in (or the development identity dialog in a browser demo). */
export type GoogleSignIn = {
  configure(clientId: string): void;
  /** Rejects with a message containing "The user canceled the sign in request." on cancellation. */
  signIn(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
};

/** Apple sign-in, iOS only. */
export type AppleSignIn = {
  isAvailable(): boolean;
  signIn(): Promise<{ identityToken: string; nonce: string; givenName?: string; familyName?: string }>;
};
