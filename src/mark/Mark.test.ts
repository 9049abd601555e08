/*
 * Checks `Mark` from construction through copying, sorting, weighting and double marks to its
 * stored JSON form. Most cases build marks from literal fields and compare results by value; the
 * last sends marks from the shared `marks` arbitrary through JSON text and back. Double marks need
 * the most care, since `asList` and `addSecond` both build their results with `copyWith`, which
 * takes null to mean "keep the field".
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../utils/LocalDateTime';
import { StoredDataError } from '../utils/StoredDataError';
import { Mark } from './Mark';
import { marks } from '../test/arbitraries';

/**
 * Lower-case hex only: the third group must start with 4 (the version) and the fourth with 8, 9, a
 * or b (the variant).
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The last argument is microseconds: 123_000 prints as .123 in the JSON case below.
 */
const created = LocalDateTime.of(2024, 3, 5, 14, 7, 22, 123_000);

describe('Mark', () => {
  it('is a dash of weight 1 with a fresh id and the current time by default', () => {
    const before = LocalDateTime.now();
    const mark = new Mark();
    expect(mark.id).toMatch(uuid);
    expect(new Mark().id).not.toBe(mark.id);
    expect(mark.value).toBeNull();
    expect(mark.weight).toBe(1);
    expect(mark.createdAt.compareTo(before)).toBeGreaterThanOrEqual(0);
    expect(mark.createdAt.compareTo(LocalDateTime.now())).toBeLessThanOrEqual(0);
  });

  it('copyWith replaces what is given, keeps what is not, and cannot clear', () => {
    const mark = new Mark({ value: 5, weight: 2, notes: 'test', text: '5', createdAt: created });
    const changed = mark.copyWith({ value: 4, text: '4' });
    expect(changed).toMatchObject({ id: mark.id, value: 4, text: '4', weight: 2, notes: 'test' });
    expect(changed.createdAt).toBe(created);
    // Null falls through `??` in `copyWith` to the old field, so it acts like an argument not
    // given.
    expect(mark.copyWith({ notes: null, weight: null }).notes).toBe('test');
    expect(mark.copyWith({ value: null }).value).toBe(5);
  });

  it('orders dash, fail, pass, double marks, then numbers', () => {
    // The sort keys in this order are 4.75, 0, 2, -1, -999 and -2, so the double mark lands
    // between "+" and 2.
    const values = [4.75, [5, 4], 2, '+', null, '-'] as const;
    const sorted = values.map((value) => new Mark({ value })).sort((a, b) => a.compareTo(b));
    expect(sorted.map((m) => m.value)).toEqual([null, '-', '+', [5, 4], 2, 4.75]);
  });

  it.each([
    [5, 2, 10],
    [4.75, null, 4.75],
    [[5, 4], 2, null],
    ['+', 3, null],
    [null, 1, null],
  ] as const)('weighted of %j with weight %j is %j', (value, weight, weighted) => {
    expect(new Mark({ value, weight }).weighted).toBe(weighted);
  });

  it('splits a double mark into its two parts', () => {
    const mark = new Mark({ value: [5, 4], text: '5+/4-', weight: 3, notes: 'n' });
    const [first, second] = mark.asList;
    expect(first).toMatchObject({ id: mark.id, value: 5, text: '5+', weight: 3, notes: 'n' });
    expect(second).toMatchObject({ id: mark.id, value: 4, text: '4-', weight: 3, notes: 'n' });

    // The second part is null, so `copyWith` keeps the whole list as its value; only its text
    // becomes "-".
    const waiting = new Mark({ value: [5, null], text: '5/-' });
    expect(waiting.asList.map((m) => [m.value, m.text])).toEqual([
      [5, '5'],
      [[5, null], '-'],
    ]);
    expect(new Mark({ value: [5, 4] }).asList.map((m) => m.text)).toEqual([null, null]);
    const single = new Mark({ value: 3 });
    expect(single.asList).toEqual([single]);
  });

  it('addSecond builds a waiting double mark, then fills it in', () => {
    const waiting = new Mark({ value: 5, text: '5' }).addSecond();
    expect(waiting.value).toEqual([5, null]);
    expect(waiting.text).toBe('5/-');
    expect(waiting.isCompleteDoubleMark).toBe(false);

    // The first part is taken again from the waiting mark: value 5 through `asList`, text "5" up
    // to the slash.
    const complete = waiting.addSecond(4, '4');
    expect(complete.value).toEqual([5, 4]);
    expect(complete.text).toBe('5/4');
    expect(complete.isCompleteDoubleMark).toBe(true);
    expect(complete.id).toBe(waiting.id);

    expect(complete.addSecond(3, '3').text).toBe('5/3');
    // A first part without text is written as "-", though its value 5 is kept.
    expect(new Mark({ value: 5 }).addSecond(4, '4').text).toBe('-/4');
    expect(new Mark({ value: 5 }).isCompleteDoubleMark).toBe(false);
  });

  it('prints itself for diagnostics', () => {
    expect(new Mark({ value: 5.25, text: '5+' }).toString()).toBe('Mark 5+ 5.25 [1]');
    expect(new Mark({ value: [5, null], weight: 2 }).toString()).toBe('Mark [5, null] [2]');
  });

  it('writes every key in order, absent values as null', () => {
    // An explicit null weight stays null; only leaving it out gives 1.
    const mark = new Mark({ id: 'a', value: [5, null], weight: null, createdAt: created });
    // Comparing text, not objects, pins the key order as well.
    expect(JSON.stringify(mark.toJson())).toBe(
      '{"id":"a","value":[5,null],"weight":null,"notes":null,"date":null,' +
        '"createdAt":"2024-03-05T14:07:22.123","text":null}',
    );
  });

  it('reads leniently: missing or null fields take their defaults', () => {
    const before = LocalDateTime.now();
    // A date string that does not parse becomes null; a date that is not a string throws, as the
    // table below shows.
    const mark = Mark.fromJson({ value: 4, weight: null, date: 'not a date' });
    expect(mark.id).toMatch(uuid);
    expect(mark.weight).toBeNull();
    expect(mark.date).toBeNull();
    expect(mark.createdAt.compareTo(before)).toBeGreaterThanOrEqual(0);
    expect(mark.subjectId).toBeNull();
    expect(
      Mark.fromJson({ id: 'x', value: '+', createdAt: '2024-03-05T14:07:22.123456' }),
    ).toMatchObject({
      id: 'x',
      value: '+',
      createdAt: LocalDateTime.of(2024, 3, 5, 14, 7, 22, 123_456),
    });
  });

  it.each([
    ['a number', 5],
    ['a list', []],
    ['null', null],
    ['a text id', { id: 5 }],
    ['a whole weight', { weight: 1.5 }],
    ['a text weight', { weight: '2' }],
    ['a text date', { date: 20240305 }],
    ['a text createdAt', { createdAt: false }],
    ['text notes', { notes: ['a'] }],
    ['a text text', { text: 5 }],
    ['a mark value', { value: { a: 1 } }],
    ['a mark value, not true', { value: true }],
    ['plain parts in a list', { value: [5, [4]] }],
  ])('throws a StoredDataError unless it gets %s', (_, json) => {
    expect(() => Mark.fromJson(json)).toThrow(StoredDataError);
  });

  it('round-trips any mark through its JSON text', () => {
    fc.assert(
      fc.property(marks, (mark) => {
        const back = Mark.fromJson(JSON.parse(JSON.stringify(mark.toJson())));
        // The JSON forms are compared because `subjectId` is not written, so a mark that has one
        // comes back without it.
        expect(back.toJson()).toEqual(mark.toJson());
      }),
    );
  });
});
