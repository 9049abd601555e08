import { createContext } from 'react';

/**
 * The element of the overlay a view stands in, for views that float out of
 * their own box (a suggestion list under a dialog's text field) and must
 * stay above that overlay rather than behind it.
 */
export const OverlayLayerContext = createContext<HTMLElement | null>(null);
