import { type Mark, comparableMarkValue } from '../mark/Mark';
import { markValueFrom, type MarkValue } from '../mark/MarkValue';
import { asObject, optionalInteger, optionalString } from '../utils/storedJson';
import { StoredDataError } from '../utils/StoredDataError';
import { uuidV4 } from '../utils/uuidV4';
import { SubjectIndicatorType } from './SubjectIndicatorType';
import { SubjectSort, byName } from './SubjectSort';

export interface SubjectFields {
  id?: string;
  goal?: number | null;
  /** The final mark of the term: a whole mark, "+" or "-". */
  total?: MarkValue;
  average?: number | null;
  forecast?: number | null;
  /** null: not loaded, treated as no marks. */
  marks?: readonly Mark[] | null;
}

/** For `Subject.copyWith`: a field that is given replaces the old one, and null clears it. */
export type SubjectChanges = Omit<SubjectFields, 'id'>;

export interface SubjectJson {
  id: string;
  name: string;
  goal: number | null;
  total: MarkValue;
}

/** One school subject. Immutable; identified by `id` alone. */
export class Subject {
  readonly id: string;
  readonly name: string;
  readonly goal: number | null;
  readonly total: MarkValue;
  /** Cached by the subject list; never stored. */
  readonly average: number | null;
  /** Cached by the subject list; never stored. */
  readonly forecast: number | null;
  readonly marks: readonly Mark[] | null;

  constructor(name: string, fields: SubjectFields = {}) {
    this.id = fields.id ?? uuidV4();
    this.name = name;
    this.goal = fields.goal ?? null;
    this.total = fields.total ?? null;
    this.average = fields.average ?? null;
    this.forecast = fields.forecast ?? null;
    this.marks = fields.marks ?? null;
  }

  copyWith(changes: SubjectChanges): Subject {
    return new Subject(this.name, {
      id: this.id,
      goal: changes.goal === undefined ? this.goal : changes.goal,
      total: changes.total === undefined ? this.total : changes.total,
      average: changes.average === undefined ? this.average : changes.average,
      forecast: changes.forecast === undefined ? this.forecast : changes.forecast,
      marks: changes.marks === undefined ? this.marks : changes.marks,
    });
  }

  /** Orders subjects for the list: by name, or by the indicator with the name breaking ties. */
  compareTo(other: Subject, sort: SubjectSort, indicator: SubjectIndicatorType): number {
    if (byName(sort)) {
      const c = compareCodeUnits(this.name, other.name);
      return sort === SubjectSort.nameDesc ? -c : c;
    }
    const byIndicator = compareByIndicator(this, other, indicator);
    const c = byIndicator === 0 ? compareCodeUnits(this.name, other.name) : byIndicator;
    return sort === SubjectSort.valueDesc ? -c : c;
  }

  toString(): string {
    const marks = (this.marks ?? []).map((m) => m.toString()).join(', ');
    return `Subject ${this.name} -> [${String(this.goal)}] = [${String(this.total)}] ([${marks}])`;
  }

  toJson(): SubjectJson {
    return { id: this.id, name: this.name, goal: this.goal, total: this.total };
  }

  /** Reads a stored subject (without marks); a wrong type or a missing name throws a StoredDataError. */
  static fromJson(json: unknown): Subject {
    const o = asObject(json, 'subject');
    const name = optionalString(o, 'name', 'subject');
    if (name === null) throw new StoredDataError('A stored subject has no "name"');
    return new Subject(name, {
      id: optionalString(o, 'id', 'subject') ?? uuidV4(),
      goal: optionalInteger(o, 'goal', 'subject'),
      total: markValueFrom(o['total'], 'subject "total"'),
    });
  }
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareByIndicator(a: Subject, b: Subject, indicator: SubjectIndicatorType): number {
  switch (indicator) {
    case SubjectIndicatorType.average:
      return Math.sign((a.average ?? 0) - (b.average ?? 0));
    case SubjectIndicatorType.forecast:
      return Math.sign((a.forecast ?? 0) - (b.forecast ?? 0));
    case SubjectIndicatorType.goal:
      return Math.sign((a.goal ?? 0) - (b.goal ?? 0));
    case SubjectIndicatorType.total:
      return Math.sign(comparableMarkValue(a.total) - comparableMarkValue(b.total));
  }
}
