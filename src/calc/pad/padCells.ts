import { computedCell, valueCell, type Container } from '../../cells/core';
import {
  calcSelectionProvider,
  currentWeightProvider,
  marksProvider,
  selectedMarkProvider,
} from '../../mark/markCells';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingReverseKeyOrderProvider,
  settingUsePlusMinusValueProvider,
  settingUseWeightedValueProvider,
} from '../../settings/settingsCells';
import { subjectIdProvider, subjectProvider, subjectsProvider } from '../../subject/subjectCells';
import type { KeySettings } from './calcKeys';
import type { PadPort } from './PadPort';

/** Everything the key set follows, so that the keypad is laid out anew when any of it changes. */
export const padKeySettingsProvider = computedCell<KeySettings>(
  'padKeySettingsProvider',
  (get) => ({
    minMark: get(settingMinMarkProvider),
    maxMark: get(settingMaxMarkProvider),
    usePlusMinus: get(settingUsePlusMinusValueProvider),
    minusShift: get(settingMinusShiftProvider),
    plusShift: get(settingPlusShiftProvider),
    reverseOrder: get(settingReverseKeyOrderProvider),
  }),
);

/** The undo that the last big eraser offers; a new offer shows the notice again. */
export const undoOfferProvider = valueCell<{ readonly undo: () => void } | null>(
  'undoOfferProvider',
  null,
);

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
      // With weights off nothing shows a weight, so none may be carried over from a mark selected earlier.
      return container.read(settingUseWeightedValueProvider)
        ? container.read(currentWeightProvider)
        : 1;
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
    restoreMarks(subject, marks) {
      notifier().restoreMarks(subject, marks);
    },
    offerUndo(undo) {
      container.set(undoOfferProvider, { undo });
    },
    setSelected(mark) {
      container.notifier(calcSelectionProvider).select(mark);
    },
  };
}
