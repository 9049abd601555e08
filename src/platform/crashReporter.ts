/** Where errors that the app survives are sent. */
export interface CrashReporter {
  recordError(error: unknown, reason?: string): void;
}

/** Until a crash-reporting service is connected, errors go to the developer console. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, reason) {
    console.error(reason ?? 'Recorded error', error);
  },
};
