/**
 * Connects usage facts and crash reports, after the first paint: the user
 * properties follow the pupil's setup, and the sinks hear the consent.
 */
import type { Container } from '../cells/core';
import type { Analytics } from '../platform/analytics';
import { analyticsProvider } from '../platform/deviceCells';
import type { Telemetry } from '../platform/telemetry';
import {
  analyticsDataProvider,
  pupilTextsProvider,
  settingAnalyticsConsentProvider,
} from '../telemetry/telemetryCells';

/** Sends the user properties now and again whenever one of them changes; returns the stop. */
export function followUserProperties(
  container: Container,
  analytics: Analytics = container.read(analyticsProvider),
): () => void {
  const send = (properties: ReadonlyMap<string, string>) => {
    void analytics.setUserProperties(properties);
  };
  const stop = container.watch(analyticsDataProvider, send);
  send(container.read(analyticsDataProvider));
  return stop;
}

export function startTelemetry(container: Container, telemetry: Telemetry): Promise<void> {
  followUserProperties(container);
  return telemetry.start({
    consent: {
      current: () => container.read(settingAnalyticsConsentProvider),
      subscribe: (listener) => container.watch(settingAnalyticsConsentProvider, listener),
    },
    pupilTexts: () => container.read(pupilTextsProvider),
  });
}
