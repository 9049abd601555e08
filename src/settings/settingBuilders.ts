import { notifierCell, type NotifierCell } from '../cells/core';
import { ColorSetting } from './ColorSetting';
import { EnumSetting } from './EnumSetting';
import { Setting, type PlainSettingValue } from './Setting';
import type { SettingCheck, SettingDefault } from './SettingBase';

// Each builder only defines a cell, which the bundler is told (as for the cells
// themselves), so that settings no code of a screen reads stay out of it.

type EntryTypeOf<T> = T extends boolean ? 'bool' : T extends number ? 'int' : 'string';

function entryTypeOf(value: PlainSettingValue): 'bool' | 'int' | 'string' {
  return typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'string';
}

/** A cell of a truth-value, whole-number or text setting under `key`. */
export function setting(
  name: string,
  key: string,
  defaultValue: boolean,
): NotifierCell<Setting<boolean>>;
export function setting(
  name: string,
  key: string,
  defaultValue: number,
  check?: SettingCheck<number>,
): NotifierCell<Setting<number>>;
export function setting(
  name: string,
  key: string,
  defaultValue: string,
): NotifierCell<Setting<string>>;
/* @__NO_SIDE_EFFECTS__ */
export function setting(
  name: string,
  key: string,
  defaultValue: PlainSettingValue,
  check?: SettingCheck<number>,
) {
  // Only the whole-number overload takes a check.
  const anyCheck = check as SettingCheck<PlainSettingValue> | undefined;
  return notifierCell(
    name,
    () => new Setting(key, defaultValue, entryTypeOf(defaultValue), anyCheck),
  );
}

/** A check that a whole number lies from `min` to `max`. */
/* @__NO_SIDE_EFFECTS__ */
export function within(min: number, max: number): SettingCheck<number> {
  return (value) => value >= min && value <= max;
}

/** Like `setting`, with a default found from other cells, and an explicit entry type. */
/* @__NO_SIDE_EFFECTS__ */
export function derivedDefaultSetting<T extends PlainSettingValue>(
  name: string,
  key: string,
  entryType: EntryTypeOf<T>,
  defaultValue: SettingDefault<T>,
  check?: SettingCheck<T>,
) {
  return notifierCell(name, () => new Setting<T>(key, defaultValue, entryType, check));
}

/** A cell of an enumeration setting; `members` in declaration order. */
/* @__NO_SIDE_EFFECTS__ */
export function enumSetting<T extends string>(
  name: string,
  key: string,
  members: readonly T[],
  defaultValue: T,
) {
  return notifierCell(name, () => new EnumSetting<T>(key, members, defaultValue));
}

/* @__NO_SIDE_EFFECTS__ */
export function colorSetting(name: string) {
  return notifierCell(name, () => new ColorSetting());
}
