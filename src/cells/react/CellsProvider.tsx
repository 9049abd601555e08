import type { ReactNode } from 'react';
import { CellError } from '../core/CellError';
import { describe } from '../core/describe';
import { Container } from '../core/Container';
import { ContainerContext } from './ContainerContext';

export interface CellsProviderProps {
  readonly container: Container;
  readonly children?: ReactNode;
}

/**
 * Makes `container` the one its subtree reads from: the root container at
 * start-up, or the scope a pushed page belongs to. The caller owns the
 * container and disposes it.
 */
export function CellsProvider({ container, children }: CellsProviderProps) {
  if (!(container instanceof Container)) {
    throw new CellError(`<CellsProvider> needs a container, got ${describe(container)}`);
  }
  return <ContainerContext value={container}>{children}</ContainerContext>;
}
