/**
 * Usage facts and crash reports for a build that names where they go. The
 * app reports through `analytics` and `crashReporter` from the start; they
 * pass nothing on until `start` has loaded the sinks, after the first paint,
 * and then only while the pupil's consent is on. Nothing is queued for later:
 * what happens without consent is never sent.
 */
import type { AnalyticsParams, AnalyticsSink } from './analytics';
import type { CrashReporter } from './crashReporter';
import type { DeviceReading } from './DeviceServices';

export interface TelemetryInputs {
  /** The pupil's answer to "Send anonymous usage statistics and crash reports". */
  readonly consent: DeviceReading<boolean>;
  /** Every text the pupil typed that a crash report could carry, to be taken out of it. */
  readonly pupilTexts: () => Iterable<string>;
}

export interface Telemetry {
  readonly analytics: AnalyticsSink;
  /** Still prints every error to the console; sends it on only with consent. */
  readonly crashReporter: CrashReporter;
  start(inputs: TelemetryInputs): Promise<void>;
}

/** What the loaded sinks offer; user properties are kept here and read by them when they send. */
export interface TelemetrySinks {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreen(name: string): void;
  recordError(error: unknown, reason?: string): void;
}

/** The build's sinks behind the consent; their code and settings load with `start`. */
export function configuredTelemetry(console: CrashReporter): Telemetry {
  const properties = new Map<string, string>();
  let sinks: TelemetrySinks | null = null;
  let consent: DeviceReading<boolean> | null = null;
  const active = () => (consent?.current() === true ? sinks : null);
  return {
    analytics: {
      logEvent(name, params) {
        active()?.logEvent(name, params);
      },
      logScreen(name) {
        active()?.logScreen(name);
      },
      // Kept on the device; sent only as part of the facts above.
      setUserProperty(name, value) {
        properties.set(name, value);
      },
    },
    crashReporter: {
      recordError(error, reason) {
        console.recordError(error, reason);
        active()?.recordError(error, reason);
      },
    },
    async start(inputs) {
      const { createTelemetrySinks } = await import('./telemetrySinks');
      sinks = createTelemetrySinks(inputs, () => Object.fromEntries(properties));
      consent = inputs.consent;
    },
  };
}
