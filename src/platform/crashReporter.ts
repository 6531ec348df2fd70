/** Records non-fatal errors. Never given tokens or other secrets. */
export type CrashReporter = {
  recordError(error: unknown, context?: string): void;
};
