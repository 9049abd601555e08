/**
 * What a mark holds: an integer (an ordinary mark), a real (a "+"/"–" mark:
 * whole mark ± shift/100), a two-element list (a double mark such as 5/4 whose
 * second part is null while it is being entered), null (the dash), or the
 * texts "+" (pass) and "-" (fail). Stored documents may hold other texts or
 * lists; those are kept as they are and count nowhere.
 */
export type MarkPart = number | string | null;
export type MarkValue = MarkPart | readonly MarkPart[];

export const passMark = '+';
export const failMark = '-';

export function isNumericValue(value: MarkValue | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isListValue(value: MarkValue | undefined): value is readonly MarkPart[] {
  return Array.isArray(value);
}
