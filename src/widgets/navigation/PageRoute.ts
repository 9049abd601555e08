import type { ReactNode } from 'react';
import type { Container } from '../../cells/core';

/** A page to be opened: how to build it, what it is called, and the cell scope it stands in. */
export interface PageRoute {
  /** Builds the page's content, called once when the page is put in. */
  readonly build: () => ReactNode;
  /** The route name; the responsive navigator's `currentRoute` while shown in its panel. */
  readonly name?: string | undefined;
  /** The page's title; the iOS look's back button of pages opened from it shows it. */
  readonly title?: string | undefined;
  /**
   * The cell scope the page belongs to. Pages are drawn under their
   * navigator, not under their opener, so without it they would read the
   * navigator's cells.
   */
  readonly container?: Container | undefined;
}
