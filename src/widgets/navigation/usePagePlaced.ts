import { use } from 'react';
import { PageContext } from './PageContext';

const atOnce: Promise<void> = Promise.resolve();

/**
 * Settles once the page the view stands in has come in, its transition over
 * (or refused); at once outside every navigator. Work the page can do later
 * waits for it, so as not to share the transition's frames.
 */
export function usePagePlaced(): Promise<void> {
  return use(PageContext)?.placed ?? atOnce;
}
