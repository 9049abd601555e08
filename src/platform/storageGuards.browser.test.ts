/*
 * Runs the guards against real page events and the browser's `localStorage`. It follows a pending
 * change from the copy made on `pagehide` to its removal after the commit, then plants such a copy
 * by hand to see the next store opened under that name commit it. The last group checks that
 * leaving is held up only while saves fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend } from './memoryBackend';
import { openPreferencesStore, type PreferencesStore } from './PreferencesStore';
import { guardPendingWrites } from './storageGuards';

const opened: PreferencesStore[] = [];
const guards: (() => void)[] = [];

// Guards go first, so no page event reaches a store that is closing. `splice(0)` also empties the
// lists, so the next test starts with none.
afterEach(async () => {
  for (const unguard of guards.splice(0)) unguard();
  await Promise.all(opened.splice(0).map((store) => store.close()));
  localStorage.clear();
});

/**
 * `options` is spread last, so a test can replace the silent `onError` or even the name.
 */
async function open(name: string, options: Parameters<typeof openPreferencesStore>[0] = {}) {
  const store = await openPreferencesStore({ name, onError: () => undefined, ...options });
  opened.push(store);
  return store;
}

/**
 * A new name for each call keeps one test's stored records from turning up in another.
 */
const fresh = () => `guards-${crypto.randomUUID()}`;

describe('a page hidden or closed while marks are being saved', () => {
  it('copies them to localStorage, and drops the copy once they are committed', async () => {
    const name = fresh();
    const store = await open(name);
    guards.push(guardPendingWrites(store));
    // Deliberately not awaited: the change must still be pending when `pagehide` fires, or there
    // would be nothing to copy.
    void store.setString('marks#_m', '[{"id":"a"}]');
    dispatchEvent(new Event('pagehide'));
    // Listeners run synchronously during `dispatchEvent`, so the copy is already there. Each item
    // holds the key, the entry before and the entry after; `null` means the key had none.
    expect(JSON.parse(localStorage.getItem(`${name}:pending`) ?? 'null')).toEqual([
      ['marks#_m', null, { type: 'string', value: '[{"id":"a"}]' }],
    ]);
    await store.flush();
    // The guard removes the copy in its own callback on a flush, which may run after the flush
    // awaited here, hence the polling.
    await vi.waitFor(() => {
      expect(localStorage.getItem(`${name}:pending`)).toBeNull();
    });
  });

  it('has the next start commit what a page that went kept in localStorage', async () => {
    const name = fresh();
    const first = await open(name);
    await first.setString('marks#_m', '[{"id":"a"}]');
    await first.setInt('decimals', 1);
    await first.close();
    // What a page closed mid-commit leaves: a mark added, the decimals changed.
    localStorage.setItem(
      `${name}:pending`,
      JSON.stringify([
        [
          'marks#_m',
          { type: 'string', value: '[{"id":"a"}]' },
          { type: 'string', value: '[{"id":"a"},{"id":"b"}]' },
        ],
        ['decimals', { type: 'int', value: 1 }, { type: 'int', value: 0 }],
      ]),
    );
    const next = await open(name);
    expect(next.getString('marks#_m')).toBe('[{"id":"a"},{"id":"b"}]');
    expect(next.getInt('decimals')).toBe(0);
    expect(localStorage.getItem(`${name}:pending`)).toBeNull();
    await next.close();
    // The copy is gone by now, so a third opening can find the marks only if the second one really
    // committed them.
    const after = await open(name);
    expect(after.getString('marks#_m')).toBe('[{"id":"a"},{"id":"b"}]');
  });
});

describe('leaving the page', () => {
  it.each([
    ['asks first while saves fail', true],
    ['goes without asking while they work', false],
  ])('%s', async (_, failing) => {
    const store = await open(fresh(), {
      backends: [
        memoryBackend({
          beforeWrite: () => {
            if (failing) throw new DOMException('full', 'QuotaExceededError');
          },
        }),
      ],
      channel: null,
    });
    guards.push(guardPendingWrites(store));
    // Awaited so that the save has succeeded or failed before the event is sent; the expected
    // rejection is swallowed.
    await store.setInt('n', 1).catch(() => undefined);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false in both cases.
    const leaving = new Event('beforeunload', { cancelable: true });
    dispatchEvent(leaving);
    expect(leaving.defaultPrevented).toBe(failing);
  });
});
