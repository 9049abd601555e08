/**
 * What every backend must give the store, written once and run over each
 * backend: in Node over memory, in the browser over IndexedDB and localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { PrefEntry } from '../platform/PrefEntry';
import type { PreferencesStore } from '../platform/PreferencesStore';

/**
 * Each test asks for one place and opens it two or three times, so reopening must reach the same
 * data. A new place has to start empty, because two of the tests compare the complete contents of
 * the store.
 */
export interface ContractPlace {
  /** Opens a store on the place under test; every call sees what earlier ones persisted. */
  readonly open: () => Promise<PreferencesStore>;
}

/** Writes `entry` through the setter of its type. */
export function setTyped(store: PreferencesStore, key: string, entry: PrefEntry): Promise<void> {
  // The switch narrows `entry.value` to the type its setter takes. It has no default branch, so
  // under strict null checks a new entry type fails to compile here until it gets a setter.
  switch (entry.type) {
    case 'bool':
      return store.setBool(key, entry.value);
    case 'int':
      return store.setInt(key, entry.value);
    case 'double':
      return store.setDouble(key, entry.value);
    case 'string':
      return store.setString(key, entry.value);
    case 'stringList':
      return store.setStringList(key, entry.value);
  }
}

/** Every entry the store holds, for comparing two stores or a store and a model. */
export function contents(store: PreferencesStore): Record<string, PrefEntry | undefined> {
  // Entries are gathered into an object by key, so a comparison with `toEqual` ignores the order
  // in which a backend lists its keys.
  return Object.fromEntries(store.keys().map((key) => [key, store.getEntry(key)]));
}

/**
 * The number 5 appears both as an int and as a double: the two values are identical in JavaScript,
 * so only the stored type tells them apart. The colour 0xff2196f3 is 4280391411, above the signed
 * 32-bit limit of 2147483647. The texts 'null' and '[{"value":5,"weight":1}]' must come back as
 * strings, not as parsed JSON, and false, 0, '' and [] must not be taken for missing values.
 */
export const sampleEntries: readonly (readonly [string, PrefEntry])[] = [
  ['true', { type: 'bool', value: true }],
  ['false', { type: 'bool', value: false }],
  ['integer 5', { type: 'int', value: 5 }],
  ['real 5.0', { type: 'double', value: 5 }],
  ['integer 0', { type: 'int', value: 0 }],
  ['negative integer', { type: 'int', value: -42 }],
  ['largest safe integer', { type: 'int', value: Number.MAX_SAFE_INTEGER }],
  ['32-bit ARGB colour', { type: 'int', value: 0xff2196f3 }],
  ['real 0.1', { type: 'double', value: 0.1 }],
  ['tiny real', { type: 'double', value: -1e-300 }],
  ['empty text', { type: 'string', value: '' }],
  ['text with emoji and Cyrillic', { type: 'string', value: 'Оценка 5 ✓ 😀' }],
  ['text holding JSON', { type: 'string', value: '[{"value":5,"weight":1}]' }],
  ['text "null"', { type: 'string', value: 'null' }],
  ['empty list', { type: 'stringList', value: [] }],
  ['list with empty and odd texts', { type: 'stringList', value: ['', 'a,b', '😀', 'null'] }],
];

/**
 * The property names equal the `type` tags of `PrefEntry`; the loop below relies on this to tell
 * which getter should answer.
 */
const getters = {
  bool: (store: PreferencesStore, key: string) => store.getBool(key),
  int: (store: PreferencesStore, key: string) => store.getInt(key),
  double: (store: PreferencesStore, key: string) => store.getDouble(key),
  string: (store: PreferencesStore, key: string) => store.getString(key),
  stringList: (store: PreferencesStore, key: string) => store.getStringList(key),
} as const;

