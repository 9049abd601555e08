/*
 * Checks values of unknown type field by field, so that callers get typed data or a
 * StoredDataError. asObject admits the record, the optional readers take single fields from it,
 * and describe puts the offending value into the message.
 */
import { StoredDataError } from './StoredDataError';

// Readers of stored records: each wrong type is a StoredDataError naming the field.

export function asObject(json: unknown, what: string): Readonly<Record<string, unknown>> {
  // typeof also gives 'object' for null and arrays, so both are ruled out by hand.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new StoredDataError(`A stored ${what} is not an object: ${describe(json)}`);
  }
  return json as Readonly<Record<string, unknown>>;
}

export function optionalString(
  o: Readonly<Record<string, unknown>>,
  key: string,
  what: string,
): string | null {
  const v = o[key];
  // A missing key and a stored null read alike.
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') {
    throw new StoredDataError(`A stored ${what}'s "${key}" is not a text: ${describe(v)}`);
  }
  return v;
}

export function optionalInteger(
  o: Readonly<Record<string, unknown>>,
  key: string,
  what: string,
): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  // Number.isInteger also turns away NaN and the infinities.
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new StoredDataError(`A stored ${what}'s "${key}" is not a whole number: ${describe(v)}`);
  }
  return v;
}

export function describe(v: unknown): string {
  const text = JSON.stringify(v) as string | undefined;
  // 57 characters and three dots make 60 at most.
  return text === undefined ? String(v) : text.length > 60 ? `${text.slice(0, 57)}...` : text;
}
