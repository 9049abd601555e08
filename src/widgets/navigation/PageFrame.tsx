import { type ReactNode, useEffect } from 'react';
import { CellsProvider } from '../../cells/react';
import type { Page } from './Page';
import { PageContext } from './PageContext';
import { PopTargetContext } from './PopTarget';

export interface PageFrameProps {
  readonly page: Page;
  readonly children?: ReactNode;
}

/**
 * Wraps a page's content inside its navigator: the page is drawn under the
 * navigator, so it is put back into its opener's cell scope here, and a
 * dialog that may be open around the navigator is no `pop` target for it.
 */
export function PageFrame({ page, children }: PageFrameProps) {
  useEffect(() => page.mounted(), [page]);
  const framed = (
    <PageContext value={page}>
      <PopTargetContext value={null}>{children}</PopTargetContext>
    </PageContext>
  );
  const { container } = page.route;
  return container === undefined ? (
    framed
  ) : (
    <CellsProvider container={container}>{framed}</CellsProvider>
  );
}
