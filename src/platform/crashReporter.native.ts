import type { CrashReporter } from './crashReporter';

// No crash-reporting backend is configured; in development the reports go to the console.
export const createCrashReporter = (): CrashReporter => ({
  recordError(error, context) {
    if (__DEV__) console.warn('[non-fatal]', context ?? '', error instanceof Error ? error.message : error);
  },
});
