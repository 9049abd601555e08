import { useWatch, valueCell } from '../cells';
import { consoleCrashReporter, type CrashReporter } from '../platform/crashReporter';

/** The crash reporter in force; tests and start-up may put another in its place. */
export const crashReporterProvider = valueCell<CrashReporter>(
  'crashReporterProvider',
  consoleCrashReporter,
);

/** The crash reporter of the view's scope. */
export function useCrashReporter(): CrashReporter {
  return useWatch(crashReporterProvider);
}
