/**
 * Newer builds of the app. The host the app is served from is its store: a
 * build it serves now is downloaded by the service worker and waits there
 * until the pupil lets it take over; the build's `version.json` tells its
 * version, the lowest version still fit to run and its release notes.
 */
import { settableReading, type DeviceReading } from './DeviceServices';

/** What `version.json` says of the build the host serves now. */
export interface HostedBuild {
  readonly version: string;
  /** Builds below this one must upgrade, whatever the pupil answered before. */
  readonly minimumVersion: string | null;
  /** Release notes by language code; a language may have none. */
  readonly notes: Readonly<Record<string, string>>;
}

export interface AppUpdates {
  /** Whether a newer build has been downloaded and waits to take over. */
  readonly waiting: DeviceReading<boolean>;
  /** The build the host serves now, or null when it cannot be asked (offline) or answers nonsense. */
  hostedBuild(): Promise<HostedBuild | null>;
  /** Lets the waiting build take over and reloads the page into it. */
  activate(): Promise<void>;
}

/** Reads a `version.json` text; anything but an object with a version text is null. */
export function parseHostedBuild(value: unknown): HostedBuild | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, minimumVersion, notes } = value as Record<string, unknown>;
  if (typeof version !== 'string' || version.trim() === '') return null;
  const readNotes: Record<string, string> = {};
  if (typeof notes === 'object' && notes !== null) {
    for (const [lang, text] of Object.entries(notes)) {
      if (typeof text === 'string') readNotes[lang] = text;
    }
  }
  return {
    version: version.trim(),
    minimumVersion:
      typeof minimumVersion === 'string' && minimumVersion.trim() !== ''
        ? minimumVersion.trim()
        : null,
    notes: readNotes,
  };
}

export interface MemoryAppUpdates extends AppUpdates {
  /** A newer build arrives (or, with null, none is there). */
  offer(build: HostedBuild | null): void;
  /** How often `activate` was called. */
  readonly activations: number;
}

/** Updates that code offers, for tests: nothing is downloaded, activating reloads nothing. */
export function createMemoryAppUpdates(): MemoryAppUpdates {
  const waiting = settableReading(false);
  let hosted: HostedBuild | null = null;
  let activations = 0;
  return {
    waiting,
    hostedBuild: () => Promise.resolve(hosted),
    activate() {
      activations += 1;
      return Promise.resolve();
    },
    offer(build) {
      hosted = build;
      waiting.set(build !== null);
    },
    get activations() {
      return activations;
    },
  };
}
