/*
 * Checks backups at the level of store entries, without any screen. Raw entries go into a test
 * store through `storeWith`, become a file's text through `makeBackup` and `backupText`, and come
 * back through `readBackup`, whose result `restoreBackup` writes into another store. Generated
 * stores prove that this round trip loses nothing, while fixed ones cover undoing, the preview,
 * refused files and the reminder. All of them measure time from one fixed `now`, so the results do
 * not depend on the day of the run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArchiveItem } from '../archive/ArchiveItem';
import type { PrefEntry } from '../platform/PrefEntry';
import { jsonText } from '../storage/SharedPreferencesStorageService';
import { Subject } from '../subject/Subject';
import { contents } from '../test/preferencesContract';
import { localDateTimes, marks } from '../test/arbitraries';
import { openTestStore } from '../test/testStore';
import { backupFileName, maxBackupBytes, previousDataKey } from './backupFormat';
import { backupText, makeBackup } from './makeBackup';
import { readBackup } from './readBackup';
import { backupState, recordBackup } from './backupReminder';
import { canUndoRestore, restoreBackup, undoRestore } from './restoreBackup';

const now = new Date('2026-12-21T06:40:00.000Z');
/**
 * Ids become parts of store keys such as "marks#_<id>". Without "#" and "_" in them, a generated
 * id cannot imitate the separators of a key.
 */
const ids = fc.stringMatching(/^[a-z0-9-]{1,12}$/);
/**
 * Ids are unique because two subjects with the same id would write to the same marks key. At most
 * four subjects are made, to match the four mark lists generated below.
 */
const subjectLists = fc.uniqueArray(
  fc.record({ id: ids, name: fc.string(), goal: fc.option(fc.integer({ min: 1, max: 12 })) }),
  { selector: (s) => s.id, maxLength: 4 },
);

/** A whole store: live subjects and marks, the home calculator, archives, settings, colours. */
const stores = fc
  .record({
    live: subjectLists,
    home: fc.array(marks, { maxLength: 5 }),
    archives: fc.uniqueArray(fc.record({ id: ids, name: fc.string(), createdAt: localDateTimes }), {
      // Unique for the same reason: an archive's id is the prefix of its subject and mark keys.
      selector: (a) => a.id,
      maxLength: 2,
    }),
    marks: fc.array(fc.array(marks, { maxLength: 6 }), { minLength: 4, maxLength: 4 }),
    settings: fc.record({
      decimals: fc.integer({ min: 0, max: 2 }),
      use_weighted: fc.boolean(),
      lang: fc.constantFrom('', 'ru', 'be'),
      base_color: fc.integer({ min: 0, max: 2 ** 32 - 1 }),
    }),
    colours: fc.dictionary(
      fc.constantFrom('1', '2', '3', '4', '5'),
      fc.integer({ min: 0, max: 2 ** 32 - 1 }),
    ),
  })
  .map((s) => {
    // Turns the generated parts into the keys and typed entries the store itself would hold, so
    // that a comparison can go key by key.
    const entries: Record<string, PrefEntry> = {};
    const text = (key: string, value: string) => {
      entries[key] = { type: 'string', value };
    };
    const subjects = s.live.map((x) => new Subject(x.name, { id: x.id, goal: x.goal }));
    text('subject#_subjects', jsonText(subjects));
    // Subject number `i` gets mark list number `i`; the lists of positions without a subject go
    // unused here.
    subjects.forEach((subject, i) => {
      text(`marks#_${subject.id}`, jsonText(s.marks[i] ?? []));
    });
    text('#home_calc#_marks#_#default', jsonText(s.home));
    const items = s.archives.map(
      (a) => new ArchiveItem(a.name, { id: a.id, createdAt: a.createdAt }),
    );
    text('archive#_items', jsonText(items));
    // An archive holds at most the first live subject, with the first mark list. With no live
    // subject, its subject list is empty and the marks go under the id "x", so marks without a
    // listed subject must survive a backup too.
    for (const item of items) {
      text(`archive#_${item.id}_subject#_subjects`, jsonText(subjects.slice(0, 1)));
      text(`archive#_${item.id}_marks#_${subjects[0]?.id ?? 'x'}`, jsonText(s.marks[0] ?? []));
    }
    entries['decimals'] = { type: 'int', value: s.settings.decimals };
    entries['use_weighted'] = { type: 'bool', value: s.settings.use_weighted };
    entries['lang'] = { type: 'string', value: s.settings.lang };
    // Covers the full range of unsigned 32-bit numbers, up to 4,294,967,295, which must come back
    // as the same integers.
    entries['base_color'] = { type: 'int', value: s.settings.base_color };
    text('mark_custom_colors', JSON.stringify(s.colours));
    return entries;
  });

