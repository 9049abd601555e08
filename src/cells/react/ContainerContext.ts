import { createContext } from 'react';
import type { Container } from '../core/Container';

/** The container that views below read from; null outside any provider. */
export const ContainerContext = createContext<Container | null>(null);
