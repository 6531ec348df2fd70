// Deployment settings, inlined by Expo from the EXPO_PUBLIC_* variables at build time. Each
// variable is read by its full name: the bundler replaces only direct `process.env.NAME` reads.

export type SignInMode = 'google' | 'dev';

const DEFAULT_BACKEND_URL = 'http://127.0.0.1:8080';

function pageOrigin(): string | undefined {
  // React Native defines `window` but gives it no location; a browser page has one.
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && origin !== 'null' && /^https?:/.test(origin) ? origin : undefined;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

const nonEmpty = (value: string | undefined) => (value && value.trim() ? value.trim() : undefined);

export type Config = {
  backendUrl: string;
  apiToken: string;
  videoChannelUrl: string;
  signIn: SignInMode;
};

export const config: Config = {
  // The browser build is served by the backend itself, so its own origin is the default there.
  backendUrl: trimSlash(nonEmpty(process.env.EXPO_PUBLIC_BACKEND_URL) ?? pageOrigin() ?? DEFAULT_BACKEND_URL),
  apiToken: nonEmpty(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID) ?? '',
  videoChannelUrl: nonEmpty(process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL) ?? '',
  signIn: process.env.EXPO_PUBLIC_SIGN_IN === 'dev' ? 'dev' : 'google',
};
