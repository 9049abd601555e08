/**
 * The React bindings of the cells: the provider of the root container, scopes
 * for a subtree, and the hooks that read and watch cells.
 */
export { CellScope, type CellScopeProps } from './CellScope';
export { CellsProvider, type CellsProviderProps } from './CellsProvider';
export { useContainer } from './useContainer';
export { useNotifier } from './useNotifier';
export { useRead } from './useRead';
export { useWatch } from './useWatch';
