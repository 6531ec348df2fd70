import type { CrashReporter } from './crashReporter';

export const createCrashReporter = (): CrashReporter => ({
  recordError(error, context) {
    console.warn('[non-fatal]', context ?? '', error instanceof Error ? error.message : error);
  },
});