export function describePreferencesContract(label: string, place: () => ContractPlace): void {
  describe(`preferences contract: ${label}`, () => {
    it.each(sampleEntries)(
      '%s reads back with its type, at once and after reopening',
      async (_, entry) => {
        const { open } = place();
        const store = await open();
        // Not awaited yet: the next line requires the new value to be readable as soon as the
        // setter returns, before the write has finished.
        const written = setTyped(store, 'k', entry);
        expect(store.getEntry('k')).toEqual(entry);
        await written;
        await store.close();

        const reopened = await open();
        expect(reopened.getEntry('k')).toEqual(entry);
        expect(reopened.get('k')).toEqual(entry.value);
        // A getter of another type must give undefined rather than convert. For 'integer 5',
        // `getInt` returns 5 while `getDouble`, `getString` and the others return undefined.
        for (const [type, getter] of Object.entries(getters)) {
          expect(getter(reopened, 'k'), `get ${type}`).toEqual(
            type === entry.type ? entry.value : undefined,
          );
        }
        await reopened.close();
      },
    );

    it('keeps keys apart whatever characters they hold', async () => {
      const { open } = place();
      // The empty key, a lone space and keys that contain one another, such as 'lang' and
      // 'k:lang', must all stay distinct.
      const keys = [
        '',
        ' ',
        'lang',
        '#home_calc#_subject#_subjects',
        'k:lang',
        'seq',
        'ключ',
        'a/b',
      ];
      const store = await open();
      // Each key stores its own index, so two keys that fell together would show up as a missing
      // entry or a wrong number. The promises are dropped here; `flush` below waits for the
      // writes.
      keys.forEach((key, i) => void store.setInt(key, i));
      await store.flush();
      await store.close();

      const reopened = await open();
      expect(Object.fromEntries(reopened.keys().map((k) => [k, reopened.getInt(k)]))).toEqual(
        Object.fromEntries(keys.map((key, i) => [key, i])),
      );
      await reopened.close();
    });

    it('persists the last of many unawaited changes to each key', async () => {
      const { open } = place();
      const store = await open();
      // 'sometimes' is removed at 3, 10 and so on up to 45, then written again from 46 to 49, so
      // it must end as 'v49'. Had an earlier removal been applied last, the key would be gone.
      for (let i = 0; i < 50; i++) {
        void store.setInt('counter', i);
        if (i % 7 === 3) void store.remove('sometimes');
        else void store.setString('sometimes', `v${i}`);
      }
      // The second write changes the type as well as the value, so no trace of the double may
      // remain.
      void store.setDouble('counter-type', 1);
      void store.setString('counter-type', 'now a text');
      void store.setBool('removed', true);
      void store.remove('removed');
      void store.remove('never-written');
      await store.flush();
      // Taken from the open store and checked against literal values first; the reopened store is
      // then held to the same contents, which separates a wrong live state from a wrong persisted
      // one.
      const expected = contents(store);
      expect(expected).toEqual({
        counter: { type: 'int', value: 49 },
        sometimes: { type: 'string', value: 'v49' },
        'counter-type': { type: 'string', value: 'now a text' },
      });
      await store.close();

      const reopened = await open();
      expect(contents(reopened)).toEqual(expected);
      await reopened.close();
    });

    it('keeps what an earlier session wrote when a later one changes other keys', async () => {
      const { open } = place();
      const first = await open();
      await first.setStringList('ids', ['a', 'b']);
      await first.setInt('page', 1);
      await first.close();

      const second = await open();
      // Only 'page' is rewritten in this session. 'ids' is left untouched, so it survives only if
      // saving does not replace the stored data with just this session's changes. Removing a key
      // that does not exist must resolve without an error.
      await second.setInt('page', 2);
      await second.remove('missing');
      await second.close();

      const third = await open();
      expect(contents(third)).toEqual({
        ids: { type: 'stringList', value: ['a', 'b'] },
        page: { type: 'int', value: 2 },
      });
      await third.close();
    });
  });
}
