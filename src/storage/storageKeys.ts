/** Document keys, relative to a data set's prefix. */
export const subjectsKey = 'subject#_subjects';
export const marksKeyPrefix = 'marks#_';
export const archiveItemsKey = 'items';

/** Prefixes of the data sets. */
export const liveDataPrefix = '';
export const homeCalcPrefix = '#home_calc#_';
export const archivePrefix = 'archive#_';

export function marksKey(subjectId: string): string {
  return marksKeyPrefix + subjectId;
}
