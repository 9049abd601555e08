import { valueCell } from '../cells';
import { consoleCrashReporter, type CrashReporter } from '../platform/crashReporter';

/** The crash reporter in force; tests and start-up may put another in its place. */
export const crashReporterProvider = valueCell<CrashReporter>(
  'crashReporterProvider',
  consoleCrashReporter,
);
