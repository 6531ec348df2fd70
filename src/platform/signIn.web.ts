import type { AppleSignIn, GoogleSignIn } from './signIn';

const notReady = () => Promise.reject(new Error('Sign-in is not available yet.'));

export const createGoogleSignIn = (): GoogleSignIn => ({
  configure: () => {},
  signIn: notReady,
  signOut: async () => {},
});

export const createAppleSignIn = (): AppleSignIn => ({
  isAvailable: () => false,
  signIn: notReady,
});
