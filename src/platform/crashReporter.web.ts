import type { CrashReporter } from './crashReporter';

// Only a text goes out: an object handed over by mistake (an HTTP failure with its request
// headers) could carry the sign-in tokens.
const summary = (error: unknown) =>
  error instanceof Error
    ? `${error.name}: ${error.message}`
    : typeof error === 'string'
      ? error
      : typeof error;

export const createCrashReporter = (): CrashReporter => ({
  recordError(error, context) {
    console.warn('[non-fatal]', context ?? '', summary(error));
  },
});
