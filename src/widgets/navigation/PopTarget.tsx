import { createContext, type ReactNode } from 'react';

/** What `pop` closes in this subtree instead of the page: an open dialog. */
export const PopTargetContext = createContext<((result: unknown) => void) | null>(null);

export interface PopTargetProps {
  /** Closes the dialog, handing `result` to whoever opened it. */
  readonly onPop: (result: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * Makes `pop(result)` from the views inside close this dialog rather than the
 * page under it, the way a dialog is the top route of its navigator.
 */
export function PopTarget({ onPop, children }: PopTargetProps) {
  return <PopTargetContext value={onPop}>{children}</PopTargetContext>;
}
