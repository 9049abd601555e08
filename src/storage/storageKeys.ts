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

/**
 * Whether a key of the store holds a setting rather than the pupil's data.
 * Every data key carries a "#" (documents under a prefix, kept backups), the
 * custom colours excepted; so a setting of a newer build counts as a setting too.
 */
export function isSettingKey(key: string): boolean {
  return !key.includes('#') && key !== 'mark_custom_colors';
}
