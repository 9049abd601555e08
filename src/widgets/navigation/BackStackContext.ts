import { createContext } from 'react';
import type { BackStack } from './BackStack';

/** The app's back stack; null outside a `RootNavigator`, where back presses reach nothing. */
export const BackStackContext = createContext<BackStack | null>(null);
