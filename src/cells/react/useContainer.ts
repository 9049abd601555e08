import { use } from 'react';
import { CellError } from '../core/CellError';
import { ContainerContext } from './ContainerContext';
import type { Container } from '../core/Container';

/**
 * The nearest container. Pages pushed onto a navigator render outside the
 * scope they belong to, so take it here and hand it to `<CellsProvider>`
 * around the pushed page.
 */
export function useContainer(): Container {
  const container = use(ContainerContext);
  if (container === null) {
    throw new CellError(
      'No cell container here: render the views inside <CellsProvider container={…}>',
    );
  }
  return container;
}
