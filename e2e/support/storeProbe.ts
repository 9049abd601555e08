/**
 * Reads what the app has stored, the way the app itself reads it: through its
 * preferences store, storage services and repository. Bundled on its own and
 * put into a page under test (see `storeProbeBundle.ts`); the app's build
 * never includes it.
 *
 * Each read opens the store, reads and closes it again, so that the running
 * app is left alone: no announcement channel (the app's stores would hear
 * nothing anyway, as the probe never commits), and a store that refuses every
 * write, so that not even the backup of a damaged document is written.
 */
import type { PrefEntry } from '../../src/platform/PrefEntry';
import { openPreferencesStore, type PreferencesStore } from '../../src/platform/PreferencesStore';
import type { MarkJson } from '../../src/mark/Mark';
import type { SubjectJson } from '../../src/subject/Subject';
import { Repository } from '../../src/storage/Repository';
import type { SharedPreferences } from '../../src/storage/SharedPreferences';
import { SharedPreferencesService } from '../../src/storage/SharedPreferencesService';
import { SharedPreferencesStorageService } from '../../src/storage/SharedPreferencesStorageService';

export interface StoredSubject extends SubjectJson {
  readonly marks: readonly MarkJson[];
}

/** Every read rejects, naming the problems, when the store or a document was not read cleanly. */
export interface StoreProbe {
  /** The stored keys that start with `prefix`, sorted. */
  readKeys(prefix?: string): Promise<string[]>;
  /** The entry under `key` as the settings service reads it, or null. */
  readEntry(key: string): Promise<PrefEntry | null>;
  /** The subjects of the data set under `prefix`, each with its marks, as the app loads them. */
  readSubjects(prefix: string): Promise<StoredSubject[]>;
  /** The marks of one subject of the data set under `prefix`. */
  readMarks(prefix: string, subjectId: string): Promise<MarkJson[]>;
}

declare global {
  interface Window {
    velmoraStore: StoreProbe;
  }
}

/** The store's reads, and a refusal for everything that would change it. */
class ReadOnlyPreferences implements SharedPreferences {
  constructor(private readonly store: PreferencesStore) {}

  getEntry(key: string): PrefEntry | undefined {
    return this.store.getEntry(key);
  }
  setBool(key: string): Promise<void> {
    return this.refuse(key);
  }
  setInt(key: string): Promise<void> {
    return this.refuse(key);
  }
  setDouble(key: string): Promise<void> {
    return this.refuse(key);
  }
  setString(key: string): Promise<void> {
    return this.refuse(key);
  }
  setStringList(key: string): Promise<void> {
    return this.refuse(key);
  }
  remove(key: string): Promise<void> {
    return this.refuse(key);
  }
  flush(): Promise<void> {
    return Promise.resolve();
  }
  subscribe(): () => void {
    return () => undefined;
  }

  private refuse(key: string): Promise<void> {
    return Promise.reject(new Error(`The store probe only reads; it did not write "${key}"`));
  }
}

/** What a read gets: the store's keys and entries, and where to report a problem. */
interface Reading {
  readonly keys: () => string[];
  readonly preferences: SharedPreferences;
  readonly report: (error: Error) => void;
}

async function reading<T>(read: (reading: Reading) => T): Promise<T> {
  const problems: Error[] = [];
  const report = (error: Error) => {
    problems.push(error);
  };
  const store = await openPreferencesStore({ channel: null, onError: report });
  try {
    // A store in memory holds nothing of the app's: reading it would report an empty device.
    if (!store.persistent) throw new Error('The store probe found no persistent storage');
    const result = read({
      keys: () => store.keys(),
      preferences: new ReadOnlyPreferences(store),
      report,
    });
    if (problems.length > 0) {
      const messages = problems.map((problem) => problem.message).join('; ');
      throw new Error(`The store probe met ${problems.length} problem(s): ${messages}`, {
        cause: problems[0],
      });
    }
    return result;
  } finally {
    await store.close();
  }
}

function repository(prefix: string, { preferences, report }: Reading): Repository {
  return new Repository(new SharedPreferencesStorageService(prefix, preferences), report);
}

window.velmoraStore = {
  readKeys: (prefix = '') =>
    reading(({ keys }) =>
      keys()
        .filter((key) => key.startsWith(prefix))
        .sort(),
    ),
  readEntry: (key) =>
    reading(({ preferences }) => new SharedPreferencesService(preferences).get(key)),
  readSubjects: (prefix) =>
    reading((r) =>
      repository(prefix, r)
        .getSubjects()
        .map((subject) => ({
          ...subject.toJson(),
          marks: (subject.marks ?? []).map((mark) => mark.toJson()),
        })),
    ),
  readMarks: (prefix, subjectId) =>
    reading((r) =>
      repository(prefix, r)
        .getMarks(subjectId)
        .map((mark) => mark.toJson()),
    ),
};
