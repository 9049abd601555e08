import { StoredDataError } from '../utils/StoredDataError';
import { describe } from '../utils/storedJson';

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

/** A mark value as decoded: a number, a text, null, or a list of those. */
export function markValueFrom(v: unknown, what: string): MarkValue {
  if (v === undefined || v === null) return null;
  if (isMarkPart(v)) return v;
  if (Array.isArray(v) && v.every(isMarkPart)) return Object.freeze([...v]);
  throw new StoredDataError(`A stored ${what} is not a mark value: ${describe(v)}`);
}

function isMarkPart(v: unknown): v is MarkPart {
  return v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}
