/**
 * A stored document that does not have the shape the app writes: a wrong type,
 * a missing required field. Callers catch it to fall back without losing the
 * rest of what was stored.
 */
export class StoredDataError extends Error {
  override readonly name = 'StoredDataError';
}
