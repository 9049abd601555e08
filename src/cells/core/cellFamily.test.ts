/*
 * Checks how a cell family turns arguments into cells: the member names it builds, the keys that
 * decide whether two arguments share a cell, and the errors it raises when either step fails. The
 * tests compare members by identity, since a family must hand back the very same cell for an equal
 * key. Containers appear just where a member's value or its override matters.
 */
import { describe, expect, it } from 'vitest';
import { cellFamily } from './cellFamily';
import { computedCell } from './computedCell';
import { createContainer } from './Container';
import { valueCell } from './valueCell';

/**
 * The computation returns a new object on each run, which lets identity reveal whether two scopes
 * share one result.
 */
const storageFamily = cellFamily('sharedPreferencesStorageProvider', (prefix: string, name) =>
  computedCell(name, () => ({ prefix })),
);

describe('cellFamily', () => {
  it.each<[unknown, string]>([
    ['#home_calc#_', 'sharedPreferencesStorageProvider("#home_calc#_")'],
    ['', 'sharedPreferencesStorageProvider("")'],
    [3, 'anyProvider(3)'],
    [null, 'anyProvider(null)'],
    [{ page: 'help', lang: 'en' }, 'anyProvider({"page":"help","lang":"en"})'],
    [[1, 2], 'anyProvider([1,2])'],
  ])('names the member for %j readably', (arg, name) => {
    const any = cellFamily('anyProvider', (_: unknown, memberName) => valueCell(memberName, 0));
    const member = typeof arg === 'string' ? storageFamily(arg) : any(arg);
    expect(member.name).toBe(name);
    expect(String(member)).toBe(name);
  });

  it('gives one cell per argument, telling arguments apart by value and type', () => {
    const any = cellFamily('anyProvider', (arg: unknown, name) => valueCell(name, arg));
    expect(storageFamily('archive#_')).toBe(storageFamily('archive#_'));
    expect(storageFamily('archive#_')).not.toBe(storageFamily(''));
    expect(any({ a: 1 })).toBe(any({ a: 1 }));
    expect(any(1)).not.toBe(any('1'));
    // The string is its own key, while the object's key is its JSON text behind a marker, so the
    // two stay apart although their text is the same.
    expect(any('{"a":1}')).not.toBe(any({ a: 1 }));
    expect(String(storageFamily)).toBe('sharedPreferencesStorageProvider');
    expect(storageFamily.name).toBe('sharedPreferencesStorageProvider');
  });

  it('uses a key function when one is given', () => {
    const byId = cellFamily(
      'subjectByIdProvider',
      (subject: { id: string; name: string }, name) => computedCell(name, () => subject.name),
      { key: (subject) => subject.id },
    );
    const first = byId({ id: 's1', name: 'Maths' });
    // The key `s1` is already known, so the factory does not run again. The member still closes
    // over the first subject and reads `Maths`, not `Renamed`.
    expect(byId({ id: 's1', name: 'Renamed' })).toBe(first);
    expect(createContainer().read(first)).toBe('Maths');
  });

  it('lets members be overridden one by one', () => {
    const root = createContainer();
    const scope = root.child([storageFamily('x').overrideWithValue({ prefix: 'other' })]);
    expect(scope.read(storageFamily('x'))).toEqual({ prefix: 'other' });
    // Overriding `x` leaves `y` alone: the child returns the root's own object, not merely an
    // equal one.
    expect(scope.read(storageFamily('y'))).toBe(root.read(storageFamily('y')));
  });

  it.each<[string, () => unknown, string | RegExp]>([
    [
      'an argument with no key',
      () =>
        cellFamily('bigProvider', (n: { big: bigint }, name) => valueCell(name, n))({ big: 1n }),
      /^bigProvider cannot tell its members apart by this argument \(.*\); give the family a key function$/,
    ],
    [
      'a factory that makes no cell',
      () => cellFamily('brokenProvider', (n: number) => n as never)(1),
      "brokenProvider(1): the family's factory must return a cell",
    ],
  ])('fails clearly on %s', (_, act, message) => {
    expect(act).toThrow(message);
  });
});
