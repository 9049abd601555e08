/*
 * Checks that choosing the current sorting again reverses it, while switching between name and
 * value starts ascending.
 */
import { describe, expect, it } from 'vitest';
import { toggledSort } from './toggledSort';

describe('toggledSort', () => {
  it.each([
    ['nameAsc', 'name', 'nameDesc'],
    ['nameDesc', 'name', 'nameAsc'],
    ['valueAsc', 'name', 'nameAsc'],
    ['valueDesc', 'value', 'valueAsc'],
    ['valueAsc', 'value', 'valueDesc'],
    ['nameAsc', 'value', 'valueAsc'],
  ] as const)('choosing %s then "%s" sorts %s', (sort, by, expected) => {
    expect(toggledSort(sort, by)).toBe(expected);
  });
});
