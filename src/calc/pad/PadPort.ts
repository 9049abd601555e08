import type { Mark } from '../../mark/Mark';
import type { Subject } from '../../subject/Subject';

/**
 * What the keypad's operations see of the application: the current subject's
 * marks and selection, read at the moment of a key press, and the only ways
 * they may change them.
 */
export interface PadPort {
  readonly marks: readonly Mark[];
  readonly selected: Mark | null;
  readonly subject: Subject;
  readonly subjectId: string | null;
  /** The weight of new marks. */
  readonly weight: number;
  addMark(mark: Mark): void;
  updateMark(mark: Mark): void;
  removeMark(mark: Mark): void;
  clearSubjectMarks(subject: Subject): Promise<void>;
  /** Puts cleared marks back beside those entered since. */
  restoreMarks(subject: Subject, marks: readonly Mark[]): void;
  /** Shows, for a few seconds, a notice whose "Undo" calls `undo`. */
  offerUndo(undo: () => void): void;
  setSelected(mark: Mark | null): void;
}
