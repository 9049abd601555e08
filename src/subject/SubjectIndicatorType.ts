/** Which number stands for a subject on its card and in the value orderings. */
export const SubjectIndicatorType = {
  average: 'average',
  forecast: 'forecast',
  goal: 'goal',
  total: 'total',
} as const;
export type SubjectIndicatorType = (typeof SubjectIndicatorType)[keyof typeof SubjectIndicatorType];

/** The members in declaration order. */
export const subjectIndicatorTypeMembers: readonly SubjectIndicatorType[] =
  Object.values(SubjectIndicatorType);

/** The kind a tap on an indicator switches to: the next one, after the last the first. */
export function nextSubjectIndicatorType(type: SubjectIndicatorType): SubjectIndicatorType {
  const next = subjectIndicatorTypeMembers[subjectIndicatorTypeMembers.indexOf(type) + 1];
  return next ?? SubjectIndicatorType.average;
}
