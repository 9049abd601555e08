import { computedCell, notifierCell } from '../cells/core';
import { dummySubject } from '../storage/dummySubject';
import { SubjectsNotifier } from './SubjectsNotifier';

/** The subjects of the current data set, sorted; a scope with its own storage has its own. */
export const subjectsProvider = notifierCell('subjectsProvider', () => new SubjectsNotifier());

/** The current subject's id; the subject list and page override it per subject. */
export const subjectIdProvider = computedCell<string | null>(
  'subjectIdProvider',
  () => dummySubject.id,
);

/** The current subject, or the stand-in subject when the list has none with that id. */
export const subjectProvider = computedCell('subjectProvider', (get) => {
  const id = get(subjectIdProvider);
  return get(subjectsProvider).find((s) => s.id === id) ?? dummySubject;
});

export const goalProvider = computedCell('goalProvider', (get) => get(subjectProvider).goal);

export const totalMarkProvider = computedCell(
  'totalMarkProvider',
  (get) => get(subjectProvider).total,
);
