import { config } from '@/config';

import { createDevIdentitySignIn } from './devIdentity';
import type { AppleSignIn, GoogleSignIn } from './signIn';

// A browser has no Google sign-in of ours; the demo and the journeys use development identities.
export const createGoogleSignIn = (): GoogleSignIn =>
  config.signIn === 'dev'
    ? createDevIdentitySignIn(() => config.backendUrl)
    : {
        configure: () => {},
        signIn: () => Promise.reject(new Error('Вход через Google в браузере не поддерживается.')),
        signOut: async () => {},
      };

export const createAppleSignIn = (): AppleSignIn => ({
  isAvailable: () => false,
  signIn: () => Promise.reject(new Error('Вход с Apple доступен только на iOS.')),
});
