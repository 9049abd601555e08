/**
 * One typed value of the preferences store. The type tag travels with the value
 * into every backend, so an integer 5 and a real 5.0 stay apart on the way back
 * and a reader asking for the wrong type gets nothing rather than a coercion.
 */
export type PrefEntry =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type PrefType = PrefEntry['type'];

export type PrefValue = PrefEntry['value'];

/** What was read from a backend: either a usable entry or why it is not one. */
export type DecodedPrefEntry = { ok: true; entry: PrefEntry } | { ok: false; problem: string };

const prefTypes: ReadonlySet<string> = new Set<PrefType>([
  'bool',
  'int',
  'double',
  'string',
  'stringList',
]);

/**
 * Checks and freezes a value for `type`, throwing a TypeError that names the
 * key. Used by the setters, so nothing changes when the value is rejected.
 *
 * Integers must be safe integers: past 2^53 a number no longer names one
 * integer, and it would not read back as the value the caller meant. Reals must
 * be finite because JSON, which the localStorage fallback speaks, has no NaN or
 * Infinity. Negative zero becomes zero for the same reason, so that every
 * backend reads back the same value.
 */
export function makePrefEntry(key: string, type: PrefType, value: unknown): PrefEntry {
  const problem = valueProblem(type, value);
  if (problem !== undefined) {
    throw new TypeError(`Preference "${key}": ${problem}`);
  }
  return freezeEntry(type, value as PrefValue);
}

/**
 * Turns whatever a backend holds under a key into an entry, or says why it is
 * not one. Unknown extra fields are tolerated, so that a later version of the
 * app may add some without older tabs treating its records as damaged.
 */
export function decodePrefEntry(raw: unknown): DecodedPrefEntry {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return { ok: false, problem: `expected an entry object, found ${describe(raw)}` };
  }
  const record = raw as Record<string, unknown>;
  const type = record['type'];
  if (typeof type !== 'string' || !prefTypes.has(type)) {
    return { ok: false, problem: `unknown entry type ${describe(type)}` };
  }
  const value = record['value'];
  const problem = valueProblem(type as PrefType, value);
  if (problem !== undefined) return { ok: false, problem };
  return { ok: true, entry: freezeEntry(type as PrefType, value as PrefValue) };
}

export function samePrefEntry(a: PrefEntry | undefined, b: PrefEntry | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.type !== b.type) return false;
  if (a.type === 'stringList' && b.type === 'stringList') {
    return a.value.length === b.value.length && a.value.every((item, i) => item === b.value[i]);
  }
  return Object.is(a.value, b.value);
}

function valueProblem(type: PrefType, value: unknown): string | undefined {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean'
        ? undefined
        : `expected a truth value, got ${describe(value)}`;
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value)
        ? undefined
        : `expected a safe integer, got ${describe(value)}`;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value)
        ? undefined
        : `expected a finite number, got ${describe(value)}`;
    case 'string':
      return typeof value === 'string' ? undefined : `expected a text, got ${describe(value)}`;
    case 'stringList': {
      if (!Array.isArray(value)) return `expected a list of texts, got ${describe(value)}`;
      // A plain index loop, because `every` skips the holes of a sparse array.
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item !== 'string') {
          return `expected a list of texts, item ${i} is ${describe(item)}`;
        }
      }
      return undefined;
    }
  }
}

function freezeEntry(type: PrefType, value: PrefValue): PrefEntry {
  if (type === 'stringList') {
    return Object.freeze({ type, value: Object.freeze([...(value as readonly string[])]) });
  }
  if (type === 'int' || type === 'double') {
    // `+ 0` turns -0 into 0 and leaves every other number alone.
    return Object.freeze({ type, value: (value as number) + 0 });
  }
  return Object.freeze({ type, value } as PrefEntry);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return value.length > 40 ? `the text "${value.slice(0, 40)}…"` : `the text "${value}"`;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'nothing';
    default:
      return `a value of type ${typeof value}`;
  }
}