async function storeWith(entries: Record<string, PrefEntry>) {
  const store = await openTestStore();
  // The single writes are not awaited; the one `flush` after the loop is, before the store is
  // handed out.
  for (const [key, entry] of Object.entries(entries)) void store.setEntry(key, entry);
  await store.flush();
  return store;
}

describe('backup and restore', () => {
  it('restore a backed-up store, wiped, to equal the original key by key', async () => {
    await fc.assert(
      fc.asyncProperty(stores, async (entries) => {
        // `home_page` is added to the original only. The comparison at the end uses `entries`
        // without it, so the test fails if a backup carries this transient key along.
        const original = await storeWith({ ...entries, home_page: { type: 'int', value: 0 } });
        const text = backupText(makeBackup(original, '1.2.3+4', now));
        const read = readBackup(text);
        if (!read.ok) throw new Error(`not read back: ${JSON.stringify(read.problem)}`);
        // Not quite empty: it holds a setting of its own, which the restore must overwrite with
        // the generated `decimals`.
        const wiped = await storeWith({ decimals: { type: 'int', value: 1 } });
        await restoreBackup(wiped, read.backup, '1.2.3+4', now);
        // The restore adds one entry of its own, the copy of what it replaced. It is taken out and
        // checked apart, so that the rest can be compared with the original entries exactly.
        const { [previousDataKey]: previous, ...restored } = contents(wiped);
        expect(previous).toBeDefined();
        expect(restored).toEqual(entries);
      }),
      { numRuns: 60 },
    );
  });

  it('brings back the exact store a restore replaced with "Undo restore"', async () => {
    const before = await storeWith({
      'subject#_subjects': {
        type: 'string',
        value: '[{"id":"m","name":"Maths","goal":null,"total":null}]',
      },
      'marks#_m': { type: 'string', value: jsonText([]) },
      decimals: { type: 'int', value: 0 },
    });
    // Taken before the restore, as `before` itself is changed by it.
    const snapshot = contents(before);
    const other = await storeWith({ use_weighted: { type: 'bool', value: true } });
    const read = readBackup(backupText(makeBackup(other, '1', now)));
    if (!read.ok) throw new Error('unreadable');
    await restoreBackup(before, read.backup, '1', now);
    expect(before.getBool('use_weighted')).toBe(true);
    // The backup contains only `use_weighted`, so keys it does not mention must be removed. Were
    // they left, old marks would mix with the restored data.
    expect(before.has('marks#_m')).toBe(false);
    expect(canUndoRestore(before)).toBe(true);
    await undoRestore(before);
    // Equality of the whole contents also shows that the undo leaves no kept copy behind, since
    // the snapshot had none. That is why a second undo is no longer offered.
    expect(contents(before)).toEqual(snapshot);
    expect(canUndoRestore(before)).toBe(false);
  });

  it('previews subjects, marks of every data set, archives, date and version', async () => {
    const store = await storeWith({
      'subject#_subjects': {
        type: 'string',
        value: '[{"id":"a","name":"A"},{"id":"b","name":"B"}]',
      },
      'marks#_a': { type: 'string', value: '[{"value":5},{"value":4}]' },
      '#home_calc#_marks#_#default': { type: 'string', value: '[{"value":3}]' },
      'archive#_items': {
        type: 'string',
        value: '[{"id":"t","name":"2025","created_at":"2025-06-01T00:00:00.000"}]',
      },
      'archive#_t_marks#_a': { type: 'string', value: '[{"value":2}]' },
    });
    const read = readBackup(backupText(makeBackup(store, '0.1.0+7', now)));
    // The four marks are two of subject "a", one of the home calculator and one in the archive;
    // subject "b" has none stored. Subjects count the live ones only. If reading failed, the left
    // side would be `false` and the comparison would fail.
    expect(read.ok && read.preview).toEqual({
      subjects: 2,
      marks: 4,
      archives: 1,
      createdAt: now,
      app: '0.1.0+7',
      version: 1,
    });
  });

  it('names the file after the local date', () => {
    // Built from local parts, with month 0 as January and both numbers padded to two digits. One
    // minute before midnight the UTC date is already the 6th west of Greenwich, so a name made
    // from UTC would differ there.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('velmora-backup-2026-01-05.json');
  });
});

