import { computedCell } from '../../cells/core';
import { subjectIdProvider, subjectsProvider } from '../subjectCells';

/** Whether the list holds the current subject; false once it is deleted, say, while its page is open. */
export const subjectExistsProvider = computedCell('subjectExistsProvider', (get) => {
  const id = get(subjectIdProvider);
  return get(subjectsProvider).some((s) => s.id === id);
});
