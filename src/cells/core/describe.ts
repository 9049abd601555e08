/** A short text for anything that was thrown or passed where it should not have been. */
export function describe(thing: unknown): string {
  if (thing instanceof Error) return thing.message || thing.name;
  if (typeof thing === 'string') return thing;
  try {
    return String(thing);
  } catch {
    return Object.prototype.toString.call(thing);
  }
}
