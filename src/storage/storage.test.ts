/*
 * Runs the storage layers over a test store, from raw text up to subjects, marks and archive
 * items. The storage service puts its prefix before each key and turns values into JSON text; the
 * repositories read that text back element by element. Many cases therefore write through one
 * layer and check the result in another, or plant raw text under a key and read it through a
 * repository. The damage cases also follow the reported errors and the backup of the unreadable
 * text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArchiveItem } from '../archive/ArchiveItem';
import { Mark } from '../mark/Mark';
import { marks } from '../test/arbitraries';
import { createMemoryDisk } from '../platform/memoryBackend';
import { Subject } from '../subject/Subject';
import { LocalDateTime } from '../utils/LocalDateTime';
import { ArchiveRepository } from './ArchiveRepository';
import { DamagedDocumentError } from './readDocumentList';
import { Repository } from './Repository';
import { SharedPreferencesService } from './SharedPreferencesService';
import { backupKeyPrefix } from './backupKey';
import { jsonText, SharedPreferencesStorageService } from './SharedPreferencesStorageService';
import { BaseStorageService } from './StorageService';
import { openTestStore } from '../test/testStore';

/**
 * The fixed time keeps the expected JSON exact; the last argument, 123_000, comes out as .123
 * seconds.
 */
const created = LocalDateTime.of(2024, 3, 5, 14, 7, 22, 123_000);

describe('SharedPreferencesStorageService', () => {
  it('reads none for a key never written', async () => {
    const store = await openTestStore();
    expect(new SharedPreferencesStorageService('', store).get('nothing')).toBeNull();
  });

  // Both services share one store and use the same key, so the prefix alone separates their data.
  it('keeps data sets under different prefixes apart', async () => {
    const store = await openTestStore();
    const live = new SharedPreferencesStorageService('', store);
    const home = new SharedPreferencesStorageService('#home_calc#_', store);
    await live.set('subject#_subjects', [new Subject('Maths', { id: 'm' })]);
    await home.set('subject#_subjects', []);
    // A subject's marks are not part of its record; goal and total are written as null when unset.
    expect(live.get('subject#_subjects')).toEqual([
      { id: 'm', name: 'Maths', goal: null, total: null },
    ]);
    expect(home.get('subject#_subjects')).toEqual([]);
    // The stored key is the prefix joined directly to the key, with no separator added.
    expect(store.getString('#home_calc#_subject#_subjects')).toBe('[]');
  });

  it('writes records through their JSON forms as one compact text', async () => {
    const store = await openTestStore();
    const items = [new ArchiveItem('2024-05', { id: 'a', createdAt: created })];
    await new SharedPreferencesStorageService('archive#_', store).set('items', items);
    expect(store.getString('archive#_items')).toBe(
      '[{"id":"a","name":"2024-05","created_at":"2024-03-05T14:07:22.123"}]',
    );
    await new SharedPreferencesStorageService('', store).set('plain', { a: [1, 'x'] });
    expect(store.getString('plain')).toBe('{"a":[1,"x"]}');
  });

  // Each generated list is written twice, the second time reversed, so a mark's text must depend
  // neither on its position nor on having been written before.
  it('writes any list of marks as JSON.stringify would, however often a mark is written', () => {
    fc.assert(
      fc.property(fc.array(marks, { maxLength: 8 }), (list) => {
        const expected = JSON.stringify(list.map((m) => m.toJson()));
        expect(jsonText(list)).toBe(expected);
        expect(jsonText([...list].reverse())).toBe(
          JSON.stringify([...list].reverse().map((m) => m.toJson())),
        );
      }),
    );
    // Elements that are not marks must follow JSON.stringify too, which drops undefined fields:
    // the last element becomes {}.
    expect(jsonText([null, 1, 'x', { a: undefined }])).toBe(
      JSON.stringify([null, 1, 'x', { a: undefined }]),
    );
  });

  it('fails to read text that is not JSON', async () => {
    const store = await openTestStore();
    await store.setString('broken', '{"a":');
    // The error has to reach the caller, because readDocumentList catches it to report the
    // document as damaged and return an empty list.
    expect(() => new SharedPreferencesStorageService('', store).get('broken')).toThrow(SyntaxError);
  });

  it('keeps one backup per distinct damaged text', async () => {
    const store = await openTestStore();
    const storage = new SharedPreferencesStorageService('p_', store);
    await store.setString('p_doc', 'garbage');
    await storage.keepBackup('doc');
    // The text has not changed since the first call, so this one must not add a second backup.
    await storage.keepBackup('doc');
    await store.setString('p_doc', 'other garbage');
    await storage.keepBackup('doc');
    // Backup keys carry the full store key, prefix p_ included, followed by # and a further part
    // that tells the backups of one document apart.
    const backups = store.keys().filter((k) => k.startsWith(`${backupKeyPrefix}p_doc#`));
    expect(backups.map((k) => store.getString(k)).sort()).toEqual(['garbage', 'other garbage']);
  });
});

