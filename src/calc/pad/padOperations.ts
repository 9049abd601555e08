/**
 * What the keys of the keypad do to the current subject's marks. Every
 * operation reads the port afresh, changes marks only through its notifier
 * operations and the selection only through `setSelected`.
 *
 * The target of an operation is the selected mark, else the last mark.
 */
import { isListValue } from '../../mark/MarkValue';
import { Mark } from '../../mark/Mark';
import type { PadAction } from './PadAction';
import type { PadPort } from './PadPort';

/**
 * The selected mark as the list now holds it. A selection whose mark is gone
 * (deleted from another view, or another data set shown) counts as none, so that a
 * key never edits a mark that is no longer there and a new mark is added instead.
 */
function currentSelection(port: PadPort): Mark | null {
  const selected = port.selected;
  if (selected === null) return null;
  const found = port.marks.find((m) => m.id === selected.id) ?? null;
  if (found === null) port.setSelected(null);
  return found;
}

function target(port: PadPort, selected: Mark | null): Mark | null {
  return selected ?? port.marks.at(-1) ?? null;
}

/** Enters a mark, completes the double mark waiting for its second part, or changes the selected mark. */
export function onMarkKeyPressed(port: PadPort, value: number | null, label: string | null): void {
  const selected = currentSelection(port);
  const mark = target(port, selected);
  if (
    mark !== null &&
    isListValue(mark.value) &&
    (selected !== null || !mark.isCompleteDoubleMark)
  ) {
    const changed = mark.addSecond(value, label);
    port.updateMark(changed);
    if (selected !== null) port.setSelected(changed);
    return;
  }
  if (selected === null) {
    port.addMark(new Mark({ subjectId: port.subjectId, value, text: label, weight: port.weight }));
    return;
  }
  // copyWith keeps a field given as null, so the dash leaves a selected plain mark as it is.
  const changed = selected.copyWith({ value, text: label });
  port.updateMark(changed);
  port.setSelected(changed);
}

/** Makes the target a double mark waiting for its second part ("5" "/" "4" types 5/4). */
export function setDoubleMark(port: PadPort): void {
  const selected = currentSelection(port);
  const mark = target(port, selected);
  if (mark === null) return;
  const changed = mark.addSecond(null, null);
  port.updateMark(changed);
  if (selected !== null) port.setSelected(changed);
}

export function deleteSelectedOrLast(port: PadPort): void {
  const mark = target(port, currentSelection(port));
  if (mark !== null) port.removeMark(mark);
  port.setSelected(null);
}

/**
 * Deletes every mark of the current subject, without asking and without
 * waiting for the store; a notice offers to bring them back.
 */
export function clearAll(port: PadPort): void {
  const { subject, marks } = port;
  // A write that fails is shown by the store's "not saved" notice; the list is already empty.
  port.clearSubjectMarks(subject).catch(() => undefined);
  port.setSelected(null);
  if (marks.length > 0) {
    port.offerUndo(() => {
      port.restoreMarks(subject, marks);
    });
  }
}

export function clearSelection(port: PadPort): void {
  port.setSelected(null);
}

export function performPadAction(port: PadPort, action: PadAction): void {
  switch (action.kind) {
    case 'mark':
      onMarkKeyPressed(port, action.value, action.label);
      return;
    case 'double':
      setDoubleMark(port);
      return;
    case 'delete':
      deleteSelectedOrLast(port);
      return;
    case 'clearAll':
      clearAll(port);
      return;
  }
}

/** A mark is selected that the list still holds. */
export function hasSelection(port: PadPort): boolean {
  const selected = port.selected;
  return selected !== null && port.marks.some((m) => m.id === selected.id);
}
