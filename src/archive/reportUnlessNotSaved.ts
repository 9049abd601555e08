import type { CrashReporter } from '../platform/crashReporter';
import { PreferenceSaveError } from '../platform/PreferencesStore';

/**
 * For archive operations that views start and nobody waits for: a write the
 * store could not persist is already shown by its "not saved" notice, and
 * anything else is a fault for the crash reporter.
 */
export function reportUnlessNotSaved(
  reporter: CrashReporter,
  reason: string,
): (error: unknown) => void {
  return (error) => {
    if (!(error instanceof PreferenceSaveError)) reporter.recordError(error, reason);
  };
}
