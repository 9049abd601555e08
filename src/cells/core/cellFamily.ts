import { Cell } from './Cell';
import { CellError } from './CellError';
import { describe } from './describe';

/** One cell per argument, created on first use and kept for the process. */
export interface CellFamily<A, C extends Cell<unknown>> {
  (arg: A): C;
  readonly name: string;
}

export interface CellFamilyOptions<A> {
  /**
   * What makes two arguments the same member. By default a primitive is its
   * own key and anything else is keyed by its JSON text.
   */
  readonly key?: (arg: A) => unknown;
}

function defaultKey(arg: unknown): unknown {
  if (arg === null || (typeof arg !== 'object' && typeof arg !== 'function')) return arg;
  const json = JSON.stringify(arg);
  // Marked so that an object can never share a key with a string argument.
  return `\u0000json:${json}`;
}

/** How an argument is shown in a member's name: `storageProvider("#home_calc#_")`. */
function formatArg(arg: unknown): string {
  if (typeof arg === 'string') return JSON.stringify(arg);
  if (typeof arg === 'object' && arg !== null) {
    try {
      const json = JSON.stringify(arg);
      if (typeof json === 'string') return json;
    } catch {
      // Falls through to the plain text form.
    }
  }
  return describe(arg);
}

/**
 * Defines a family of cells. `create` receives the argument and the member's
 * name (the family's name followed by the argument), which it should give
 * the cell it makes.
 */
/* @__NO_SIDE_EFFECTS__ */
export function cellFamily<A, C extends Cell<unknown>>(
  name: string,
  create: (arg: A, memberName: string) => C,
  options: CellFamilyOptions<A> = {},
): CellFamily<A, C> {
  if (typeof name !== 'string' || name.trim() === '') {
    throw new CellError('A cell family needs a non-empty name');
  }
  if (typeof create !== 'function') {
    throw new CellError(`${name} needs a function (arg, memberName) => cell`);
  }
  const keyOf = options.key ?? defaultKey;
  const members = new Map<unknown, C>();

  const member = (arg: A): C => {
    let key: unknown;
    try {
      key = keyOf(arg);
    } catch (error) {
      throw new CellError(
        `${name} cannot tell its members apart by this argument (${describe(error)}); ` +
          'give the family a key function',
        { cause: error },
      );
    }
    const known = members.get(key);
    if (known !== undefined) return known;
    const memberName = `${name}(${formatArg(arg)})`;
    const cell = create(arg, memberName);
    if (!(cell instanceof Cell)) {
      throw new CellError(`${memberName}: the family's factory must return a cell`);
    }
    members.set(key, cell);
    return cell;
  };
  Object.defineProperty(member, 'name', { value: name });
  member.toString = () => name;
  return member;
}
