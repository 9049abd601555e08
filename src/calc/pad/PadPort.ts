import type { Container } from '../../cells/core';
import type { Mark } from '../../mark/Mark';
import {
  calcSelectionProvider,
  currentWeightProvider,
  marksProvider,
  selectedMarkProvider,
} from '../../mark/markCells';
import type { Subject } from '../../subject/Subject';
import { subjectIdProvider, subjectProvider, subjectsProvider } from '../../subject/subjectCells';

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
  setSelected(mark: Mark | null): void;
}

/** The port over the cells of one scope; every field is read afresh when it is used. */
export function containerPadPort(container: Container): PadPort {
  const notifier = () => container.notifier(subjectsProvider);
  return {
    get marks() {
      return container.read(marksProvider);
    },
    get selected() {
      return container.read(selectedMarkProvider);
    },
    get subject() {
      return container.read(subjectProvider);
    },
    get subjectId() {
      return container.read(subjectIdProvider);
    },
    get weight() {
      return container.read(currentWeightProvider);
    },
    addMark(mark) {
      notifier().addMark(mark);
    },
    updateMark(mark) {
      notifier().updateMark(mark);
    },
    removeMark(mark) {
      notifier().removeMark(mark);
    },
    clearSubjectMarks(subject) {
      return notifier().clearSubjectMarks(subject);
    },
    setSelected(mark) {
      container.notifier(calcSelectionProvider).select(mark);
    },
  };
}
