/**
 * What the statistics read off a list of marks: every part of a double mark
 * counts on its own, and the parts are put lowest first.
 */
import type { Mark } from '../mark/Mark';

export function sortedMarkParts(marks: readonly Mark[]): readonly Mark[] {
  return marks.flatMap((mark) => mark.asList).sort((a, b) => a.compareTo(b));
}

/** A mark's own text, such as 5+ or a part of 5/4; none for an empty one. */
function ownText(mark: Mark | undefined): string | null {
  return mark?.text === undefined || mark.text === '' ? null : mark.text;
}

/**
 * The text of the least mark, `min` being its value (`minMarkProvider`): that
 * of the first part with that very value. Passes, fails, dashes and "+"/"–"
 * marks may sort before it and lend it nothing; a mark of 0 is a mark like
 * any other.
 */
export function minMarkText(parts: readonly Mark[], min: number | null): string | null {
  if (min === null) return null;
  return ownText(parts.find((part) => part.value === min));
}

/** The text of the greatest mark: that of the last part in mark order. */
export function maxMarkText(parts: readonly Mark[]): string | null {
  return ownText(parts.at(-1));
}