describe('SharedPreferencesService', () => {
  it('writes each value as an entry of its type', async () => {
    const store = await openTestStore();
    const settings = new SharedPreferencesService(store);
    await settings.set('b', true);
    // This value lies above 2147483647, the largest signed 32-bit integer, and must still be kept
    // whole as an int entry.
    await settings.set('i', 4283215696);
    await settings.set('d', 0.5);
    await settings.set('s', 'ru');
    await settings.set('l', ['a', 'b']);
    expect(['b', 'i', 'd', 's', 'l'].map((k) => settings.get(k))).toEqual([
      { type: 'bool', value: true },
      { type: 'int', value: 4283215696 },
      { type: 'double', value: 0.5 },
      { type: 'string', value: 'ru' },
      { type: 'stringList', value: ['a', 'b'] },
    ]);
    expect(settings.get('missing')).toBeNull();
  });
});

describe('Repository', () => {
  it('reads an empty store as no subjects, and the home calculator as its one subject', async () => {
    const store = await openTestStore();
    expect(new Repository(new SharedPreferencesStorageService('', store)).getSubjects()).toEqual(
      [],
    );
    const home = new Repository(
      new SharedPreferencesStorageService('#home_calc#_', store),
    ).getSubjects();
    // With nothing stored, the #home_calc#_ prefix yields the default subject with an empty mark
    // list, where the unprefixed store above yields no subjects.
    expect(home.map((s) => [s.id, s.name, s.marks])).toEqual([['#default', '', []]]);
    expect(new Repository(new BaseStorageService()).getSubjects()).toEqual([]);
  });

  it('loads each subject with its marks, which know their subject', async () => {
    const store = await openTestStore();
    const repo = new Repository(new SharedPreferencesStorageService('', store));
    await repo.saveSubjects([
      new Subject('A', { id: 'a' }),
      new Subject('B', { id: 'b', goal: 5 }),
    ]);
    // The marks are created without a subject id; loading fills in 'a', the subject whose list
    // they were saved under. Nothing is saved for b, which must still load with an empty list.
    await repo.saveMarks('a', [new Mark({ value: 5 }), new Mark({ value: [4, 3] })]);
    const [a, b] = repo.getSubjects();
    expect(a?.marks?.map((m) => [m.value, m.subjectId])).toEqual([
      [5, 'a'],
      [[4, 3], 'a'],
    ]);
    expect(b?.marks).toEqual([]);
    expect(b?.goal).toBe(5);
  });

  it('copies every subject and every mark list, empty ones included', async () => {
    const store = await openTestStore();
    const live = new Repository(new SharedPreferencesStorageService('', store));
    const archive = new Repository(new SharedPreferencesStorageService('archive#_x_', store));
    await live.saveSubjects([new Subject('A', { id: 'a' }), new Subject('B', { id: 'b' })]);
    await live.saveMarks('a', [new Mark({ value: 5, createdAt: created })]);
    await live.copyTo(archive);
    // The whole key list is compared, so a missing or extra document in the copy fails. b never
    // had marks saved, yet its list must exist in the copy.
    expect(
      store
        .keys()
        .filter((k) => k.startsWith('archive#_x_'))
        .sort(),
    ).toEqual(['archive#_x_marks#_a', 'archive#_x_marks#_b', 'archive#_x_subject#_subjects']);
    expect(store.getString('archive#_x_marks#_b')).toBe('[]');
    expect(archive.getSubjects().map((s) => s.marks?.length)).toEqual([1, 0]);
  });

  // Text that does not parse gives no subjects at all: in the truncated row even the complete
  // record a is lost. In a valid list only the bad elements drop out, so the name 7 and the goal
  // "5" cost b and c but leave A.
  it.each([
    ['garbage text', 'not json', []],
    ['truncated JSON', '[{"id":"a","name":"A"},{"id":"b","na', []],
    ['not a list', '{"id":"a","name":"A"}', []],
    [
      'wrong-typed fields',
      '[{"id":"a","name":"A"},{"id":"b","name":7},{"id":"c","name":"C","goal":"5"}]',
      ['A'],
    ],
    ['a missing name', '[{"id":"a"},{"id":"b","name":"B"}]', ['B']],
  ])('reads the readable part of %s, reports it and keeps the text', async (_, text, names) => {
    // The disk outlives the store, so a second store opened on it later stands for a restart.
    const disk = createMemoryDisk();
    const store = await openTestStore(disk);
    await store.setString('subject#_subjects', text);
    // Only the last row yields subject b, so there a damaged mark list must not keep its subject
    // from loading.
    await store.setString('marks#_b', '[{"value":4},{"value":{}},{"value":5,"weight":"2"}]');
    const errors: Error[] = [];
    const repo = new Repository(new SharedPreferencesStorageService('', store), (e) =>
      errors.push(e),
    );
    const subjects = repo.getSubjects();
    expect(subjects.map((s) => s.name)).toEqual(names);
    expect(errors[0]).toBeInstanceOf(DamagedDocumentError);
    // Reading starts the backup without waiting for it, so pending writes are flushed before the
    // save below replaces the damaged text.
    await store.flush();
    // Saving what was readable leaves the damaged text recoverable, also after a restart.
    await repo.saveSubjects(subjects);
    const again = await openTestStore(disk);
    // The filter names the subjects document, which leaves out any backup made for the marks of b.
    // Exactly one backup with the original text must remain.
    const kept = again.keys().filter((k) => k.startsWith(backupKeyPrefix + 'subject#_subjects'));
    expect(kept.map((k) => again.getString(k))).toEqual([text]);
  });

  it('reads the readable marks of a damaged mark list', async () => {
    const store = await openTestStore();
    await store.setString(
      'marks#_s',
      '[{"value":4},{"value":{}},{"value":5,"weight":"2"},{"value":3}]',
    );
    const errors: Error[] = [];
    const repo = new Repository(new SharedPreferencesStorageService('', store), (e) =>
      errors.push(e),
    );
    expect(repo.getMarks('s').map((m) => m.value)).toEqual([4, 3]);
    // Two elements fail, the value {} and the weight "2", but the document is reported once, with
    // the count in the message.
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toContain('2 unreadable');
  });
});

