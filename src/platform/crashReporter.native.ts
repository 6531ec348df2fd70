import type { CrashReporter } from './crashReporter';

// Only a text goes out: an object handed over by mistake (an HTTP failure with its request
// headers) could carry the sign-in tokens.
const summary = (error: unknown) =>
  error instanceof Error
    ? `${error.name}: ${error.message}`
    : typeof error === 'string'
      ? error
      : typeof error;

// No crash-reporting backend is configured; in development the reports go to the console.
export const createCrashReporter = (): CrashReporter => ({
  recordError(error, context) {
    if (__DEV__) console.warn('[non-fatal]', context ?? '', summary(error));
  },
});
