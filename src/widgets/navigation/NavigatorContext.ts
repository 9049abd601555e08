import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController';

/** The nearest navigator; null outside every navigator. */
export const NavigatorContext = createContext<NavigatorController | null>(null);
