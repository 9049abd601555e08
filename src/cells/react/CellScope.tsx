import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Container } from '../core/Container';
import { ContainerContext } from './ContainerContext';
import type { Override } from '../core/Override';
import { useContainer } from './useContainer';

export interface CellScopeProps {
  readonly overrides: readonly Override[];
  readonly children?: ReactNode;
}

interface ScopeState {
  readonly parent: Container;
  readonly overrides: readonly Override[];
  readonly container: Container;
}

// The overrides each scope was opened with, so that opening one does not apply them twice.
const openedWith = new WeakMap<Container, readonly Override[]>();

function open(parent: Container, overrides: readonly Override[]): Container {
  const container = parent.child(overrides);
  openedWith.set(container, overrides);
  return container;
}

/** Whether two lists override the same cells in the same way, values aside. */
function sameCells(a: readonly Override[], b: readonly Override[]): boolean {
  if (a.length !== b.length) return false;
  const kinds = new Map(a.map((override) => [override.cell, override.kind]));
  return b.every((override) => kinds.get(override.cell) === override.kind);
}

/**
 * Gives its subtree a child scope of the nearest container with these
 * overrides. The scope lives as long as the element: new override values are
 * applied in place, so dependents recompute and notifiers keep their state;
 * overriding other cells, or moving under another container, opens a new
 * scope.
 *
 * Values are compared with `Object.is` and computations by identity, so an
 * inline `overrideWith((get) => …)` is recomputed on every render of the
 * scope (its dependents hear of it only if the result differs).
 */
export function CellScope({ overrides, children }: CellScopeProps) {
  const parent = useContainer();
  const [scope, setScope] = useState<ScopeState>(() => ({
    parent,
    overrides,
    container: open(parent, overrides),
  }));
  let current = scope;
  if (scope.parent !== parent || !sameCells(scope.overrides, overrides)) {
    current = { parent, overrides, container: open(parent, overrides) };
    setScope(current);
  }
  const { container } = current;

  useLayoutEffect(() => {
    // A list of a thousand badges opens a thousand scopes, each already as wanted.
    if (openedWith.get(container) === overrides) return;
    openedWith.set(container, overrides);
    container.updateOverrides(overrides);
  }, [container, overrides]);

  // Disposal waits a microtask: StrictMode unmounts and remounts effects at
  // once, and the remount must find its container still open.
  const disposing = useRef<Container | null>(null);
  useEffect(() => {
    if (disposing.current === container) disposing.current = null;
    return () => {
      disposing.current = container;
      queueMicrotask(() => {
        if (disposing.current !== container) return;
        disposing.current = null;
        container.dispose();
      });
    };
  }, [container]);

  return <ContainerContext value={container}>{children}</ContainerContext>;
}
