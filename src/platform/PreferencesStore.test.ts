/*
 * Tests the store from two sides: what it shows at once from memory, and what its memory disk
 * holds after commits. Helpers wrap the backend's hooks so that a test can hold each commit at a
 * gate, make the disk fail, or record the batches handed over; settle() then lets the store run on
 * until it meets the next gate. The tests move from reads and validation over commit order,
 * failures and damaged records to opening and closing. The last group has two stores share a disk
 * and a hub, where announcements wait until a test delivers them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PrefEntry } from './PrefEntry';
import { CorruptPreferenceError } from './PrefsBackend';
import type { PrefChanges, PrefsBackend, PrefsBatch } from './PrefsBackend';
import { PreferenceSaveError, openPreferencesStore } from './PreferencesStore';
import type { OpenPreferencesOptions, PreferencesStore } from './PreferencesStore';
import { createMemoryDisk, memoryBackend } from './memoryBackend';
import type { MemoryBackendOptions, MemoryDisk } from './memoryBackend';
import { contents, describePreferencesContract } from '../test/preferencesContract';
import { channelHub } from '../test/channelHub';
import { deferred, settle, type Deferred } from '../test/deferred';
import { mergeLists } from '../test/mergeLists';

function openOn(
  disk: MemoryDisk,
  backend: Omit<MemoryBackendOptions, 'disk'> = {},
  options: OpenPreferencesOptions = {},
): Promise<PreferencesStore> {
  // The order of the spreads matters: options can replace the silent onError, but backends comes
  // last, so the store works on the given disk whatever options holds.
  return openPreferencesStore({
    onError: () => undefined,
    ...options,
    backends: [memoryBackend({ ...backend, disk })],
  });
}

/** Commits wait until the test lets each one through, or fails it. */
function heldCommits() {
  // Entries stay here after their gate has opened unless a test shifts them off, so held[1] is the
  // second commit to begin even once the first is through.
  const held: { changes: PrefChanges; gate: Deferred<void> }[] = [];
  let outstanding = 0;
  let mostOutstanding = 0;
  return {
    held,
    // Has to be a getter: a plain property would copy the 0 this starts with.
    get mostOutstanding() {
      return mostOutstanding;
    },
    beforeWrite: async (changes: PrefChanges) => {
      const gate = deferred();
      held.push({ changes, gate });
      outstanding++;
      mostOutstanding = Math.max(mostOutstanding, outstanding);
      try {
        await gate.promise;
      } finally {
        // A rejected gate counts down too, and its error goes on to the backend as the failure of
        // that commit.
        outstanding--;
      }
    },
  };
}