describe('ArchiveRepository', () => {
  it('reads the stored list, keeping records that already are items', async () => {
    const store = await openTestStore();
    const repo = new ArchiveRepository(new SharedPreferencesStorageService('archive#_', store));
    expect(repo.getArchiveItemList()).toEqual([]);
    // No id is passed, so the comparison below also shows that the id the item was given survives
    // saving and loading.
    const item = new ArchiveItem('2025-09', { createdAt: created });
    await repo.saveArchiveItemList([item]);
    expect(repo.getArchiveItemList()).toEqual([item]);
  });
});

describe('ArchiveItem', () => {
  it('reads leniently and rejects what it cannot use', () => {
    // A created_at that is present but is no date is accepted, while a missing one is rejected
    // further down.
    const item = ArchiveItem.fromJson({ id: 'a', name: 'T', created_at: 'soon' });
    expect(item.id).toBe('a');
    // The prefix comes from the id, not the name. As copyWith keeps the id, a renamed item still
    // points at the same stored data.
    expect(item.storagePrefix).toBe('archive#_a_');
    expect(item.copyWith('U')).toMatchObject({ id: 'a', name: 'U', createdAt: item.createdAt });
    expect(() => ArchiveItem.fromJson({ id: 'a', created_at: '2024-01-01' })).toThrow(/name/);
    expect(() => ArchiveItem.fromJson({ id: 'a', name: 'T' })).toThrow(/created_at/);
    expect(() => ArchiveItem.fromJson({ name: 5, created_at: '2024-01-01' })).toThrow();
  });
});
