/*
 * Checks how two tabs' edits of one stored list are joined from base, ours and stored entries, and
 * which inputs skip merging. Records are built and printed in a short form, so each row reads as
 * ids.
 */
import { describe, expect, it } from 'vitest';
import type { PrefEntry } from '../platform/PrefEntry';
import { mergeDocuments } from './mergeDocuments';

/**
 * A bare id gets the value 5, a pair its own: doc('a', ['b', 3]) holds a with 5 and b with 3.
 */
const doc = (...records: (string | [string, number])[]): PrefEntry => ({
  type: 'string',
  value: JSON.stringify(
    records.map((r) => (typeof r === 'string' ? { id: r, value: 5 } : { id: r[0], value: r[1] })),
  ),
});
const ids = (entry: PrefEntry | null) =>
  entry?.type === 'string'
    ? (JSON.parse(entry.value) as { id: string; value: number }[]).map((r) =>
        r.value === 5 ? r.id : `${r.id}=${r.value}`,
      )
    : entry;

describe('mergeDocuments', () => {
  // The columns are base, ours, stored and expected. Stored records come first and our additions
  // follow, hence a, c, b in the first row.
  it.each<[string, PrefEntry | null, PrefEntry | null, PrefEntry | null, unknown]>([
    ['both added a record', doc('a'), doc('a', 'b'), doc('a', 'c'), ['a', 'c', 'b']],
    ['we removed one, they added one', doc('a', 'b'), doc('a'), doc('a', 'b', 'c'), ['a', 'c']],
    ['they removed one we kept as it was', doc('a', 'b'), doc('a', 'b', 'c'), doc('a'), ['a', 'c']],
    ['they removed one we changed', doc('a', 'b'), doc('a', ['b', 3]), doc('a'), ['a', 'b=3']],
    [
      'they changed one we kept',
      doc('a', 'b'),
      doc('a', 'b', 'c'),
      doc('a', ['b', 2]),
      ['a', 'b=2', 'c'],
    ],
    ['both changed one: ours wins', doc('a'), doc(['a', 3]), doc(['a', 2]), ['a=3']],
    ['we cleared the list', doc('a', 'b'), doc(), doc('a', 'b', 'c'), ['c']],
    ['the first list of both', null, doc('a'), doc('b'), ['b', 'a']],
    ['we removed the document', doc('a'), null, doc('a', 'b'), null],
    ['they removed the document', doc('a'), doc('a', 'b'), null, ['a', 'b']],
  ])('%s', (_, base, ours, stored, expected) => {
    expect(ids(mergeDocuments('marks#_m', base, ours, stored))).toEqual(expected);
  });

  it.each<[string, PrefEntry, PrefEntry]>([
    ['settings', { type: 'int', value: 4 }, { type: 'int', value: 5 }],
    ['an object', { type: 'string', value: '{"5":1}' }, { type: 'string', value: '{"4":2}' }],
    ['records without ids', { type: 'string', value: '[{"v":1}]' }, doc('a')],
    ['text that is not JSON', { type: 'string', value: '[{"id":"a"' }, doc('a')],
  ])('keeps our entry for %s', (_, ours, stored) => {
    // Identity is checked, not equality: an entry that cannot be merged must come back as the same
    // object, not as a rewritten copy.
    expect(mergeDocuments('k', null, ours, stored)).toBe(ours);
  });
});
