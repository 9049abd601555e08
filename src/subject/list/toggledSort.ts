import { SubjectSort } from '../SubjectSort';
/**
 * The sorting after "Name" or "Value" is chosen: the other direction when the
 * list is already sorted that way, else ascending.
 */
export function toggledSort(sort: SubjectSort, by: 'name' | 'value'): SubjectSort {
  if (by === 'name')
    return sort === SubjectSort.nameAsc ? SubjectSort.nameDesc : SubjectSort.nameAsc;
  return sort === SubjectSort.valueAsc ? SubjectSort.valueDesc : SubjectSort.valueAsc;
}
