import { notifierCell, type NotifierCell } from '../cells/core';
import { ColorSetting } from './ColorSetting';
import { EnumSetting } from './EnumSetting';
import { Setting, type PlainSettingValue } from './Setting';
import type { SettingDefault } from './SettingBase';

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
): NotifierCell<Setting<number>>;
export function setting(
  name: string,
  key: string,
  defaultValue: string,
): NotifierCell<Setting<string>>;
/* @__NO_SIDE_EFFECTS__ */
export function setting(name: string, key: string, defaultValue: PlainSettingValue) {
  return notifierCell(name, () => new Setting(key, defaultValue, entryTypeOf(defaultValue)));
}

/** Like `setting`, with a default found from other cells, and an explicit entry type. */
/* @__NO_SIDE_EFFECTS__ */
export function derivedDefaultSetting<T extends PlainSettingValue>(
  name: string,
  key: string,
  entryType: EntryTypeOf<T>,
  defaultValue: SettingDefault<T>,
) {
  return notifierCell(name, () => new Setting<T>(key, defaultValue, entryType));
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
