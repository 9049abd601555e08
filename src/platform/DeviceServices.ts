/**
 * The device services the app reaches beyond its preferences store, gathered
 * so that start-up installs the browser's once and tests install their own.
 */
import { createMemoryAnalytics, noAnalytics, type AnalyticsSink } from './analytics';
import type { AppUpdates } from './appUpdates';
import { configuredTelemetry, type Telemetry } from './telemetry';
import type { HistoryPort } from './HistoryPort';
import { browserHistory } from './browserHistory';
import { consoleCrashReporter, type CrashReporter } from './crashReporter';
import { deviceBrightness, onDeviceBrightnessChange, type Brightness } from './deviceBrightness';
import { deviceLocales, onDeviceLocalesChange, type AppLocale } from './deviceLocale';
import { createMemoryHaptics, createWebHaptics, type Haptics } from './haptics';

/** Something of the device that can be read now and changes later. */
export interface DeviceReading<T> {
  current(): T;
  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface DeviceServices {
  /** Where usage facts go; the app reports through `analyticsProvider`, which never lets a call fail. */
  readonly analytics: AnalyticsSink;
  readonly crashReporter: CrashReporter;
  readonly haptics: Haptics;
  readonly history: HistoryPort;
  /** The preferred locales, most preferred first. */
  readonly locales: DeviceReading<readonly AppLocale[]>;
  readonly brightness: DeviceReading<Brightness>;
  /** Asks the browser to keep the stored marks; called when the pupil enters a mark. */
  readonly keepStorage: () => void;
  /**
   * Newer builds of the app, loaded on first use: the first call registers
   * the service worker, which start-up leaves until the first screen is painted.
   */
  readonly updates: () => Promise<AppUpdates>;
  /** Where usage facts and crash reports go once started; null when the build names no sink. */
  readonly telemetry: Telemetry | null;
}

let storageKept = false;

/** Asks once; the code that asks is fetched then. */
function keepStorageOnce(): void {
  if (storageKept) return;
  storageKept = true;
  void import('./storageGuards').then(({ keepStorage }) => keepStorage());
}

/** The running browser's services. */
export function webDeviceServices(): DeviceServices {
  // Known when the app is built: a build without sinks carries none of their code.
  const telemetry = __TELEMETRY__ ? configuredTelemetry(consoleCrashReporter) : null;
  return {
    analytics: telemetry?.analytics ?? noAnalytics,
    crashReporter: telemetry?.crashReporter ?? consoleCrashReporter,
    telemetry,
    haptics: createWebHaptics(),
    history: browserHistory(),
    locales: { current: deviceLocales, subscribe: onDeviceLocalesChange },
    brightness: { current: deviceBrightness, subscribe: onDeviceBrightnessChange },
    keepStorage: keepStorageOnce,
    // The development server builds no service worker.
    updates: import.meta.env.PROD
      ? () => import('./serviceWorkerUpdates').then((module) => module.serviceWorkerUpdates())
      : memoryUpdates(),
  };
}

/** Updates that only code offers, loaded on first use so that they cost the first screen nothing. */
function memoryUpdates(): () => Promise<AppUpdates> {
  let updates: Promise<AppUpdates> | undefined;
  return () =>
    (updates ??= import('./appUpdates').then((module) => module.createMemoryAppUpdates()));
}

/** A device reading that code changes with `set`, for tests and for hosts without the service. */
export interface SettableReading<T> extends DeviceReading<T> {
  set(value: T): void;
}

export function settableReading<T>(initial: T): SettableReading<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A session history in memory, so that pushed pages leave the window's own alone. */
export function memoryHistory(): HistoryPort {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  return {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      index = Math.min(entries.length - 1, Math.max(0, index + delta));
      const state = entries[index];
      // Traversals complete later, as the browser's do.
      queueMicrotask(() => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Services that touch nothing outside the process: haptics and usage facts are recorded, the
 * history is the process's own, locale and brightness are fixed until set.
 * Errors still go to the console, so that none passes unseen.
 */
export function memoryDeviceServices(parts: Partial<DeviceServices> = {}): DeviceServices {
  return {
    analytics: createMemoryAnalytics(),
    crashReporter: consoleCrashReporter,
    haptics: createMemoryHaptics(),
    history: memoryHistory(),
    locales: settableReading<readonly AppLocale[]>([{ languageCode: 'en', countryCode: 'GB' }]),
    brightness: settableReading<Brightness>('light'),
    keepStorage: () => undefined,
    updates: memoryUpdates(),
    telemetry: null,
    ...parts,
  };
}
