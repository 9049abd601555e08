import { createContext } from 'react';
import type { ResponsiveNavigatorState } from './ResponsiveNavigatorState';

/** The nearest responsive navigator; null outside every one. */
export const ResponsiveNavigatorContext = createContext<ResponsiveNavigatorState | null>(null);
