/**
 * Reactive state cells without any view library: computed, value and notifier
 * cells, families and cells that only scopes give a value, held in containers
 * whose child scopes override cells for a subtree.
 *
 * ```ts
 * const storageProvider = computedCell('storageProvider', (get) => get(storageFamily('')));
 * const repositoryProvider = computedCell('repositoryProvider', (get) => new Repository(get(storageProvider)));
 * const root = createContainer([sharedPreferencesProvider.overrideWithValue(store)]);
 * // Everything that reads storageProvider, and only that, is evaluated anew here:
 * const home = root.child([storageProvider.overrideWith((get) => get(storageFamily('#home_calc#_')))]);
 * ```
 *
 * Defining a cell only makes an object, and the functions that define them
 * tell the bundler so: a cell that no code of a screen reads is left out of
 * that screen's download.
 */
export { abstractCell, AbstractCell } from './abstractCell';
export { Cell, type Get } from './Cell';
export { CellError } from './CellError';
export { cellFamily, type CellFamily, type CellFamilyOptions } from './cellFamily';
export { computedCell, ComputedCell } from './computedCell';
export { Container, createContainer } from './Container';
export type { CellResult } from './Node';
export { Notifier, type NotifierState } from './Notifier';
export { notifierCell, NotifierCell } from './notifierCell';
export { Override } from './Override';
export { valueCell, ValueCell } from './valueCell';
