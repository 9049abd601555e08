/** Orderings of the subject list, stored by member name. */
export const SubjectSort = {
  nameAsc: 'nameAsc',
  nameDesc: 'nameDesc',
  valueAsc: 'valueAsc',
  valueDesc: 'valueDesc',
} as const;
export type SubjectSort = (typeof SubjectSort)[keyof typeof SubjectSort];

/** The members in declaration order. */
export const subjectSortMembers: readonly SubjectSort[] = Object.values(SubjectSort);

export function byName(sort: SubjectSort): boolean {
  return sort === SubjectSort.nameAsc || sort === SubjectSort.nameDesc;
}

export function byValue(sort: SubjectSort): boolean {
  return sort === SubjectSort.valueAsc || sort === SubjectSort.valueDesc;
}