describe('files that cannot be restored', () => {
  // Writes the file's outer object by hand, so that a case can hold entries `makeBackup` would
  // have no reason to write, such as one of type "float".
  const good = (entries: Record<string, PrefEntry>) =>
    JSON.stringify({
      format: 'velmora-backup',
      version: 1,
      app: '1',
      createdAt: now.toISOString(),
      entries,
    });
  const valid = good({
    'marks#_m': { type: 'string', value: '[{"id":"a","value":5},{"id":"b","value":4}]' },
  });

  // The columns are the case, the file's text, its size in bytes if stated, and the exact problem
  // expected. A damaged list names the key and the position counted from 0, so index 1 is the
  // second mark, whose weight is a text. The oversized case has a readable text and fails by its
  // stated size alone: 52,428,800 bytes against a limit of 10,485,760.
  it.each<[string, string, number | undefined, unknown]>([
    ['an empty file', '', undefined, { kind: 'empty' }],
    ['a truncated file', valid.slice(0, valid.length - 9), undefined, { kind: 'notJson' }],
    ['a file that is not JSON', 'Maths: 5 4 3', undefined, { kind: 'notJson' }],
    ['JSON of another app', '{"version":3,"notes":[]}', undefined, { kind: 'foreign' }],
    ['a list', '[1,2]', undefined, { kind: 'foreign' }],
    [
      'a newer format',
      valid.replace('"version":1', '"version":2'),
      undefined,
      { kind: 'newer', version: 2 },
    ],
    [
      'a valid file with one damaged mark',
      good({
        'marks#_m': {
          type: 'string',
          value: '[{"id":"a","value":5},{"id":"b","value":4,"weight":"heavy"}]',
        },
      }),
      undefined,
      { kind: 'damaged', key: 'marks#_m', index: 1 },
    ],
    [
      'an entry of no known type',
      good({ decimals: { type: 'float', value: 2 } as unknown as PrefEntry }),
      undefined,
      { kind: 'damaged', key: 'decimals' },
    ],
    ['a 50 MB file', valid, 50 * 1024 * 1024, { kind: 'tooLarge' }],
  ])('%s: says what is wrong and leaves the store unchanged', async (_, text, bytes, problem) => {
    const store = await storeWith({
      'marks#_m': { type: 'string', value: '[{"id":"x","value":3}]' },
    });
    const before = contents(store);
    const read = readBackup(text, bytes);
    expect(read).toEqual({ ok: false, problem });
    expect(contents(store)).toEqual(before);
  });

  it('reads a file just under the size limit', () => {
    // The size passed equals `maxBackupBytes`, so the limit itself is still accepted.
    expect(readBackup(valid, maxBackupBytes).ok).toBe(true);
  });
});

describe('the backup reminder', () => {
  const day = 86_400_000;
  // Cutting at 23 characters drops the closing "Z", so the time is parsed as local. That moves a
  // mark by the zone's offset, at most some hours, while the cases below stay a full day or more
  // away from the limits that decide them.
  const mark = (daysAgo: number) => ({
    value: 5,
    createdAt: new Date(now.getTime() - daysAgo * day).toISOString().slice(0, 23),
  });
  // Without a backup the days count from the oldest mark: 31 is more than 30, so one is due, and
  // 10 is not. With a backup they count from it, but only if a mark is newer. After 40 days, marks
  // 45 and 41 days old ask for nothing, while one 3 days old does; after 20 days even that one can
  // wait.
  it.each<[string, number[], number | null, boolean]>([
    ['no marks, no backup', [], null, false],
    ['marks of 10 days, no backup', [10, 2], null, false],
    ['marks of 31 days, no backup', [31, 2], null, true],
    ['a backup 40 days ago, nothing new since', [45, 41], 40, false],
    ['a backup 40 days ago, a mark since', [45, 3], 40, true],
    ['a backup 20 days ago, a mark since', [45, 3], 20, false],
  ])('%s: due %s', async (_, marks, backupDaysAgo, due) => {
    // The home calculator's key contains "marks#_", so the reminder counts its marks like those of
    // a subject. The case without marks stores an empty list, which gives no times at all.
    const store = await storeWith({
      '#home_calc#_marks#_#default': { type: 'string', value: JSON.stringify(marks.map(mark)) },
    });
    // Recorded through the same function the reminder's date comes from, only with an earlier
    // time; for `null` no record is written and the last backup stays unknown.
    if (backupDaysAgo !== null)
      await recordBackup(store, new Date(now.getTime() - backupDaysAgo * day));
    expect(backupState(store, now).due).toBe(due);
  });
});