/** The disk can be switched between working and failing. */
function flakyDisk() {
  const disk = createMemoryDisk();
  // Tests flip failing on this very object; returned as a bare boolean it would be a copy that
  // beforeWrite never reads.
  const state = { failing: false, attempts: 0 };
  const beforeWrite = () => {
    state.attempts++;
    if (state.failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  return { disk, state, beforeWrite };
}

/** A store whose backend keeps the keys of every batch it is handed, in the order it was handed them. */
async function openCounting(
  disk: MemoryDisk,
  backend: Omit<MemoryBackendOptions, 'disk'> = {},
  options: OpenPreferencesOptions = {},
) {
  const inner = memoryBackend({ ...backend, disk });
  const batches: PrefsBatch[] = [];
  const store = await openPreferencesStore({
    onError: () => undefined,
    ...options,
    backends: [
      {
        ...inner,
        write: (batch) => {
          // Noted at the hand-over, so a batch counts even if it is still waiting or its commit
          // later fails.
          batches.push(batch);
          return inner.write(batch);
        },
      },
    ],
  });
  // Read when asked: a batch not yet taken still gains the changes made meanwhile.
  const writes = () => batches.map((batch) => [...batch.changes.keys()]);
  return { store, writes };
}

/**
 * Returns the records undecoded, so a damaged record or a stray field would show up in a
 * comparison.
 */
function diskContents(disk: MemoryDisk): Record<string, unknown> {
  return Object.fromEntries(disk.records);
}

describePreferencesContract('memory', () => {
  // Made outside open, so stores opened one after another find what the earlier ones saved.
  const disk = createMemoryDisk();
  return { open: () => openOn(disk) };
});

describe('PreferencesStore reads', () => {
  it('shows every change to the very next read, before anything is persisted', async () => {
    const commits = heldCommits();
    const store = await openOn(createMemoryDisk(), { beforeWrite: commits.beforeWrite });

    void store.setInt('n', 1);
    expect(store.getInt('n')).toBe(1);
    void store.setString('n', 'one');
    // A key holds one entry of one type: the text replaces the integer, and the integer getter
    // answers undefined instead of converting.
    expect([store.get('n'), store.getInt('n'), store.has('n')]).toEqual(['one', undefined, true]);
    void store.remove('n');
    expect([store.get('n'), store.has('n'), store.keys()]).toEqual([undefined, false, []]);
    void store.setStringList('list', ['a']);
    expect(store.keys()).toEqual(['list']);
    // Nothing has been awaited since the first write, so no commit has begun and the reads above
    // were answered from memory.
    expect(commits.held).toHaveLength(0);
  });

  it('keeps a stored list apart from the array it was given', async () => {
    const store = await openOn(createMemoryDisk());
    const given = ['a', 'b'];
    void store.setStringList('list', given);
    given.push('c');
    const read = store.getStringList('list');
    expect(read).toEqual(['a', 'b']);
    // Copying on the way in covers the caller's array; freezing covers the way out, where a reader
    // could otherwise alter what it got.
    expect(Object.isFrozen(read)).toBe(true);
    expect(Object.isFrozen(store.getEntry('list'))).toBe(true);
  });

  it('reads negative zero back as zero, as every backend would store it', async () => {
    const store = await openOn(createMemoryDisk());
    void store.setDouble('d', -0);
    void store.setInt('i', -0);
    expect(Object.is(store.getDouble('d'), 0)).toBe(true);
    expect(Object.is(store.getInt('i'), 0)).toBe(true);
  });
});

describe('PreferencesStore validation', () => {
  const sparse: string[] = [];
  // Leaves index 0 as a hole in an array of length 2. Methods such as every skip holes, so the
  // check has to look at each index to find it.
  sparse[1] = 'a';
  // 2 ** 53 is the first integer past Number.MAX_SAFE_INTEGER. The casts get values past the type
  // checker that only a check at run time can stop.
  const cases: readonly [string, (store: PreferencesStore) => unknown, RegExp][] = [
    ['a real as integer', (s) => s.setInt('k', 1.5), /"k".*safe integer.*1\.5/],
    ['NaN as integer', (s) => s.setInt('k', NaN), /"k".*safe integer/],
    ['Infinity as integer', (s) => s.setInt('k', Infinity), /"k".*safe integer/],
    ['an unsafe integer', (s) => s.setInt('k', 2 ** 53), /"k".*safe integer/],
    ['a numeric text as integer', (s) => s.setInt('k', '5' as unknown as number), /"k".*text "5"/],
    ['NaN as real', (s) => s.setDouble('k', NaN), /"k".*finite/],
    ['-Infinity as real', (s) => s.setDouble('k', -Infinity), /"k".*finite/],
    ['a number as truth value', (s) => s.setBool('k', 1 as unknown as boolean), /"k".*truth/],
    ['null as text', (s) => s.setString('k', null as unknown as string), /"k".*text.*null/],
    ['a text as list', (s) => s.setStringList('k', 'ab' as unknown as string[]), /"k".*list/],
    [
      'a list holding a number',
      (s) => s.setStringList('k', ['a', 1] as unknown as string[]),
      /"k".*item 1 is 1/,
    ],
    ['a list with a hole', (s) => s.setStringList('k', sparse), /"k".*item 0 is nothing/],
    ['a key that is not a text', (s) => s.setInt(7 as unknown as string, 1), /key must be a text/],
    ['a removal by a non-text key', (s) => s.remove(undefined as unknown as string), /key must/],
  ];

  it.each(cases)(
    'rejects %s with a TypeError before anything changes',
    async (_, write, message) => {
      const commits = heldCommits();
      const disk = createMemoryDisk([['k', { type: 'int', value: 3 }]]);
      const store = await openOn(disk, { beforeWrite: commits.beforeWrite });

      // The error is thrown by the call itself, not delivered through a rejected promise, so a
      // caller that ignores the promise still meets it.
      expect(() => write(store)).toThrow(TypeError);
      expect(() => write(store)).toThrow(message);
      expect(contents(store)).toEqual({ k: { type: 'int', value: 3 } });
      // Flushing would push out anything the refused calls had queued; no held commit means they
      // queued nothing.
      await store.flush();
      expect(commits.held).toHaveLength(0);
    },
  );
});

describe('PreferencesStore persistence order', () => {
  it('hands batches over while earlier ones commit, and the disk takes them in call order', async () => {
    const commits = heldCommits();
    const disk = createMemoryDisk();
    // What disk held after each commit.
    const history: number[][] = [];
    const { store, writes } = await openCounting(disk, {
      beforeWrite: commits.beforeWrite,
      afterWrite: () => {
        // Both keys must be on disk from the first commit on, which holds because a and b are set
        // in the same turn and so share a batch.
        history.push(['a', 'b'].map((key) => (disk.records.get(key) as PrefEntry).value as number));
      },
    });
    const releaseOne = async () => {
      // Opens the oldest gate; the settle after it gives the next batch time to begin and put its
      // own gate in the list.
      commits.held.shift()?.gate.resolve();
      await settle();
    };

    // Writes keep coming, each on its own turn, while commits are held and let
    // through one at a time.
    let next = 0;
    // Each round uses five numbers, three for a and two for b. Round 0 ends with a at 3 and b at
    // 4, round 3 with a at 18 and b at 19. Round 0 makes two batches, since its first one is taken
    // at once; the other three make one each, hence five.
    for (let round = 0; round < 4; round++) {
      for (let i = 0; i < 3; i++) {
        void store.setInt('a', next++);
        if (i !== 1) void store.setInt('b', next++);
        await settle();
      }
      await releaseOne();
    }
    const flushed = store.flush();
    // Works only because releaseOne settles: the next commit is in the list before its length is
    // tested, so the loop does not stop with a batch still held.
    while (commits.held.length > 0) await releaseOne();
    await flushed;

    // One batch a round: its first turn makes it, and the later turns join it
    // while it waits for the batch before.
    expect(writes()).toHaveLength(5);
    expect(commits.mostOutstanding).toBe(1);
    expect(diskContents(disk)).toEqual({
      a: { type: 'int', value: 18 },
      b: { type: 'int', value: 19 },
    });
    expect(history).toHaveLength(5);
    // Never back to an older value.
    for (let i = 1; i < history.length; i++) {
      expect(history[i]?.[0]).toBeGreaterThan(history[i - 1]?.[0] ?? -1);
      expect(history[i]?.[1]).toBeGreaterThanOrEqual(history[i - 1]?.[1] ?? -1);
    }
  });

  it('settles each write once its own change is persisted', async () => {
    const commits = heldCommits();
    const store = await openOn(createMemoryDisk(), { beforeWrite: commits.beforeWrite });
    const settled: string[] = [];
    void store.setInt('first', 1).then(() => settled.push('first'));
    // Lets the first change leave in a batch of its own; set in the same turn, the two would be
    // saved and settled together.
    await settle();
    void store.setInt('second', 2).then(() => settled.push('second'));
    const flushed = store.flush().then(() => settled.push('flush'));
    await settle();
    expect(settled).toEqual([]);

    commits.held[0]?.gate.resolve();
    await settle();
    expect(settled).toEqual(['first']);

    commits.held[1]?.gate.resolve();
    await flushed;
    expect(settled).toEqual(['first', 'second', 'flush']);
  });

  it('flush resolves at once when nothing is waiting', async () => {
    const store = await openOn(createMemoryDisk(), {
      beforeWrite: () => {
        throw new Error('no write expected');
      },
    });
    await expect(store.flush()).resolves.toBeUndefined();
    expect(store.saveState.get()).toEqual({ ok: true });
  });
});

describe('PreferencesStore when writing fails', () => {
  it('keeps the change in memory, rejects the write and flips the save state once', async () => {
    const { disk, state, beforeWrite } = flakyDisk();
    const store = await openOn(disk, { beforeWrite });
    const saveStates: unknown[] = [];
    store.saveState.subscribe(() => saveStates.push(store.saveState.get()));
    state.failing = true;

    const first = store.setString('name', 'Anna');
    await expect(first).rejects.toThrow(PreferenceSaveError);
    await expect(first).rejects.toThrow(/"name".*QuotaExceededError/);
    // The batch for page also carries the unsaved name, so its error lists both keys.
    const second = store.setInt('page', 2);
    await expect(second).rejects.toThrow(/"name", "page"/);

    expect(contents(store)).toEqual({
      name: { type: 'string', value: 'Anna' },
      page: { type: 'int', value: 2 },
    });
    expect(diskContents(disk)).toEqual({});
    const snapshot = store.saveState.get();
    expect(snapshot.ok).toBe(false);
    expect(!snapshot.ok && snapshot.error).toBeInstanceOf(PreferenceSaveError);
    // Two commits failed, but the state went from ok to not ok only once, so the subscriber hears
    // of it once.
    expect(saveStates).toHaveLength(1);
    // Reads between changes return the same object, so snapshots can be compared by identity.
    expect(store.saveState.get()).toBe(snapshot);
    await expect(store.flush()).rejects.toThrow(PreferenceSaveError);
  });

  it('saves the unsaved changes with the next write once the disk works again', async () => {
    const { disk, state, beforeWrite } = flakyDisk();
    const store = await openOn(disk, { beforeWrite });
    state.failing = true;
    void store.setString('name', 'Anna');
    void store.setBool('dark', true);
    await store.flush().catch(() => undefined);
    // Takes the place of the unsaved true, which must not reach the disk when the next write
    // retries what failed.
    void store.remove('dark');
    await store.flush().catch(() => undefined);
    expect(store.saveState.get().ok).toBe(false);

    state.failing = false;
    await store.setInt('page', 1);
    expect(diskContents(disk)).toEqual({
      name: { type: 'string', value: 'Anna' },
      page: { type: 'int', value: 1 },
    });
    expect(store.saveState.get()).toEqual({ ok: true });
  });

  it('flush retries the unsaved changes when nothing else is written', async () => {
    const { disk, state, beforeWrite } = flakyDisk();
    const store = await openOn(disk, { beforeWrite });
    state.failing = true;
    await store.setInt('page', 3).catch(() => undefined);
    state.failing = false;
    // Nothing new is waiting, yet flush has work: the change of page that failed is sent again.
    await store.flush();
    expect(diskContents(disk)).toEqual({ page: { type: 'int', value: 3 } });
    expect(store.saveState.get().ok).toBe(true);
  });

  it('does not let a retried change overwrite a newer one to the same key', async () => {
    const commits = heldCommits();
    const disk = createMemoryDisk();
    const store = await openOn(disk, { beforeWrite: commits.beforeWrite });
    const failedWrite = store.setInt('k', 1);
    await settle();
    const newerWrite = store.setInt('k', 2);
    // The 2 already waits in a second batch when the first fails. Retrying the 1 in that batch
    // would replace it, so the failed change of k has to be dropped.
    commits.held[0]?.gate.reject(new Error('disk full'));
    await expect(failedWrite).rejects.toThrow(/disk full/);
    await settle();
    commits.held[1]?.gate.resolve();
    await newerWrite;
    expect(diskContents(disk)).toEqual({ k: { type: 'int', value: 2 } });
    expect(store.saveState.get().ok).toBe(true);
  });

  it('reports a failure even right after a success', async () => {
    const { disk, state, beforeWrite } = flakyDisk();
    const store = await openOn(disk, { beforeWrite });
    await store.setInt('a', 1);
    state.failing = true;
    await expect(store.setInt('a', 2)).rejects.toThrow();
    expect(store.saveState.get().ok).toBe(false);
    expect(diskContents(disk)).toEqual({ a: { type: 'int', value: 1 } });
  });

  it('leaves nothing unhandled when nobody awaits a failing write', async () => {
    const unhandled = vi.fn();
    // void only discards the promise; Node still reports a rejection nobody handles, so the store
    // has to handle its own. The listener catches such a report, and the finally block removes it
    // for the tests that follow.
    process.on('unhandledRejection', unhandled);
    try {
      const { disk, state, beforeWrite } = flakyDisk();
      const store = await openOn(disk, { beforeWrite });
      state.failing = true;
      void store.setInt('a', 1);
      void store.remove('a');
      await settle();
      await settle();
      expect(store.saveState.get().ok).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('PreferencesStore while a batch commits', () => {
  it('hands a change made meanwhile to the backend in the same turn, and the next ones join it', async () => {
    const commits = heldCommits();
    const disk = createMemoryDisk();
    const { store, writes } = await openCounting(disk, { beforeWrite: commits.beforeWrite });
    void store.setInt('a', 1);
    await settle();
    void store.setInt('b', 2);
    // One microtask is all the store gets: b must be with the backend by then, though the commit
    // of a is still held.
    await Promise.resolve();
    expect(writes()).toEqual([['a'], ['b']]);
    await settle();
    void store.setInt('c', 3);
    await Promise.resolve();
    expect(writes()).toEqual([['a'], ['b', 'c']]);
    // Handed over is not begun: the batch of b and c waits for a, which is why c could still join
    // it.
    expect(commits.held).toHaveLength(1);

    commits.held[0]?.gate.resolve();
    await settle();
    expect(diskContents(disk)).toEqual({ a: { type: 'int', value: 1 } });
    commits.held[1]?.gate.resolve();
    await store.flush();
    expect(diskContents(disk)).toEqual({
      a: { type: 'int', value: 1 },
      b: { type: 'int', value: 2 },
      c: { type: 'int', value: 3 },
    });
    expect(disk.seq).toBe(2);
  });

  const list = (...value: string[]): PrefEntry => ({ type: 'stringList', value });
  // Each case: the earlier batch's change and outcome, the later batch's change, what disk ends with.
  const cases: readonly [string, [string, PrefEntry], boolean, [string, PrefEntry], object][] = [
    [
      'the later change of the key, made on top of the failed one, wins',
      ['marks', list('x')],
      false,
      ['marks', list('x', 'y')],
      { marks: list('x', 'y') },
    ],
    [
      'the later change of the key removing what the failed one added wins',
      ['marks', list('x')],
      false,
      ['marks', list()],
      { marks: list() },
    ],
    [
      'the later change of the key removing what the committed one added wins',
      ['marks', list('x')],
      true,
      ['marks', list()],
      { marks: list() },
    ],
    [
      'a failed change of another key is retried at once, with the later one',
      ['a', list('x')],
      false,
      ['b', list('y')],
      { a: list('x'), b: list('y') },
    ],
  ];

  // The cases that end with an empty list guard a removal: merging x back in from the earlier
  // batch would undo it. In the last case the failed a joins the waiting b, so the second commit
  // saves both.
  it.each(cases)('%s', async (_, [earlierKey, earlier], earlierCommits, [laterKey, later], end) => {
    const commits = heldCommits();
    const disk = createMemoryDisk();
    const { store, writes } = await openCounting(
      disk,
      { beforeWrite: commits.beforeWrite },
      { merge: mergeLists },
    );
    const first = store.setEntry(earlierKey, earlier);
    await settle();
    const second = store.setEntry(laterKey, later);
    await Promise.resolve();
    // Both batches are with the backend before the outcome of the first is known, so a failure has
    // to be worked into a batch already handed over.
    expect(writes()).toHaveLength(2);

    if (earlierCommits) commits.held[0]?.gate.resolve();
    else commits.held[0]?.gate.reject(new Error('disk full'));
    // Turning both outcomes into text lets one await serve the failing cases as well, where first
    // rejects.
    const earlierSettled = await first.then(
      () => 'committed',
      () => 'failed',
    );
    expect(earlierSettled).toBe(earlierCommits ? 'committed' : 'failed');
    await settle();
    commits.held[1]?.gate.resolve();
    await second;
    // A failed change that no later batch carries joins the one waiting its
    // turn, without waiting to be asked: once that commits, all is saved.
    expect(store.saveState.get()).toEqual({ ok: true });
    await store.flush();

    expect(writes()).toHaveLength(2);
    expect(diskContents(disk)).toEqual(end);
    expect(contents(store)).toEqual(end);
    expect(store.saveState.get()).toEqual({ ok: true });
  });
});

describe('PreferencesStore with damaged stored data', () => {
  const damaged: readonly [string, unknown, RegExp][] = [
    ['a bare number', 5, /expected an entry object, found 5/],
    ['null', null, /found null/],
    ['a list', [1], /found a list/],
    ['an unknown type', { type: 'date', value: '2024-01-01' }, /unknown entry type.*"date"/],
    ['no type', { value: 1 }, /unknown entry type nothing/],
    ['a real under int', { type: 'int', value: 1.5 }, /safe integer, got 1\.5/],
    ['a text under bool', { type: 'bool', value: 'true' }, /truth value/],
    ['a number in a list', { type: 'stringList', value: ['a', 2] }, /item 1 is 2/],
    ['NaN under double', { type: 'double', value: NaN }, /finite/],
  ];

  it.each(damaged)('opens past %s, keeping it and reporting it', async (_, raw, problem) => {
    // The damaged record sits between two good ones to show that loading goes on past it. The
    // extra field of after is no damage: the entry is read and the field left out.
    const disk = createMemoryDisk([
      ['before', { type: 'int', value: 1 }],
      ['bad', raw],
      ['after', { type: 'string', value: 'ok', addedLater: true }],
    ]);
    const errors: Error[] = [];
    const store = await openOn(disk, {}, { onError: (e) => errors.push(e) });

    expect(contents(store)).toEqual({
      before: { type: 'int', value: 1 },
      after: { type: 'string', value: 'ok' },
    });
    expect([store.has('bad'), store.get('bad')]).toEqual([false, undefined]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(CorruptPreferenceError);
    expect(errors[0]).toMatchObject({ key: 'bad' });
    expect(errors[0]?.message).toMatch(problem);

    await store.setInt('before', 2);
    // Saving another key must leave the damaged record where it is, without a backup, since
    // nothing has replaced it.
    expect(disk.records.get('bad')).toEqual(raw);
    expect(disk.backups).toEqual([]);
  });

  it.each([
    [
      'overwriting',
      (s: PreferencesStore) => s.setString('bad', 'fresh'),
      { type: 'string', value: 'fresh' },
    ],
    ['removing', (s: PreferencesStore) => s.remove('bad'), undefined],
  ])('copies the damaged record aside before %s it', async (_, write, after) => {
    const raw = { type: 'int', value: 'x' };
    const disk = createMemoryDisk([['bad', raw]]);
    const store = await openOn(disk);
    await write(store);
    expect(disk.records.get('bad')).toEqual(after);
    // The copy carries the number of the commit that replaced the record, here the first.
    expect(disk.backups).toEqual([{ key: 'bad', seq: 1, raw }]);

    // The second write finds a good record, or none after a removal, so there is nothing more to
    // copy aside.
    await write(store);
    expect(disk.backups).toHaveLength(1);
  });
});

describe('openPreferencesStore', () => {
  it('takes the first backend that opens and reports the ones that did not', async () => {
    const errors: Error[] = [];
    const disk = createMemoryDisk([['k', { type: 'bool', value: true }]]);
    const store = await openPreferencesStore({
      backends: [memoryBackend({ loadError: new Error('blocked') }), memoryBackend({ disk })],
      onError: (e) => errors.push(e),
    });
    expect(store.getBool('k')).toBe(true);
    expect(errors.map((e) => [e.message, (e.cause as Error).message])).toEqual([
      ['The memory preferences could not be opened; trying the next place', 'blocked'],
    ]);
  });

  it('falls back to memory, marked as not persistent, where the browser stores nothing', async () => {
    const errors: Error[] = [];
    // Node has neither IndexedDB nor localStorage, like a browser that blocks both.
    const store = await openPreferencesStore({ onError: (e) => errors.push(e) });
    expect([store.backendKind, store.persistent]).toEqual(['memory', false]);
    expect(errors.map((e) => (e.cause as Error).message)).toEqual([
      'IndexedDB is not available in this browser',
      'localStorage is not available in this browser',
    ]);
    await store.setInt('still', 1);
    expect(store.getInt('still')).toBe(1);
    // A save into memory counts as ok, so persistent is the sign that values are not kept.
    expect(store.saveState.get().ok).toBe(true);
  });

  it('refuses changes after close, and close persists what was waiting', async () => {
    const disk = createMemoryDisk();
    const store = await openOn(disk);
    void store.setInt('k', 1);
    await store.close();
    expect(diskContents(disk)).toEqual({ k: { type: 'int', value: 1 } });
    expect(() => store.setInt('k', 2)).toThrow(/"k" cannot be changed: the store is closed/);
    expect(store.getInt('k')).toBe(1);
  });
});

describe('PreferencesStore across tabs', () => {
  // Only a gets the backend hooks and the listener, so b commits normally and heard holds what a
  // was told. Nothing crosses between the tabs until the hub delivers.
  async function twoTabs(backendA: Omit<MemoryBackendOptions, 'disk'> = {}) {
    const disk = createMemoryDisk();
    const hub = channelHub();
    const errors: Error[] = [];
    const options = { channel: hub.factory, onError: (e: Error) => errors.push(e) };
    const a = await openOn(disk, backendA, options);
    const b = await openOn(disk, {}, options);
    const heard: string[][] = [];
    a.subscribe((keys) => heard.push([...keys]));
    return { disk, hub, errors, a, b, heard };
  }

  it('applies the other tab’s commits and tells listeners, but not about its own writes', async () => {
    const { hub, a, b, heard } = await twoTabs();
    await a.setInt('own', 1);
    await b.setString('lang', 'ru');
    await b.setStringList('ids', ['x']);
    expect(a.has('lang')).toBe(false);
    hub.deliverAll();
    expect(contents(a)).toEqual(contents(b));
    // The two awaited writes were two commits, so they arrive as two calls; a's own write is in
    // neither.
    expect(heard).toEqual([['lang'], ['ids']]);

    await b.remove('own');
    hub.deliverAll();
    expect(a.has('own')).toBe(false);
    expect(heard.at(-1)).toEqual(['own']);
  });

  it('drops an older commit that arrives after a newer one', async () => {
    const { hub, disk, a, b } = await twoTabs();
    await b.setInt('k', 1);
    await b.setInt('k', 2);
    // The later commit goes first, which leaves the earlier one at index 0. It carries the lower
    // number, so a must not go back to 1.
    hub.deliver(1);
    hub.deliver(0);
    expect(a.getInt('k')).toBe(2);
    expect(disk.records.get('k')).toEqual({ type: 'int', value: 2 });
  });

  it('keeps showing its own waiting change over an echo the disk will overwrite', async () => {
    const commits = heldCommits();
    const { hub, disk, a, b, heard } = await twoTabs({ beforeWrite: commits.beforeWrite });
    void a.setInt('k', 1);
    await settle();
    await b.setInt('k', 2);
    hub.deliverAll();
    // b's commit is on disk, but a's is still to come and will replace it; showing 2 here would
    // make the value jump to 2 and back to 1.
    expect(a.getInt('k')).toBe(1);

    commits.held[0]?.gate.resolve();
    await a.flush();
    hub.deliverAll();
    expect([a.getInt('k'), b.getInt('k')]).toEqual([1, 1]);
    expect(disk.records.get('k')).toEqual({ type: 'int', value: 1 });
    expect(heard).toEqual([]);
  });

  it('shows the other tab’s entry after all when its own commit turns out older', async () => {
    // A's commit reaches the disk first, but A hears of it only after B's
    // later commit has been announced.
    const reported = deferred();
    const { hub, disk, a, b, heard } = await twoTabs({ afterWrite: () => reported.promise });
    void a.setInt('k', 1);
    await settle();
    await b.setInt('k', 2);
    hub.deliverAll();
    expect(a.getInt('k')).toBe(1);

    // Only now does a learn that its commit was number 1 and b's number 2, so the entry it held
    // back is the one on disk and gets shown.
    reported.resolve();
    await a.flush();
    hub.deliverAll();
    expect(disk.records.get('k')).toEqual({ type: 'int', value: 2 });
    expect([a.getInt('k'), b.getInt('k')]).toEqual([2, 2]);
    expect(heard).toEqual([['k']]);
  });

  it('holds an echo back behind a change that failed and is still unsaved', async () => {
    const failing = { on: true };
    const { hub, disk, a, b } = await twoTabs({
      beforeWrite: () => {
        if (failing.on) throw new Error('disk full');
      },
    });
    await a.setInt('k', 1).catch(() => undefined);
    await b.setInt('k', 2);
    hub.deliverAll();
    // The failed 1 is still to be retried and will then be the later commit, so it keeps its place
    // over b's 2.
    expect(a.getInt('k')).toBe(1);

    failing.on = false;
    await a.flush();
    hub.deliverAll();
    expect([a.getInt('k'), b.getInt('k'), disk.records.get('k')]).toEqual([
      1,
      1,
      { type: 'int', value: 1 },
    ]);
  });

  it('announces only what was committed', async () => {
    const { hub, a } = await twoTabs({
      beforeWrite: () => {
        throw new Error('disk full');
      },
    });
    await a.setInt('k', 1).catch(() => undefined);
    // An announcement before the commit would have other tabs show a value the disk never took.
    expect(hub.posted).toEqual([]);
  });

  it('picks up commits announced while it was still loading', async () => {
    const disk = createMemoryDisk();
    const hub = channelHub();
    const loaded = deferred();
    const inner = memoryBackend({ disk });
    const slow: PrefsBackend = {
      ...inner,
      load: async () => {
        // The snapshot is taken before the gate, so it cannot contain the k that b commits while a
        // waits. a can know of 7 only from an announcement kept during loading and applied on top.
        const snapshot = await inner.load();
        await loaded.promise;
        return snapshot;
      },
    };
    const b = await openOn(disk, {}, { channel: hub.factory });
    const opening = openPreferencesStore({ backends: [slow], channel: hub.factory });
    // Gives the opening store time to join the channel and take its snapshot before b commits.
    await settle();
    await b.setInt('k', 7);
    hub.deliverAll();
    loaded.resolve();
    const a = await opening;
    expect(a.getInt('k')).toBe(7);
  });

  it('ignores and reports announcements it cannot read', async () => {
    const { disk, hub, errors, a, b } = await twoTabs();
    // Both tabs report to the same errors list; with b closed, each bad announcement is counted
    // once.
    await b.close();
    const stranger = hub.factory(`${disk.name}:memory`);
    stranger.postMessage('hello');
    // One unreadable change is enough to drop the whole announcement, so fine is not applied
    // either and no commit is taken over in part.
    stranger.postMessage({
      tag: 'velmora.prefs/1',
      from: 'another-version',
      seq: 99,
      changes: [
        ['fine', { type: 'int', value: 1 }],
        ['k', { type: 'int', value: 'x' }],
      ],
    });
    hub.deliverAll();
    expect(contents(a)).toEqual({});
    expect(errors.map((e) => e.message)).toEqual([
      'Ignored a preferences announcement: not an object',
      'Ignored a preferences announcement: the change of "k" is not an entry: expected a safe integer, got the text "x"',
    ]);
  });
});
