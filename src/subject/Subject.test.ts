/*
 * Checks a subject on its own, without a store or cells: copying with changes, the JSON form it is
 * saved in, the errors for malformed input, and the comparison behind the list orderings. The
 * storage tests go from object to text and back, once with fixed values and once with generated
 * ones. The ordering tests run small lists through one helper and compare only the resulting
 * names.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Mark } from '../mark/Mark';
import { StoredDataError } from '../utils/StoredDataError';
import { Subject } from './Subject';
import {
  SubjectIndicatorType,
  type SubjectIndicatorType as Indicator,
} from './SubjectIndicatorType';
import { SubjectSort, byName, byValue, type SubjectSort as Sort } from './SubjectSort';

describe('Subject', () => {
  it('copyWith can clear goal and total, and keeps id and name', () => {
    const subject = new Subject('Maths', { goal: 5, total: 4, marks: [new Mark({ value: 5 })] });
    // An explicit null clears a field, while a field left out is undefined and keeps its old
    // value, as the last expectation of this test shows.
    const cleared = subject.copyWith({ goal: null, total: null });
    expect(cleared).toMatchObject({ id: subject.id, name: 'Maths', goal: null, total: null });
    // The copy shares the same array, which works because the marks are read-only.
    expect(cleared.marks).toBe(subject.marks);
    expect(subject.copyWith({ average: 4.5 })).toMatchObject({ goal: 5, total: 4, average: 4.5 });
  });

  it('writes id, name, goal and total in order, without marks or cached values', () => {
    const subject = new Subject('Art', { id: 's', goal: null, total: '+', average: 4, marks: [] });
    // Comparing the text also pins the order of the keys, which an object comparison would not
    // notice.
    expect(JSON.stringify(subject.toJson())).toBe(
      '{"id":"s","name":"Art","goal":null,"total":"+"}',
    );
  });

  it('reads a stored subject without marks', () => {
    const subject = Subject.fromJson({ id: 's', name: 'Art', goal: 4, total: 5 });
    expect(subject).toMatchObject({
      id: 's',
      name: 'Art',
      goal: 4,
      total: 5,
      marks: null,
      average: null,
    });
    // A stored subject without an id is given a new UUID, 36 characters long with its hyphens.
    expect(Subject.fromJson({ name: 'Music' }).id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The label says what is required, and the value beside it breaks just that rule: 4.5 is a
  // number, for example, but not a whole goal.
  it.each([
    ['an object', 'Art'],
    ['a name', { id: 's' }],
    ['a text name', { name: 5 }],
    ['a whole goal', { name: 'Art', goal: 4.5 }],
    ['a mark total', { name: 'Art', total: {} }],
  ])('throws a StoredDataError unless it gets %s', (_, json) => {
    expect(() => Subject.fromJson(json)).toThrow(StoredDataError);
  });

  it('round-trips through its JSON text', () => {
    // Average, forecast and marks are left unset because the JSON form drops them. With values in
    // them, the subject read back could not equal the first one.
    const subjects = fc
      .record({
        name: fc.string(),
        goal: fc.option(fc.integer({ min: 1, max: 12 })),
        total: fc.option(fc.oneof(fc.integer({ min: 1, max: 12 }), fc.constantFrom('+', '-'))),
      })
      .map(({ name, goal, total }) => new Subject(name, { goal, total }));
    fc.assert(
      fc.property(subjects, (subject) => {
        // JSON.stringify calls toJson by itself, so this covers the real way to text.
        expect(Subject.fromJson(JSON.parse(JSON.stringify(subject)) as unknown)).toEqual(subject);
      }),
    );
  });

  it('classifies the sorts', () => {
    expect([SubjectSort.nameAsc, SubjectSort.nameDesc].map(byName)).toEqual([true, true]);
    expect([SubjectSort.valueAsc, SubjectSort.valueDesc].map(byName)).toEqual([false, false]);
    expect([SubjectSort.valueAsc, SubjectSort.valueDesc].map(byValue)).toEqual([true, true]);
    expect(byValue(SubjectSort.nameAsc)).toBe(false);
  });

  // The list is copied first because sort works in place.
  const order = (subjects: Subject[], sort: Sort, indicator: Indicator) =>
    [...subjects].sort((a, b) => a.compareTo(b, sort, indicator)).map((s) => s.name);

  // Descending order negates the whole comparison, the tie on names included: B and A both have
  // goal 5, so B comes before A, and C without a goal counts as 0 and comes last. Names compare by
  // code unit, which puts "B" (66) before "a" (97).
  it.each<[string, Subject[], Sort, Indicator, string[]]>([
    [
      'goal, descending, ties by name descending',
      [new Subject('B', { goal: 5 }), new Subject('A', { goal: 5 }), new Subject('C')],
      SubjectSort.valueDesc,
      SubjectIndicatorType.goal,
      ['B', 'A', 'C'],
    ],
    [
      'names in code-unit order',
      [new Subject('b'), new Subject('B'), new Subject('a'), new Subject('A')],
      SubjectSort.nameAsc,
      SubjectIndicatorType.average,
      ['A', 'B', 'a', 'b'],
    ],
    [
      'names descending, values ignored',
      [new Subject('A', { average: 5 }), new Subject('C', { average: 1 }), new Subject('B')],
      SubjectSort.nameDesc,
      SubjectIndicatorType.average,
      ['C', 'B', 'A'],
    ],
    [
      'average ascending, absent as 0',
      [new Subject('A', { average: 4.5 }), new Subject('B'), new Subject('C', { average: 3.25 })],
      SubjectSort.valueAsc,
      SubjectIndicatorType.average,
      ['B', 'C', 'A'],
    ],
    [
      'forecast ascending, ties by name',
      [
        new Subject('Z', { forecast: 4 }),
        new Subject('Y', { forecast: 4 }),
        new Subject('X', { forecast: 5 }),
      ],
      SubjectSort.valueAsc,
      SubjectIndicatorType.forecast,
      ['Y', 'Z', 'X'],
    ],
    [
      'total: absent < fail < pass < numbers',
      [
        new Subject('A', { total: 3 }),
        new Subject('B', { total: '+' }),
        new Subject('C'),
        new Subject('D', { total: '-' }),
      ],
      SubjectSort.valueAsc,
      SubjectIndicatorType.total,
      ['C', 'D', 'B', 'A'],
    ],
  ])('orders by %s', (_, subjects, sort, indicator, names) => {
    expect(order(subjects, sort, indicator)).toEqual(names);
  });
});
