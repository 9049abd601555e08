/**
 * What a store tells the other stores over the same place after each commit.
 * Another tab may run another version of the app, so whatever arrives is
 * checked as carefully as what is read from disk.
 */
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';

/** The part of `BroadcastChannel` the store uses; tests pass their own. */
export interface PrefsChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  close(): void;
}

export type PrefsChannelFactory = (name: string) => PrefsChannel;

export interface PrefsAnnouncement {
  readonly from: string;
  /** The commit number the changes were committed under. */
  readonly seq: number;
  readonly changes: readonly (readonly [string, PrefEntry | null])[];
}

const TAG = 'velmora.prefs/1';

export function encodeAnnouncement(announcement: PrefsAnnouncement): unknown {
  return {
    tag: TAG,
    from: announcement.from,
    seq: announcement.seq,
    changes: announcement.changes,
  };
}

/** The announcement in `data`, or a text saying why it is not one. */
export function decodeAnnouncement(data: unknown): PrefsAnnouncement | string {
  if (typeof data !== 'object' || data === null) return 'not an object';
  const message = data as Record<string, unknown>;
  if (message['tag'] !== TAG) return 'not a preferences announcement';
  const { from, seq, changes } = message;
  if (typeof from !== 'string') return 'no sender';
  if (typeof seq !== 'number' || !Number.isSafeInteger(seq)) return 'no commit number';
  if (!Array.isArray(changes)) return 'no list of changes';
  const decoded: (readonly [string, PrefEntry | null])[] = [];
  for (const change of changes as unknown[]) {
    if (!Array.isArray(change) || change.length !== 2 || typeof change[0] !== 'string') {
      return 'a change is not a [key, entry] pair';
    }
    const [key, raw] = change as [string, unknown];
    if (raw === null) {
      decoded.push([key, null]);
      continue;
    }
    const entry = decodePrefEntry(raw);
    if (!entry.ok) return `the change of "${key}" is not an entry: ${entry.problem}`;
    decoded.push([key, entry.entry]);
  }
  return { from, seq, changes: decoded };
}
