import type { CrashReporter } from './crashReporter';

/**
 * Sends errors that escape everything else to the crash reporter. Rejections
 * nobody handled are reported and then marked handled, so the app goes on.
 */
export function routeUncaughtErrors(reporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    reporter.recordError(event.error ?? event.message, 'Uncaught error');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, 'Unhandled rejection');
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
