/**
 * The sinks a build can name: a Plausible server for usage facts (no
 * cookies, no identifier of the pupil) and Sentry for crash reports, each
 * loaded only on its first use. Crash reports leave without anything the
 * pupil typed, without an IP address or user, and with addresses cut to
 * their path.
 */
import type { ErrorEvent as SentryEvent } from '@sentry/browser';
import { buildSettings, type BuildSettings } from './buildSettings';
import { scrubPupilTexts } from './scrubPupilTexts';
import type { TelemetryInputs, TelemetrySinks } from './telemetry';

type Tracker = typeof import('@plausible-analytics/tracker');
type Sentry = typeof import('@sentry/browser');

/** An address without its query and fragment, which may carry what the pupil typed. */
function pathOnly(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '';
  }
}

/** What the pupil typed: the texts the app keeps, and what stands in its text fields right now. */
function typedTexts(inputs: TelemetryInputs): string[] {
  const fields = [
    ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  ].map((field) => field.value);
  return [...inputs.pupilTexts(), ...fields];
}

/** A crash report fit to leave the device. */
export function cleanReport(event: SentryEvent, pupilTexts: Iterable<string>): SentryEvent {
  const clean = scrubPupilTexts(event, pupilTexts);
  delete clean.user;
  delete clean.extra;
  if (clean.request !== undefined) {
    clean.request = clean.request.url === undefined ? {} : { url: pathOnly(clean.request.url) };
  }
  for (const exception of clean.exception?.values ?? []) {
    for (const frame of exception.stacktrace?.frames ?? []) delete frame.vars;
  }
  return clean;
}

export function createTelemetrySinks(
  inputs: TelemetryInputs,
  properties: () => Record<string, string>,
  settings: BuildSettings = buildSettings,
): TelemetrySinks {
  let tracker: Promise<Tracker> | null = null;
  const track = (name: string, url: string) => {
    if (settings.analyticsEndpoint === '') return;
    tracker ??= import('@plausible-analytics/tracker').then((plausible) => {
      plausible.init({
        domain: settings.analyticsDomain || location.hostname,
        endpoint: settings.analyticsEndpoint,
        autoCapturePageviews: false,
        captureOnLocalhost: true,
        logging: false,
        bindToWindow: false,
        customProperties: () => properties(),
        transformRequest: (payload) => ({ ...payload, u: pathOnly(payload.u), r: null }),
      });
      return plausible;
    });
    void tracker.then((plausible) => {
      plausible.track(name, { url });
    });
  };

  let sentry: Promise<Sentry> | null = null;
  const report = (error: unknown, reason?: string) => {
    if (settings.sentryDsn === '') return;
    sentry ??= import('@sentry/browser').then((sdk) => {
      sdk.init({
        dsn: settings.sentryDsn,
        release: `velmora@${__APP_VERSION__}`,
        // Only what the app reports itself: no global handlers, breadcrumbs or sessions of the SDK's own.
        defaultIntegrations: false,
        integrations: [sdk.dedupeIntegration(), sdk.linkedErrorsIntegration()],
        dataCollection: {
          userInfo: false,
          cookies: false,
          httpHeaders: false,
          httpBodies: [],
          urlQueryParams: false,
          stackFrameVariables: false,
        },
        sendClientReports: false,
        beforeSend: (event) => cleanReport(event, typedTexts(inputs)),
        beforeBreadcrumb: (breadcrumb) => scrubPupilTexts(breadcrumb, typedTexts(inputs)),
      });
      return sdk;
    });
    void sentry.then((sdk) => {
      sdk.captureException(error, reason === undefined ? undefined : { tags: { reason } });
    });
  };

  return {
    logEvent(name) {
      track(name, `${location.origin}/`);
    },
    logScreen(name) {
      track('pageview', `${location.origin}/${encodeURIComponent(name)}`);
    },
    recordError: report,
  };
}
