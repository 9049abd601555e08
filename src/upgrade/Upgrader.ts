/**
 * What the upgrade notice asks about a newer build the host serves: whether
 * to show it, what to show, and the pupil's answers, kept in the preferences
 * store so that they last across runs.
 */
import type { AppUpdates, HostedBuild } from '../platform/appUpdates';
import type { SharedPreferences } from '../storage/SharedPreferences';
import { LocalDateTime } from '../utils/LocalDateTime';
import { shouldDisplayUpgrade } from './upgradeRule';

export const lastTimeAlertedKey = 'lastTimeAlerted';
export const lastVersionAlertedKey = 'lastVersionAlerted';
export const userIgnoredVersionKey = 'userIgnoredVersion';

export interface UpgraderOptions {
  readonly installedVersion: string;
  /** What the host serves now; null when it could not be asked. */
  readonly hosted: HostedBuild | null;
  /** The interface language, for the release notes. */
  readonly lang: string | null;
  readonly preferences: SharedPreferences;
  readonly updates: AppUpdates;
  readonly now?: () => LocalDateTime;
}

export class Upgrader {
  readonly #options: UpgraderOptions;
  readonly #now: () => LocalDateTime;

  constructor(options: UpgraderOptions) {
    this.#options = options;
    this.#now = options.now ?? (() => LocalDateTime.now());
  }

  /** The version the host serves, if known. */
  get currentVersion(): string | null {
    return this.#options.hosted?.version ?? null;
  }

  /** The release notes in the interface language, or else in English, if there are any. */
  get releaseNotes(): string | null {
    const notes = this.#options.hosted?.notes ?? {};
    return notes[this.#options.lang ?? 'en'] ?? notes.en ?? null;
  }

  shouldDisplayUpgrade(): boolean {
    const hosted = this.#options.hosted;
    if (hosted === null) return false;
    return shouldDisplayUpgrade({
      installed: this.#options.installedVersion,
      offered: hosted.version,
      minimum: hosted.minimumVersion,
      lastTimeAlerted: LocalDateTime.tryParse(this.#text(lastTimeAlertedKey) ?? ''),
      ignoredVersion: this.#text(userIgnoredVersionKey),
      now: this.#now(),
    });
  }

  /** Remembers that the pupil was alerted now, to this version. */
  saveLastAlerted(): Promise<void> {
    const { preferences } = this.#options;
    return Promise.all([
      preferences.setString(lastTimeAlertedKey, this.#now().toString()),
      preferences.setString(lastVersionAlertedKey, this.currentVersion ?? ''),
    ]).then(() => undefined);
  }

  /** Remembers that the pupil wants no notice of this version. */
  saveIgnored(): Promise<void> {
    return this.#options.preferences.setString(userIgnoredVersionKey, this.currentVersion ?? '');
  }

  /**
   * Lets the new build take over. Every change of the store is committed
   * first, so that the reload loses no mark typed just before.
   */
  async sendUserToAppStore(): Promise<void> {
    await this.#options.preferences.flush();
    await this.#options.updates.activate();
  }

  #text(key: string): string | null {
    const entry = this.#options.preferences.getEntry(key);
    return entry?.type === 'string' ? entry.value : null;
  }
}
