import { use, useCallback, type ReactNode } from 'react';
import { CellsProvider } from '../../cells/react';
import { ContainerContext } from '../../cells/react/ContainerContext';
import { LookContext } from '../../theme/LookContext';
import { BackStackContext } from '../navigation/BackStackContext';

/** Wraps a view drawn in a React root of its own in what it needs from its opener's tree. */
export type ContextBridge = (node: ReactNode) => ReactNode;

/**
 * Captures the look, the cell scope and the back stack where it is called,
 * so a dialog rendered apart from the page reads the page's cells (a
 * subject's scope, say) and answers the back action like everything else.
 */
export function useContextBridge(): ContextBridge {
  const look = use(LookContext);
  const container = use(ContainerContext);
  const backStack = use(BackStackContext);
  return useCallback(
    (node: ReactNode) => {
      const withCells =
        container === null ? node : <CellsProvider container={container}>{node}</CellsProvider>;
      return (
        <LookContext value={look}>
          <BackStackContext value={backStack}>{withCells}</BackStackContext>
        </LookContext>
      );
    },
    [look, container, backStack],
  );
}
