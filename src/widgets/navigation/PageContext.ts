import { createContext } from 'react';
import type { Page } from './Page';

/** The page the views below stand in; null outside every navigator. */
export const PageContext = createContext<Page | null>(null);
